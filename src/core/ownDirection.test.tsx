import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ownDirection } from './ownDirection';

const markup = (text: string) => renderToStaticMarkup(<div {...ownDirection(text)} />);

describe('ownDirection', () => {
  it.each([
    ['an English text keeps the page language', 'Dashboard', '<div dir="auto">Dashboard</div>'],
    ['an Arabic title is marked Arabic', 'كتاب الآداب - الجزء 1', '<div dir="auto" lang="ar">كتاب الآداب - الجزء 1</div>'],
    ['an Arabic file name with a Latin extension stays one Arabic text', 'كتاب 1.pdf', '<div dir="auto" lang="ar">كتاب 1.<span dir="ltr">pdf</span></div>'],
    ['a text without letters', '12 - 3', '<div dir="auto">12 - 3</div>'],
    ['an empty text', '', '<div dir="auto"></div>'],
    [
      'an Arabic sentence in English text is isolated with its closing "!" and its vowel marks',
      'Rate it. جَزَاكُمُ اللهُ الْجَزَاءِ!',
      '<div dir="auto">Rate it. <span dir="rtl" lang="ar">جَزَاكُمُ اللهُ الْجَزَاءِ!</span></div>',
    ],
    [
      'an Arabic word between English words ends before the space that follows it',
      'Read كتاب now',
      '<div dir="auto">Read <span dir="rtl" lang="ar">كتاب</span> now</div>',
    ],
    ['a Hebrew run is isolated but not called Arabic', 'Hello שלום!', '<div dir="auto">Hello <span dir="rtl">שלום!</span></div>'],
  ])('%s', (_what, text, expected) => {
    expect(markup(text)).toBe(expected);
  });

  it('keeps the whole text, in order', () => {
    const text = 'If you enjoy it, جَزَاكُمُ اللهُ خَيْرًا! Thanks، شكرا؟';
    const div = document.createElement('div');
    div.innerHTML = markup(text);
    expect(div.textContent).toBe(text);
  });
});
