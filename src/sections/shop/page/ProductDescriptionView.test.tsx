/*
 * Checks the rendered product description: heading styles, where link clicks go, and that markup
 * from the store cannot run script. Each test renders the view with `renderInApp`, and the link
 * tests read the addresses recorded by the platform's URL launcher.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductDescriptionView } from './ProductDescriptionView';
import { renderInApp } from './testKit';

/**
 * Both script attempts would set `window.ran`, so one check covers the link and the error handler.
 */
const html = `
  <h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4><h5>Five</h5>
  <p><a href="https://shop.example/care">Care guide</a> <a href="javascript:window.ran = 1">Run</a>
  <a href="/relative">Relative</a></p>
  <img src="x.jpg" onerror="window.ran = 2">`;

describe('ProductDescriptionView', () => {
  it('draws every heading at 20, and h3 to h5 dimmed to alpha 140', () => {
    renderInApp(() => <ProductDescriptionView descriptionHtml={html} />);
    const style = (name: string) => getComputedStyle(screen.getByRole('heading', { name }));
    for (const name of ['One', 'Two', 'Three', 'Four', 'Five']) {
      expect(style(name).fontSize).toBe('20px');
      expect(style(name).fontWeight).toBe('400');
    }
    const full = style('One').color;
    expect(style('Two').color).toBe(full);
    // Alpha 140 of 255 is 0.549 when rounded, which is how the computed colour states it.
    for (const name of ['Three', 'Four', 'Five']) expect(style(name).color).toMatch(/rgba\(\d+, \d+, \d+, 0\.549\)/);
  });

  it('opens links outside the app through the URL launcher, and nothing of the store runs', async () => {
    const { platform } = renderInApp(() => <ProductDescriptionView descriptionHtml={html} />);
    fireEvent.click(screen.getByText('Care guide'));
    fireEvent.click(screen.getByText('Run'));
    fireEvent.click(screen.getByText('Relative'));
    // Lets pending promise callbacks run before the launcher's record is read.
    await Promise.resolve();
    // The exact list also proves that the other two clicks opened nothing: '/relative' has no
    // scheme, so it does not parse as an absolute URL.
    expect(platform.urlLauncher.opened).toEqual(['https://shop.example/care']);
    expect((window as { ran?: number }).ran).toBeUndefined();
    expect(document.querySelector('.product-description img')!.getAttribute('onerror')).toBeNull();
  });

  it('keeps the app in place for a link of an image map too, opening it through the URL launcher', async () => {
    const { platform, container } = renderInApp(() => (
      <ProductDescriptionView
        descriptionHtml={'<img src="x.jpg" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://shop.example/map"></map>'}
      />
    ));
    const area = container.querySelector('.product-description area')!;
    // `fireEvent.click` returns false when a handler called `preventDefault`, which is what stops
    // the browser from leaving the app.
    expect(fireEvent.click(area)).toBe(false);
    await Promise.resolve();
    expect(platform.urlLauncher.opened).toEqual(['https://shop.example/map']);
  });
});
