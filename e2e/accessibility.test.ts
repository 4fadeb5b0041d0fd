import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dashboardTitle, heading, openApp, readSampleConfig, useServedApp } from './harness.ts';

const config = readSampleConfig();
const books = config.sections.filter((s) => s.kind === 'pdf');
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: unknown[] }>;
}

/** The serious and critical findings of an axe-core scan of the page as it stands. */
async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  }) as AxeViolation[];
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`);
}

/** Outline or box-shadow of the focused element; "none" when it shows no ring. */
function focusRing(page: Page): Promise<{ label: string | null; outline: string; shadow: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return {
      label: el.getAttribute('aria-label'),
      outline: style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : `${style.outlineWidth} ${style.outlineStyle}`,
      shadow: style.boxShadow,
    };
  });
}

const dueRatePrompt = () => {
  // A minimum date long past: the prompt is due at the first page frame.
  localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
};

describe('accessibility', () => {
  const app = useServedApp();

  it('axe finds nothing serious on the dashboard, the open drawer and the about page', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      assert.deepEqual(await seriousViolations(page), [], 'dashboard');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
      await page.waitForTimeout(400);
      assert.deepEqual(await seriousViolations(page), [], 'drawer');
      await page.keyboard.press('Escape');
      await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'detached' });
      await page.getByRole('banner').getByRole('button', { name: 'About', exact: true }).click();
      await heading(page, 'About').waitFor();
      // The pointer leaves the button it pressed, and its tooltip goes.
      await page.mouse.move(200, 600);
      await page.getByRole('tooltip').waitFor({ state: 'detached' });
      assert.deepEqual(await seriousViolations(page), [], 'about page');
    } finally {
      await context.close();
    }
  });

  it('the rate dialog passes axe and is drawn in the theme of the page that asked for it', async () => {
    const { context, page } = await openApp(app.browser, app.url, { prepare: (p) => p.addInitScript(dueRatePrompt) });
    try {
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await dialog.waitFor();
      await page.waitForTimeout(400);
      assert.deepEqual(await seriousViolations(page), [], 'rate dialog');
      const [paper, pageBackground] = await page.evaluate(() => [
        getComputedStyle(document.querySelector('[role="dialog"]')!.closest('.MuiPaper-root')!).backgroundColor,
        getComputedStyle(document.querySelector('.route-page > div')!).backgroundColor,
      ]);
      // The dashboard has the section theme; its surface is the page's colour, not the base theme's white.
      assert.equal(paper, pageBackground);
      assert.notEqual(paper, 'rgb(255, 255, 255)');
    } finally {
      await context.close();
    }
  });

  it('opening the about page moves the focus into it, and Back gives it back to the about button', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      const about = page.getByRole('banner').getByRole('button', { name: 'About', exact: true });
      await about.focus();
      await page.keyboard.press('Enter');
      await heading(page, 'About').waitFor();
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'About');
      assert.equal(await page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route')), '/about');
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await heading(page, dashboardTitle).waitFor();
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'About');
    } finally {
      await context.close();
    }
  });

  it('Tab from the top of the dashboard reaches every control with a ring, the first tile included', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      const rings: Array<{ label: string | null; outline: string; shadow: string }> = [];
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        rings.push(await focusRing(page));
      }
      assert.deepEqual(rings.map((r) => r.label), ['Open navigation menu', 'About', books[0]!.title]);
      for (const ring of rings) assert.ok(ring.outline !== 'none' || ring.shadow !== 'none', `ring on ${ring.label}`);
      // The tile's ring is drawn inside it, where the card does not clip it.
      assert.notEqual(rings[2]!.outline, 'none');
    } finally {
      await context.close();
    }
  });

  it('icon buttons are at least 48 by 48 and the leading one stays on the screen', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      const sizes = async () => {
        const bar = page.getByRole('banner');
        const boxes = [];
        for (const button of await bar.getByRole('button').all()) boxes.push((await button.boundingBox())!);
        return boxes;
      };
      const dashboardButtons = await sizes();
      // The about page has the other leading button, Back.
      await page.getByRole('banner').getByRole('button', { name: 'About', exact: true }).click();
      await heading(page, 'About').waitFor();
      for (const box of [...dashboardButtons, ...(await sizes())]) {
        assert.ok(box.width >= 48 && box.height >= 48, `${box.width}x${box.height}`);
        assert.ok(box.x >= 0 && box.x + box.width <= 412, `inside the screen at ${box.x}`);
      }
    } finally {
      await context.close();
    }
  });
});
