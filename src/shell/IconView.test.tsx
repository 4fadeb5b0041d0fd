/*
 * Checks which text, font class and inline style each icon reference ends up with, by rendering it
 * and reading the resulting span. The cases cover Material ligatures, Font Awesome characters,
 * labels, mirroring and code points without a glyph. `MaterialIcon` is also tested directly, since
 * callers can pass it a ligature name without any code point.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '../core/debugPrint';
import { IconRef } from '../core/IconRef';
import { IconView, MATCH_DIRECTION_CLASS, MaterialIcon } from './IconView';

/**
 * Fails unless the icon rendered exactly one root element, so the later checks cannot read the
 * wrong one.
 */
function only(container: HTMLElement): HTMLElement {
  expect(container.children).toHaveLength(1);
  return container.firstElementChild as HTMLElement;
}

describe('IconView', () => {
  // The third row asks for the regular family yet expects the outlined class: the glyph's own
  // variant applies there. In the fourth row the family name itself forces the outlined font.
  it.each([
    [0xe33d, 'MaterialIcons', 'info_outline', 'material-icons'],
    [0xe567, 'MaterialIcons', 'search', 'material-icons'],
    [0xf11f, 'MaterialIcons', 'image_not_supported', 'material-icons-outlined'],
    [0xe593, 'MaterialIconsOutlined', 'share', 'material-icons-outlined'],
  ] as const)('draws Material code point %s of %s as the ligature %s in .%s', (cp, family, name, cls) => {
    const { container } = render(<IconView icon={new IconRef(cp, family)} />);
    const el = only(container);
    expect(el.textContent).toBe(name);
    expect(el.classList.contains(cls)).toBe(true);
    expect(el.style.fontSize).toBe('24px');
  });

  // Both families draw the raw character, so only the family name and weight tell them apart: 400
  // for the plain one, 900 for the solid one.
  it.each([
    ['FontAwesome5', 0xf1c1, '400'],
    ['FontAwesome5_Solid', 0xf00a, '900'],
    ['FontAwesome5_Solid', 0xf129, '900'],
  ] as const)('draws %s code point %s as the character itself, weight %s', (family, cp, weight) => {
    const { container } = render(<IconView icon={new IconRef(cp, family)} size={20} colour="#000000" opacity={0.5} />);
    const el = only(container);
    expect(el.textContent).toBe(String.fromCodePoint(cp));
    expect(el.style.fontFamily).toBe(family);
    expect(el.style.fontWeight).toBe(weight);
    // The DOM hands the colour back in its own notation, so `#000000` is read as `rgb(0, 0, 0)`.
    expect([el.style.fontSize, el.style.color, el.style.opacity]).toEqual(['20px', 'rgb(0, 0, 0)', '0.5']);
  });

  it('names the icon for assistive technology only when given a label', () => {
    render(<IconView icon={IconRef.material(0xe567)} label="Search" />);
    expect(screen.getByRole('img', { name: 'Search' }).textContent).toBe('search');
    const { container } = render(<IconView icon={IconRef.material(0xe593)} />);
    expect(only(container).getAttribute('aria-hidden')).toBe('true');
    // Both icons are in the document by now, so a count of one shows that the unlabelled icon got
    // no `img` role.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  // A given `rtl` settles mirroring inline and must leave the class off, or an icon under
  // `dir="rtl"` could be governed by both. Only a mirrored icon with `rtl` undefined gets the
  // class.
  it.each([
    // matchTextDirection, rtl, inline transform, follows the nearest dir through CSS
    [true, true, 'scaleX(-1)', false],
    [true, false, '', false],
    [true, undefined, '', true],
    [false, true, '', false],
    [false, undefined, '', false],
  ] as const)('mirroring: matchTextDirection %s, rtl %s', (match, rtl, transform, followsDir) => {
    const { container } = render(<IconView icon={IconRef.material(0xe093, match)} rtl={rtl} />);
    const el = only(container);
    expect(el.style.transform).toBe(transform);
    expect(el.classList.contains(MATCH_DIRECTION_CLASS)).toBe(followsDir);
  });

  // Warned code points are remembered for the life of the module, so this one must not be drawn by
  // an earlier test here, or the count would be 0. The two icons share it to show that the second
  // stays silent.
  it('draws an unknown Material code point as an empty box, keeping its label, and warns once', () => {
    const warn = vi.fn();
    setDebugPrintHook(warn);
    const { container } = render(<>
      <IconView icon={IconRef.material(0xe000)} label="Mystery" />
      <IconView icon={IconRef.material(0xe000)} />
    </>);
    expect(Array.from(container.children, (el) => el.textContent)).toEqual(['', '']);
    expect(screen.getByRole('img', { name: 'Mystery' })).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.lastCall?.[0]).toContain('0xE000');
  });
});

describe('MaterialIcon', () => {
  // The class is compared whole, so a stray mirroring class would fail the test.
  it.each(['menu', 'arrow_back', 'more_vert'])('draws %s by ligature name', (name) => {
    const { container } = render(<MaterialIcon name={name} />);
    const el = only(container);
    expect(el.textContent).toBe(name);
    expect(el.className).toBe('material-icons');
  });
});
