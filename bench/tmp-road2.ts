/*
 * Times the road from page load to the hall over five rounds of three starts and prints the median
 * of each milestone. Each round has its own browser context: the first page starts with nothing
 * stored, the second uses what the first left, and the third clears localStorage but keeps the
 * browser cache. The order of the three therefore matters.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { loginPart, untilNotBusy, until } from '../e2e/steps';
const inHall = (page: Page) => page.evaluate(() => { const h = window.__hall?.probe(); return !!h?.loaded && h.entrances > 0; });
async function timeTo(page: Page, url: string, button: string): Promise<number[]> {
  const t0 = Date.now();
  await page.goto(url);
  await until('login', () => loginPart(page, button), (p) => !!p, 60000);
  const login = Date.now() - t0;
  await untilNotBusy(page);
  const at = await loginPart(page, button);
  const tap = Date.now() - t0;
  await page.mouse.click(at!.x, at!.y);
  let sceneAt = 0;
  // The poll notes the first moment the hall is loaded, then goes on until its entrances have
  // begun to count.
  await until('hall', async () => { if (!sceneAt && await page.evaluate(() => !!window.__hall?.probe().loaded)) sceneAt = Date.now() - t0; return inHall(page); }, (v) => v, 60000);
  return [login, tap, sceneAt, Date.now() - t0];
}
const server = await startServer();
const browser: Browser = await launchBrowser();
const rows: Record<string, number[][]> = { cold: [], warmFirst: [], saved: [] };
for (let i = 0; i < 5; i++) {
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  rows.cold.push(await timeTo(await ctx.newPage(), server.url, 'tyBtn'));
  rows.saved.push(await timeTo(await ctx.newPage(), server.url, 'btnLogin'));
  const p3 = await ctx.newPage();
  await p3.goto(server.url); await p3.evaluate(() => localStorage.clear());
  rows.warmFirst.push(await timeTo(p3, server.url, 'tyBtn'));
  await ctx.close();
}
for (const [k, v] of Object.entries(rows)) {
  // Index 2 is the middle of five sorted values, so it must change with the number of rounds.
  const med = (j: number) => [...v.map((r) => r[j])].sort((a, b) => a - b)[2];
  console.log(k, 'login', med(0), 'tap', med(1), 'hall loaded', med(2), 'entrance done', med(3));
}
await browser.close(); await server.close();
