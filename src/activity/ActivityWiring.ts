import type { Container } from 'pixi.js';
import { App } from '../core/config/App';
import { PanelRegistry } from '../core/config/PanelRegistry';
import { Director } from '../core/framework/Director';
import { UserModel } from '../core/model/UserModel';
import { platform } from '../platform/Platform';
import { HallLinks } from '../hall/HallLinks';
import { ClassicLinks } from '../room/classic/ClassicLinks';
import { RedPakButtonSlot } from './redpak/RedPakButtonSlot';
import { ACTabRegistry } from './center/ACTabs';
import { LazyPanel } from './LazyPanel';
import { KingTaskButton } from './kingtask/KingTaskButton';
import { SevenGiftButton } from './seven/SevenGiftButton';
import { InvitationButton } from './invitation/InvitationButton';
import { openTomorrow, TomorrowGiftButton } from './tomorrow/TomorrowGiftButton';
import { hdProbe } from './weekly/HdProbe';
import { type ActivityCenterState, activityHooks } from './ActivityHooks';

export { type ActivityCenterState, activityHooks } from './ActivityHooks';

/** What the browser tests read of the activity panels. */
export interface ActivityProbe {
  /** The view stack's names, bottom first. */
  stack: string[];
  /** Texts of the labels of the open panels, by "path/of/labels". */
  texts: Record<string, string>;
  /** Labels of the open panels' parts that are shown and touchable, for taps. */
  shown: string[];
  /** The player record's balances and bag counts. */
  purse: { coins: number; gems: number; bag: Record<number, number> } | null;
  /** The activity centre while it is open. */
  center: ActivityCenterState | null;
  /** The task road's window while it is open, and the hall's task-road button's countdown. */
  kingTask: Record<string, unknown> | null;
  /** The countdown of the task-road button last placed, null without one. */
  kingTaskButton: string | null;
  /** The weekly event's window while it is open. */
  weekly: Record<string, unknown> | null;
  /** The seven-day gifts' window while it is open. */
  sevenGift: Record<string, unknown> | null;
  /** The next-day gift's window while it is open. */
  tomorrow: Record<string, unknown> | null;
  /** The invitations' window while it is open: the count, the rewards and the cells. */
  invitation: Record<string, unknown> | null;
  /** The room's next-day gift button last placed: its label and dot. */
  tomorrowButton: { text: string; red: boolean } | null;
}

declare global {
  interface Window {
    __activity?: {
      probe(): ActivityProbe;
      /**
       * Page (CSS) coordinates of a part (labels from the UI or top layer down, joined by "/"), with
       * the game clock's time they were read at.
       */
      where(path: string): { x: number; y: number; w: number; h: number; t: number } | null;
      /** Runs the game clock ahead in 50 ms steps: a screen left alone that long. */
      fastForward(ms: number): void;
    };
  }
}

/** Each panel's code loads with its first opening. */
export function installActivity(): void {
  activityHooks.openKingTask = (isGuide) => {
    void import('./kingtask/KingTaskButton').then((m) => m.openKingTask(isGuide));
  };
  PanelRegistry.provideChunk(['GiftMediator'], () => import('./welfare/WelfarePanel'));
  PanelRegistry.provideChunk(['ActivityCenterMediator'], () => import('./center/ActivityCenterPanel'));
  PanelRegistry.provideChunk(
    ['HdNewTogetherMediator', 'HdTogetherMediator', 'HdGetPropMediator'],
    () => import('./weekly/HdPanel'),
  );
  // The activity centre's tabs, each with its own chunk; the other activities add theirs the same way.
  ACTabRegistry.provide(7, () => import('./duanwu/ACDuanWuView').then((m) => m.makeDuanWuTab));
  ACTabRegistry.provide(1, () => import('./lottery/ACLotteryView').then((m) => m.makeLotteryTab));
  ACTabRegistry.provide(5, () => import('./energy/ACEnergyView').then((m) => m.makeEnergyTab));
  ACTabRegistry.provide(2, () => import('./rebate/ReBateGiftView').then((m) => m.makeReBateTab));
  ACTabRegistry.provide(6, () => import('./mlgift/ACMlGiftView').then((m) => m.makeMlGiftTab));
  ACTabRegistry.provide(4, () => import('./treasure/ACTreasureView').then((m) => m.makeTreasureTab));
  ACTabRegistry.provide(3, () => import('./redpak/RedPakEcActivityView').then((m) => m.makeRedPakEcTab));
  // The classic rooms' red-packet button, with the draw panel it opens.
  ClassicLinks.makeRedPakButton = () => new RedPakButtonSlot();
  ClassicLinks.makeKingTaskButton = () => new KingTaskButton();
  // The classic rooms' next-day gift: the button, and the window it (or a new account's first room) opens.
  ClassicLinks.makeTomorrowGiftButton = () => new TomorrowGiftButton();
  ClassicLinks.openTomorrow = () => openTomorrow(true);
  // The hall pushes these itself, at once: a stand-in takes their place until their code is there.
  HallLinks.panels.AddUpMediator = () =>
    new LazyPanel('AddUpMediator', async () => {
      const m = await import('./addup/AddUpPanel');
      return m.makeAddUpPanel();
    });
  HallLinks.panels.NewPlayerMediator = () =>
    new LazyPanel('NewPlayerGiftMediator', async () => {
      const m = await import('./newplayer/NewPlayerPanel');
      return m.makeNewPlayerPanel();
    });
  // The hall's activity group: the task road's, the invitations' and the seven-day gifts' buttons (their windows come in their own chunks).
  const otherButton = HallLinks.activityButton;
  HallLinks.activityButton = (kind) => {
    if (kind === 'kingTask') return new KingTaskButton();
    if (kind === 'sevenGift') return new SevenGiftButton();
    if (kind === 'invitation') return new InvitationButton();
    return otherButton(kind);
  };
  if (typeof window !== 'undefined' && App.BUILD === 'debug') installProbe();
}

function shownChain(obj: Container): boolean {
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible || o.destroyed) return false;
  return true;
}

function find(path: string): Container | null {
  const names = path.split('/');
  // The game layer last: the room's own buttons (the next-day gift) live there.
  for (const layer of [Director.getTopLayer(), Director.getUILayer(), Director.getGameLayer()]) {
    let at: Container | null = layer;
    for (const n of names) {
      if (!at) break;
      at = findShown(at, n);
    }
    if (at && at !== layer) return at;
  }
  return null;
}

function findShown(root: Container, label: string): Container | null {
  for (const c of root.children as Container[]) {
    if (c.label === label && c.visible) return c;
    if (!c.visible) continue;
    const deep = findShown(c, label);
    if (deep) return deep;
  }
  return null;
}

function installProbe(): void {
  window.__activity = {
    probe() {
      const texts: Record<string, string> = {};
      const shown: string[] = [];
      const walk = (c: Container, path: string) => {
        if (!c.visible) return;
        const here = c.label ? (path ? `${path}/${c.label}` : c.label) : path;
        const t = (c as unknown as { text?: unknown }).text;
        if (typeof t === 'string' && c.label) texts[here] = t;
        if (c.label && c.eventMode === 'static') shown.push(here);
        for (const k of c.children as Container[]) walk(k, here);
      };
      walk(Director.getUILayer(), '');
      walk(Director.getTopLayer(), '');
      const um = Director.getModelByKey(UserModel);
      const purse = um
        ? {
            coins: um.getCoins(),
            gems: um.getMoney(),
            bag: Object.fromEntries(um.getItemList().map((i) => [i.itemId, i.count])),
          }
        : null;
      return {
        stack: Director.stackNames(),
        texts,
        shown,
        purse,
        center: activityHooks.center?.() ?? null,
        kingTask: activityHooks.kingTask?.() ?? null,
        kingTaskButton: KingTaskButton.last?.countdown ?? null,
        weekly: hdProbe(),
        sevenGift: activityHooks.sevenGift?.() ?? null,
        tomorrow: activityHooks.tomorrow?.() ?? null,
        invitation: activityHooks.invitation?.() ?? null,
        tomorrowButton:
          TomorrowGiftButton.last && !TomorrowGiftButton.last.destroyed
            ? { text: TomorrowGiftButton.last.text, red: TomorrowGiftButton.last.red.visible }
            : null,
      };
    },
    fastForward(ms) {
      const clock = platform().clock;
      for (let t = 0; t < ms; t += 50) clock.advance(50);
    },
    where(path) {
      const obj = find(path);
      if (!obj || !shownChain(obj)) return null;
      const b = obj.getBounds();
      const r = document.querySelector('canvas')?.getBoundingClientRect();
      return {
        x: (r?.left ?? 0) + b.x + b.width / 2,
        y: (r?.top ?? 0) + b.y + b.height / 2,
        w: b.width,
        h: b.height,
        t: platform().clock.now,
      };
    },
  };
}
