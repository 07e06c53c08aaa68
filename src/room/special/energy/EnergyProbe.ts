/*
 * Installs, in debug builds that have a window, a global through which browser tests read the
 * energy rooms. A `probe` call walks from the director's current scene view to its HUD, then
 * builds a new plain object from the HUD's panels and the user and lottery models, so a test has
 * to call it again to see a change. It gives null when the HUD is neither of the two energy
 * classes. The state it reports is only read, while `lastRoom` is the one way to write.
 */
import type { Container } from 'pixi.js';
import { App } from '../../../core/config/App';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { LotteryEnergyModel } from '../../../core/model/LotteryEnergyModel';
import { UserModel } from '../../../core/model/UserModel';
import type { Label } from '../../../platform/ui/components/Label';
import type { LuckySmeltView } from '../smelt/LuckySmeltView';
import { EnergyRoomUI } from './EnergyRoomUI';
import { ETryRoomUI } from './ETryRoomUI';

/** What the browser tests read of the energy rooms' HUDs and panels. */
export interface EnergyProbe {
  room: number;
  /** The own energy as the screen holds it. */
  coins: number;
  /**
   * Energy already counted against the day's exchange cap.
   */
  exchanged: number;
  /** The seats' balance icons. */
  icons: string[];
  convert: {
    open: boolean;
    running: boolean;
    item: number;
    count: string;
    energy: string;
    cap: string;
  } | null;
  /**
   * `tab` is 0 while the first page is visible, otherwise 1. The whole entry is null until the
   * panel says it is ready.
   */
  trial: { open: boolean; running: boolean; tab: number; heads: string[]; energy: string; cap: string } | null;
  button: { open: boolean; pool: string; kills: string; ready: boolean } | null;
  smelt: {
    open: boolean;
    lotterying: boolean;
    shown: string[];
    pool: string;
    round: number;
    successes: number;
    items: number;
    result: { pool: number; won: boolean; title: string; ok: boolean } | null;
  } | null;
  meter: { score: number; kills: number; bonus: number };
}

/**
 * A label with a text flow is read run by run, so a line in several styles comes back as one
 * string. A missing label gives an empty string.
 */
const text = (l: Label | null | undefined) => (l ? (l.textFlow ? l.textFlow.map((r) => r.text).join('') : l.text) : '');
/**
 * Visible only if no ancestor is hidden. The last check is needed because the loop finds nothing
 * hidden on a null or detached container.
 */
const on = (c: Container | null | undefined): boolean => {
  for (let o: Container | null | undefined = c; o; o = o.parent) if (!o.visible) return false;
  return !!c?.parent;
};

/**
 * Null until the panel is first made. Once made it can be detached and still be reported, with
 * `open` false, and `result` is filled only while the result view is attached.
 */
function smeltState(v: LuckySmeltView | null): EnergyProbe['smelt'] {
  if (!v) return null;
  const groups = ['uiGroup', 'yesGroup', 'noGroup'] as const;
  const r = v._resultView;
  return {
    open: !!v.parent,
    lotterying: v.lotterying,
    shown: groups.filter((g) => v[g].visible && v.root.visible),
    pool: v.hasLab.text,
    round: v._roundNum,
    successes: v._sucressCount,
    items: v._propItems.filter((c) => !!c.parent).length,
    result: r?.parent ? { pool: r.pool, won: r.won, title: r.titleBmp.source, ok: r.sureBtn.visible } : null,
  };
}

function probe(): EnergyProbe | null {
  const view = Director.sceneView()?.getView() as { getRoomUI?: () => unknown } | undefined;
  const ui = view?.getRoomUI?.();
  if (!(ui instanceof EnergyRoomUI) && !(ui instanceof ETryRoomUI)) return null;
  const um = Director.getModelByKey(UserModel);
  const lem = Director.getModelByKey(LotteryEnergyModel);
  // Only one HUD class matches, so in the trial room `c` and `b` are null, and in an energy room
  // `y` is.
  const c = ui instanceof EnergyRoomUI ? ui.energy : null;
  const y = ui instanceof ETryRoomUI ? ui.energy : null;
  const b = ui instanceof EnergyRoomUI ? ui.luckySBtn : null;
  return {
    room: um?.getRoomType() ?? 0,
    coins: um?.getCoins() ?? 0,
    exchanged: um?.getHasExchangePetScore() ?? 0,
    icons: [0, 1, 2, 3].map((n) => (ui.part(`glod${n}Bmp`) as unknown as { source: string }).source),
    convert: c
      ? {
          open: !!c.parent && c.isOpening,
          running: c.isRuning,
          item: c.curItemid,
          count: text(c.propLab),
          energy: text(c.energyTxt),
          cap: text(c.energyLastTimeTxt),
        }
      : null,
    trial: y?.ready
      ? {
          open: !!y.parent && y.isOpening,
          running: y.isRuning,
          tab: y.tab1Group.visible ? 0 : 1,
          heads: [y.head1Txt, y.head2Txt, y.head3Txt].map(text),
          energy: text(y.energyTxt),
          cap: text(y.energyLastTimeTxt),
        }
      : null,
    button: b
      ? {
          open: b.lotteryIsOpen && on(b.lotteryGroup),
          pool: b.bounsTxt.text,
          kills: b.fishCountTxt.text,
          ready: b.lottery_tips.visible,
        }
      : null,
    smelt: ui instanceof EnergyRoomUI ? smeltState(ui.luckySView) : null,
    meter: { score: lem?.getScore() ?? 0, kills: lem?.getKillNum() ?? 0, bonus: lem?.getBigAward() ?? 0 },
  };
}

declare global {
  interface Window {
    __energy?: {
      probe(): EnergyProbe | null;
      /**
       * The last room the player was in, as a player who has just been in it holds it: the hall's
       * quick start goes back there (the trial room has no card of its own).
       */
      lastRoom(roomType: number): void;
    };
  }
}

export function installEnergyProbe(): void {
  // The window test comes first so that importing and calling this without a DOM simply returns.
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  window.__energy = {
    probe,
    lastRoom: (roomType) => {
      CONFIG.CACHE_ROOMID = roomType;
    },
  };
}
