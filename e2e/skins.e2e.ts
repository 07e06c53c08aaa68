/*
 * Builds a sample skin page with Vite, serves it and drives it in a browser with mouse, keyboard
 * and touch input. The build's output directory becomes the server's distDir, so setup has to run
 * build, server and browser in that order. Both tests share that server but open their own page.
 * Input goes to points reported by window.__skins.center, and results come back as snapshots from
 * window.__skins.state, so the state is read again after the input it should reflect. Scrolling
 * that may go on after the input is polled with until before it is checked.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../server/StandInServer';
import { launchBrowser, ROOT, shot, watchErrors } from './harness';
import { until } from './steps';

type Point = { x: number; y: number };
/**
 * The four numbers are typed because the tests compare, store or add to them. Other keys read as
 * unknown and go straight into expect.
 */
type State = Record<string, unknown> & {
  firstRow: number;
  rendererCount: number;
  listScrollV: number;
  scrollerV: number;
};

const state = (page: Page) => page.evaluate(() => window.__skins!.state() as State);
/**
 * The id is passed as an argument because the callback runs inside the page and cannot see the
 * test's variables. The point feeds page.mouse directly, so it must be in CSS pixels of the
 * viewport, not design pixels.
 */
const center = (page: Page, id: string) => page.evaluate((i) => window.__skins!.center(i), id) as Promise<Point>;

/**
 * Moves in equal steps between press and release, so the page sees a gesture and not a jump. With
 * 6 steps a 400 px drag advances about 67 px at a time, and the last step lands exactly on the
 * target.
 */
async function drag(page: Page, from: Point, to: Point, steps = 6): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
}

describe('sample skin in the browser', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let out: string;

  beforeAll(async () => {
    // The page is built from e2e/fixtures/skins with the real stage, theme loader and builder.
    out = mkdtempSync(join(tmpdir(), 'skins-page-'));
    const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
    const cfg = join(ROOT, 'e2e', 'fixtures', 'skins', 'vite.config.ts');
    const b = spawnSync(process.execPath, [vite, 'build', '--config', cfg, '--outDir', out], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    // The status is null when the process could not start or was killed by a signal, so those
    // cases throw here too, with whatever output there was.
    if (b.status !== 0) throw new Error(`sample page build failed:\n${b.stdout}\n${b.stderr}`);
    server = await startStandIn({ hallPort: 0, distDir: out, resourceDir: join(ROOT, 'resource') });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    // Runs after the server has closed, since the server was given this directory to serve. The
    // guards here cover a setup that stopped before assigning everything.
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it('builds every component kind, takes typing, scrolls the list, switches tabs', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Attached before the navigation so that errors raised while the page loads are collected too;
    // the list is checked at the end of the test.
    const errors = watchErrors(page);
    await page.goto(server.url);
    await page.waitForFunction(() => window.__skins?.ready === true, null, { timeout: 30000 });

    // Typing: a real input over the canvas, with the field's rules.
    await page.mouse.click(...(Object.values(await center(page, 'inputName')) as [number, number]));
    await page.keyboard.type('小鱼Ab<b>1</b>');
    // Object.values follows insertion order, so the spread gives the right arguments only while
    // center returns x before y.
    await page.mouse.click(...(Object.values(await center(page, 'inputPwd')) as [number, number]));
    await page.keyboard.type('secret');
    await page.mouse.click(...(Object.values(await center(page, 'inputNum')) as [number, number]));
    await page.keyboard.type('12x34567');
    await page.keyboard.press('Enter');
    let s = await state(page);
    // Of the 12 characters typed the first 8 remain, and the tag characters among them stay plain
    // text, both in the value and in what is shown.
    expect(s.name).toBe('小鱼Ab<b>1');
    expect(s.nameShown).toBe('小鱼Ab<b>1');
    expect(s.pwdLength).toBe(6);
    expect(s.pwdShown).toBe('••••••');
    // The x is dropped and the remaining 1234567 is cut to six digits.
    expect(s.num).toBe('123456');
    expect(s.focused).toBe(false);
    expect(await page.locator('input[data-skin-input]').isVisible()).toBe(false);

    // The list: a mouse drag and the wheel scroll 500 rows with the same few renderers.
    const list = await center(page, 'list');
    // Kept from before any scrolling: an equal count afterwards shows that rows reuse their
    // renderers and that scrolling adds none.
    const before = s.rendererCount;
    await drag(page, { x: list.x, y: list.y + 200 }, { x: list.x, y: list.y - 200 });
    // the list coasts on after the finger lifts: wait for it, however slowly frames come
    s = await until(
      'the list scrolled by the drag',
      () => state(page),
      (v) => v.listScrollV > 300,
    );
    expect(s.listScrollV).toBeGreaterThan(300);
    await page.mouse.move(list.x, list.y);
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 1500);
    await page.waitForFunction((v) => window.__skins!.state().listScrollV !== v, s.listScrollV);
    // the wheel's steps may still be landing: read the list once it stands over a few frames
    await until(
      'the list at rest after the wheel',
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((done) => {
              const at = window.__skins!.state().listScrollV;
              let n = 0;
              const next = () => {
                // Passes on frames 1 to 3 ask for another frame and the fourth compares, so true
                // means the offset equals the one read four frames earlier. A false answer makes
                // until ask again.
                if (++n < 4) requestAnimationFrame(next);
                else done(window.__skins!.state().listScrollV === at);
              };
              requestAnimationFrame(next);
            }),
        ),
      (still) => still,
    );
    s = await state(page);
    expect(s.firstRow).toBeGreaterThan(100);
    expect(s.rendererCount).toBe(before);
    expect(s.rendererCount).toBeLessThan(15);
    // A tap on a row (not a drag) selects it.
    const row = (await page.evaluate((i) => window.__skins!.rowCenter(i), s.firstRow + 2)) as Point;
    await page.mouse.click(row.x, row.y);
    expect((await state(page)).selectedRow).toBe(s.firstRow + 2);

    // The scroller with its viewport.
    const sc = await center(page, 'scroller');
    // The pointer travels 300 px upwards, so the 200 awaited below leaves some slack.
    await drag(page, { x: sc.x, y: sc.y + 150 }, { x: sc.x, y: sc.y - 150 });
    await until(
      'the scroller scrolled by the drag',
      () => state(page),
      (v) => v.scrollerV > 200,
    );
    expect((await state(page)).scrollerV).toBeGreaterThan(200);

    // Tabs, buttons, toggles, radios, slider.
    const tabs = await center(page, 'tabs');
    // The offset is from the centre of the tab bar and, at this viewport, lands on the tab with
    // index 2.
    await page.mouse.click(tabs.x + 121, tabs.y);
    s = await state(page);
    expect(s.tab).toBe(2);
    expect(s.tabLab).toBe('当前：公会');
    for (const id of ['btnOk', 'btnOff', 'tglSound', 'chkAgree', 'radio3']) {
      const c = await center(page, id);
      await page.mouse.click(c.x, c.y);
    }
    const slider = await center(page, 'slider');
    await page.mouse.click(slider.x + 95, slider.y);
    s = await state(page);
    // Two buttons were clicked in the loop above, yet just one click is counted.
    expect(s.taps).toBe(1);
    expect([s.sound, s.agree, s.level, s.slider]).toEqual([true, true, 'high', 75]);

    await shot(page, 'skins-sample');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('re-lays the skin when the stage widens, and a second finger does not disturb a drag', async () => {
    const page = await browser.newPage({ viewport: { width: 1170, height: 540 }, hasTouch: true });
    const errors = watchErrors(page);
    await page.goto(server.url);
    await page.waitForFunction(() => window.__skins?.ready === true, null, { timeout: 30000 });
    const s0 = await state(page);
    // At 0.75 CSS px per design pixel, 1170 px of viewport gives 1170 / 0.75 = 1560. The right
    // edge checked next is then 1530 * 0.75 = 1147.5, and a precision of 0 accepts a difference
    // below 0.5.
    expect(s0.stageWidth).toBe(1560);
    // The list is pinned 30 design pixels from the right edge, whatever the width.
    expect(s0.listRight).toBeCloseTo((1560 - 30) * 0.75, 0);

    const list = await center(page, 'list');
    const cdp = await page.context().newCDPSession(page);
    // Sent over the DevTools protocol because page.mouse has a single pointer. A finger's id is
    // its index in the array, so the first finger has to stay first in each call or the two would
    // swap identities.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      });
    const a = { x: list.x, y: list.y + 120 };
    await touch('touchStart', [a]);
    // Eight moves of 15 px take the first finger up 120 px, which is where the next touchStart
    // must place it again.
    for (let i = 1; i <= 8; i++) await touch('touchMove', [{ x: a.x, y: a.y - i * 15 }]);
    // A second finger lands and drags the other way; the first keeps the list.
    const b = { x: list.x + 40, y: list.y - 100 };
    await touch('touchStart', [{ x: a.x, y: a.y - 120 }, b]);
    // The first finger climbs 40 px more while the second goes down 240 px, so a list that
    // followed the second would scroll back.
    for (let i = 1; i <= 8; i++)
      await touch('touchMove', [
        { x: a.x, y: a.y - 120 - i * 5 },
        { x: b.x, y: b.y + i * 30 },
      ]);
    await touch('touchEnd', [{ x: a.x, y: a.y - 160 }]);
    await touch('touchEnd', []);
    const s1 = await until(
      'the list scrolled by the first finger',
      () => state(page),
      (v) => v.listScrollV > 150,
    );
    // 160 CSS px of the first finger at 0.75 CSS px per design pixel
    expect(s1.listScrollV).toBeGreaterThan(150);
    await shot(page, 'skins-sample-wide');
    expect(errors).toEqual([]);
    await page.close();
  });
});
