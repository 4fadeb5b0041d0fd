/**
 * Cost of scrolling the dashboard of the built app: 120 scroll positions, one per
 * animation frame, in Chromium at a 412x915 phone viewport with the CPU slowed 4x.
 * Prints the median and worst main-thread time per frame, the style rules the
 * scrolling added, and the style writes to the header's toolbar per frame.
 */
import { buildApp, dashboardTitle, heading, launchBrowser, liveApp, serveApp } from '../../e2e/harness.ts';

const positions = 120;

export default async function scrollBench(): Promise<void> {
  const built = await buildApp();
  const served = await serveApp(built.outDir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.route((url) => !url.href.startsWith(served.url), (route) => route.abort());
    const page = await context.newPage();
    await page.goto(served.url);
    await heading(page, dashboardTitle).waitFor();
    // The launch screen shows the dashboard first; the live one is what scrolls.
    await liveApp(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // As text: the bundler's helpers do not exist in the page.
    const result = (await page.evaluate(`(async (count) => {
      const scroller = document.querySelector('.dashboard-scroll');
      const toolbar = document.querySelector('.dashboard-header .MuiToolbar-root');
      const rules = () => [...document.styleSheets].reduce((n, s) => n + s.cssRules.length, 0);
      let writes = 0;
      new MutationObserver((records) => (writes += records.length)).observe(toolbar, { attributes: true, attributeFilter: ['style'] });
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const rulesBefore = rules();
      const times = [];
      await frame();
      for (let i = 1; i <= count; i++) {
        const start = performance.now();
        scroller.scrollTop = i * 0.5;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
        times.push(performance.now() - start);
      }
      await frame();
      times.sort((a, b) => a - b);
      return { median: times[Math.floor(times.length / 2)], worst: times.at(-1), addedRules: rules() - rulesBefore, writes };
    })(${positions})`)) as { median: number; worst: number; addedRules: number; writes: number };
    console.log(`dashboard scroll, ${positions} frames (CPU 4x slower):`);
    console.log(`  frame time: median ${result.median.toFixed(1)} ms, worst ${result.worst.toFixed(1)} ms`);
    console.log(`  style rules added: ${result.addedRules}`);
    console.log(`  toolbar style writes per frame: ${(result.writes / positions).toFixed(2)}`);
  } finally {
    await browser.close();
    await served.close();
    built.remove();
  }
}
