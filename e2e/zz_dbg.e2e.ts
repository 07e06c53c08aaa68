import { describe, it } from 'vitest';
import { launchBrowser, startServer } from './harness';
import { loginPart, tap, tapHall, typeInto, until } from './steps';
describe('dbg', () => {
  it('dbg', async () => {
    const server = await startServer({ ticketMs: 600000 });
    await server.world.accounts.create('dbgE2E', 'room12345');
    const browser = await launchBrowser();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
    await page.goto(server.url);
    await until('login', () => loginPart(page, 'btnNickLogin'), (p) => !!p, 120000);
    await tap(page, 'btnNickLogin');
    await typeInto(page, 'login_user', 'dbgE2E');
    await typeInto(page, 'login_pwd', 'room12345');
    await page.waitForTimeout(300);
    await tap(page, 'btnStart');
    await until('hall', () => page.evaluate(() => window.__hall?.probe() ?? null), (x) => !!x?.loaded && x.entrances > 0, 120000);
    await page.waitForTimeout(700);
    await tapHall(page, 'rect1');
    await page.waitForTimeout(1500);
    await tapHall(page, 'room1');
    await until('room', () => page.evaluate(() => window.__room?.probe() ?? null), (r) => !!r?.running, 240000);
    await page.waitForTimeout(3000);
    for (const n of ['rateBG0', 'shrinkBtn', 'bossBtn']) {
      console.log('WHY', n, JSON.stringify(await page.evaluate((x) => window.__room?.why(x), n), null, 1));
      const at = await page.evaluate((x) => window.__room?.where(x) ?? null, n);
      console.log('UNDER', n, JSON.stringify(at), JSON.stringify(await page.evaluate(([x, y]) => window.__room?.under(x, y), [at!.x, at!.y])));
    }
    console.log('GAME', JSON.stringify(await page.evaluate(() => window.__game?.probe().topLayer)));
    await browser.close();
    await server.close();
  }, 600000);
});
