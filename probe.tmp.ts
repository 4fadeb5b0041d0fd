import { buildApp, heading, launchBrowser, liveApp, repoRoot } from './e2e/harness.ts';
import { serveFolder } from './scripts/staticServer.ts';
import { join } from 'node:path';
const built = await buildApp({ configPath: join(repoRoot, 'test/fixtures/pdf-library/app-config.json') });
const served = await serveFolder(built.outDir);
const b = await launchBrowser();
for (let r = 0; r < 2; r++) {
const ctx = await b.newContext({ viewport: { width: 412, height: 915 } });
await ctx.addInitScript({ content: 'globalThis.__name = (f) => f;' });
const page = await ctx.newPage();
await page.goto(served.url);
await heading(page, 'Dashboard').waitFor();
await liveApp(page);
await page.waitForLoadState('networkidle');
const cdp = await ctx.newCDPSession(page);
const bx = (await page.getByRole('button', { name: 'Long book', exact: true }).boundingBox())!;
await cdp.send('Runtime.evaluate', { expression: `(() => { window.__log = []; const t0 = () => window.__t0;
 addEventListener('pointerdown', (e) => { window.__t0 = e.timeStamp; }, { capture: true });
 new MutationObserver((rs) => { for (const r of rs) { if (r.type === 'childList') for (const n of r.addedNodes) { if (n.nodeType === 1) { const d = n.matches('.route-page') ? 'route-page ' + (n.dataset.route||'viewer') : n.querySelector && n.querySelector('canvas') ? 'canvas-added' : n.matches('.pdf-page-view') ? 'pdfview': null; if (d) window.__log.push([performance.now() - t0(), d]); } } else window.__log.push([performance.now() - t0(), r.target.tagName + ' painted ' + r.target.dataset.page]); } }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-painted'] });
 new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__log.push([e.startTime - t0(), 'longtask ' + e.duration.toFixed(0)]); }).observe({ type: 'longtask' });
})()` });
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
for (const type of ['mousePressed', 'mouseReleased'] as const) await cdp.send('Input.dispatchMouseEvent', { type, x: bx.x + bx.width / 2, y: bx.y + bx.height / 2, button: 'left', clickCount: 1 });
await page.waitForTimeout(3000);
const { result } = await cdp.send('Runtime.evaluate', { returnByValue: true, expression: `[...window.__log, ...performance.getEntriesByType('resource').filter(e => e.startTime > window.__t0).map(e => [e.startTime - window.__t0, 'res ' + e.name.split('/').pop() + ' ' + e.duration.toFixed(0)])].sort((a,b)=>a[0]-b[0]).map(([t, d]) => t.toFixed(0) + ' ' + d).join('\\n')` });
console.log('----\n' + result.value);
await ctx.close();
}
await b.close(); served.server.close(); built.remove();
