import { describe, expect, it } from 'vitest';
import { sanitizeDescription } from './sanitizeDescription';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeDescription(html);
  return box;
}

describe('sanitizeDescription', () => {
  it.each<[string, string, string]>([
    ['a script', '<p>Hello<script>window.hacked = 1</script></p>', 'script'],
    ['a script inside SVG', '<svg><script>alert(5)</script></svg>', 'script'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['a form with its fields', '<form action="https://evil.example/"><input name="card"><button>Pay</button></form>', 'form, input, button'],
    ['a field outside a form', '<input name="card" value="4111">', 'input'],
    ['a button outside a form', '<button formaction="https://evil.example/">Pay</button>', 'button'],
    ['a drop-down list', '<select name="country"><option>NL</option></select>', 'select'],
    ['a text area', '<textarea name="address">Street 1</textarea>', 'textarea'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['an embedded object', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/y.swf">', 'object, embed'],
  ])('removes %s', (_, html, removed) => {
    const box = parse(`<p>Before</p>${html}<p>After</p>`);
    expect(box.querySelector(removed)).toBeNull();
    expect(box.textContent).toMatch(/^Before.*After$/s);
  });

  it('removes event handlers and script addresses', () => {
    const box = parse(`
      <p onclick="alert(1)">Hello</p>
      <img src="x.jpg" onerror="window.hacked = 2">
      <a href="javascript:alert(3)">bad</a>
      <a href="JaVaScRiPt&#58;alert(4)">bad too</a>`);
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.attributes) expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false);
    }
    for (const a of box.querySelectorAll('a')) expect(a.getAttribute('href') ?? '').not.toMatch(/script/i);
    expect(box.textContent).toContain('Hello');
  });

  it('keeps headings, lists, links, images and inline styles', () => {
    const box = parse(`
      <h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4><h5>Five</h5>
      <ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>
      <p><a href="https://shop.example/size-guide">Size guide</a> <strong style="color: red">now</strong></p>
      <img src="https://cdn.example/a.jpg" alt="A">`);
    expect([...box.querySelectorAll('h1, h2, h3, h4, h5')].map((h) => h.textContent)).toEqual(['One', 'Two', 'Three', 'Four', 'Five']);
    expect(box.querySelectorAll('li')).toHaveLength(3);
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/size-guide');
    expect(box.querySelector('strong')?.getAttribute('style')).toBe('color: red');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.jpg');
  });
});
