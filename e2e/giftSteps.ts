import type { Page } from 'playwright-core';
import { panels, panelState, tapDialogEdge, tapPart } from './panelSteps';
import { frames, inHall, sceneNames, until } from './steps';

/** The view of a single pack (cannon or mystery) as its probe reports it. */
export type SinglePack = { id: number; ready: boolean; main: string; slots: string[]; cost: string };
/** The room supply packs as their probe reports them. */
export type SupplyPacks = {
  kind: number;
  small: number | null;
  big: number | null;
  enabled: boolean[];
  badges: boolean;
};

/** Thirty seconds of game time on the panel on top (the debug faster clock), in steps. */
export async function idleOnPanel(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) await page.evaluate(() => window.__panels?.idle(5000));
}

/** Tips fade as they rise over what lies below: a layout check waits for them to go. */
export async function untilNoTip(page: Page): Promise<void> {
  await until(
    'the tips gone',
    () => page.evaluate(() => window.__game?.probe().topLayer ?? []),
    (t) => !t.includes('TextTips'),
    60000,
  );
}

/** The recharge question's button, tapped near its edge (its caption does not take the tap). */
export const confirmPay = (page: Page) => tapDialogEdge(page, 'okOneBtn');

/** The gains popup shows; taps on the stage's bottom edge until it has closed. */
export async function closeGains(page: Page): Promise<void> {
  await until(
    'the gains popup',
    () => panels(page),
    (p) => !!p?.gain,
    120000,
  );
  const size = page.viewportSize()!;
  await until(
    'the gains popup closed',
    async () => {
      await page.mouse.click(size.width / 2, size.height - 8);
      // the popup takes taps once its banner has played: look again a few frames on
      await frames(page, 6);
      return panels(page);
    },
    (p) => !p?.gain,
    120000,
  );
}

/** Back in the hall after a purchase: each new-gear view the gains bring is closed by its button. */
export async function backToHall(page: Page): Promise<void> {
  await until(
    'the hall, each new-gear view closed',
    async () => {
      if ((await sceneNames(page)).at(-1) === 'GetPropMediator') await tapPart(page, 'closeBtn');
      return sceneNames(page);
    },
    inHall,
    120000,
  );
}

/** The daily window as its probe reports it. */
export type Daily = {
  tab: number;
  ready: boolean;
  tab1: { selected: number; bars: number[]; left: string; live: boolean } | null;
  tab2: { selected: number; bars: number[]; lit: number[]; lines: number; empty: boolean; live: boolean } | null;
  overlay: {
    box: number;
    phase: string;
    busy: boolean;
    cards: number;
    selected: number;
    spots: { cur: string; max: string; bubble: boolean }[];
  } | null;
};

/** The daily window on top, once its report passes `ok`. */
export const daily = (page: Page, ok: (s: Daily) => boolean = () => true) =>
  panelState<Daily>(page, 'EveryGiftMediator', ok);

/** The VIP level-up show on top: once it takes taps, a tap in the middle closes it. Gives the level shown. */
export async function closeLevelUp(page: Page): Promise<number> {
  const up = await panelState<{ level: number; armed: boolean }>(page, 'VipUpMediator', (s) => s.armed);
  const size = page.viewportSize()!;
  await until(
    'the level-up show closed',
    async () => {
      const p = await panels(page);
      if (p?.top === 'VipUpMediator') await page.mouse.click(size.width / 2, size.height / 2);
      await frames(page, 6);
      return panels(page);
    },
    (p) => p?.top !== 'VipUpMediator',
    60000,
  );
  return up.level;
}
