import { describe, expect, it } from 'vitest';
import { sanitizeDescription } from './sanitizeDescription';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeDescription(html);
  return box;
}

describe('sanitizeDescription', () => {
  it('removes scripts, event handlers, script links, style sheets and forms', () => {
    const box = parse(`
      <p onclick="alert(1)">Hello<script>window.hacked = 1</script></p>
      <img src="x.jpg" onerror="window.hacked = 2">
      <a href="javascript:alert(3)">bad</a>
      <a href="JaVaScRiPt&#58;alert(4)">bad too</a>
      <style>body { display: none }</style>
      <form action="https://evil.example/"><input name="card"><button>Pay</button></form>
      <iframe src="https://evil.example/"></iframe>
      <svg><script>alert(5)</script></svg>`);
    expect(box.querySelector('script, style, form, input, button, iframe')).toBeNull();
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
