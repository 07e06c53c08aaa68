/*
 * Gives browser tests a plain snapshot of the running match room, through `window.__match` in
 * debug builds. `probe` takes the Director's scene view, then its HUD, then the panels that HUD
 * holds, and copies out texts, flags and numbers without changing the room. One shape serves both
 * matches: `text` and `on` answer '' and false for a part the HUD lacks, and a panel that does not
 * exist is null. `where` adds the screen position of a rules tab, so that a test can click it.
 */
import type { Container } from 'pixi.js';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { matchRecord } from '../../core/model/DjsObj';
import { RoomModel } from '../../core/model/RoomModel';
import type { Label } from '../../platform/ui/components/Label';
import type { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { DjsRoomUI } from './DjsRoomUI';
import { DjsRoomView } from './DjsRoomView';
import { KssRoomUI } from './KssRoomUI';
import { KssRoomView } from './KssRoomView';
import { MatchRuleView } from './MatchRuleView';

/** A seat's match state as the room holds it. */
export interface MatchSeatProbe {
  userId: number;
  /**
   * As `getRoomPos` gives it, without the turn `shownSeat` makes, so it need not equal an index of
   * `scoreLabels`.
   */
  seat: number;
  bullets: number;
  score: number;
  joinTime: number;
  maxScore: number;
  maxRank: number;
  power: number;
  getAward: number;
}

/** What the browser tests read of a match room. */
export interface MatchProbe {
  kind: 'djs' | 'kss';
  /** 1 not signed up, 2 an entry runs, 3 the own stock is spent. */
  status: number;
  /**
   * 0 when the configured id is missing or no number.
   */
  subMatchId: number;
  seats: MatchSeatProbe[];
  /** The score labels by screen seat, and the own labels. */
  scoreLabels: string[];
  /**
   * `score` comes from a different label in each match; `best` and `rank` have one label each and
   * are '' where the HUD lacks it.
   */
  own: { score: string; best: string; rank: string };
  /** The sign-up button's art. */
  button: string;
  /** The result request went out and waits for its reply. */
  resultPending: boolean;
  /**
   * `id` is -1 without a current task, and so throughout the quick match; `progress` has three
   * entries, '' for a missing label.
   */
  task: { shown: boolean; id: number; time: string; progress: string[]; gain: string };
  /** The match-making overlay, the start count-down, the award reel. */
  matching: boolean;
  countDown: boolean;
  /**
   * `result` is a copy, empty while there is no reel; the points match has none.
   */
  reel: { shown: boolean; spinning: boolean; result: string[] };
  clock: string;
  award: { amount: string; icon: string };
  /** The panels of the match shown on the UI layer, with their state. */
  signUp: {
    /**
     * True while the panel has a parent. A panel taken off its layer but still held by the HUD
     * gives an object with `shown` false, not null.
     */
    shown: boolean;
    buttons: string[];
    fee: string;
    today: string;
    rank: string;
    power: string;
    leaders: string[];
  } | null;
  result: {
    shown: boolean;
    score: string;
    last: string;
    bonus: string;
    fee: string;
    gap: boolean;
    award: boolean;
  } | null;
  kssResult: { shown: boolean; button: string; rows: number; winner: boolean } | null;
  liveRank: { shown: boolean; rows: { name: string; rank: string; vip: boolean }[] } | null;
  /** The rules panel on top of the view stack: its tab and text. */
  rules: { tab: number; text: string } | null;
}

/**
 * Looks at the current view of the stack alone, so a rules panel covered by another view gives
 * null.
 */
function rulesView(): MatchRuleView | null {
  const v = Director.curView()?.getView();
  return v instanceof MatchRuleView ? v : null;
}

/** Page (CSS) coordinates of a rules tab ("ruleTab0" to "ruleTab3"); null while it does not show. */
function where(name: string): { x: number; y: number } | null {
  const tab = /^ruleTab(\d)$/.exec(name);
  // The pattern lets any single digit through; one beyond the bar's buttons finds no button and
  // ends in null.
  const btn = tab ? rulesView()?.btnBar?.btns[Number(tab[1])] : null;
  if (!btn || !shownUp(btn)) return null;
  const b = btn.getBounds();
  const r = document.querySelector('canvas')?.getBoundingClientRect();
  // The button's centre, moved by the canvas's place in the window: with the canvas at left 100, a
  // button at x 255 and 80 wide gives 100 + 255 + 40 = 395. This takes one unit of the bounds as
  // one CSS pixel.
  return { x: (r?.left ?? 0) + b.x + b.width / 2, y: (r?.top ?? 0) + b.y + b.height / 2 };
}

/**
 * The class check keeps other rooms out, so `probe` answers null there.
 */
function matchScene(): DjsRoomView | KssRoomView | null {
  const v = Director.sceneView()?.getView();
  return v instanceof DjsRoomView || v instanceof KssRoomView ? v : null;
}

/**
 * `hasPart` is asked first because the two HUDs have different parts and `probe` asks both for the
 * same ids.
 */
const text = (c: SkinnedComponent, id: string): string => (c.hasPart(id) ? c.part<Label>(id).text : '');
const on = (c: SkinnedComponent, id: string): boolean => c.hasPart(id) && shownUp(c.part(id));
/**
 * A hidden ancestor hides the object too, so the walk goes up to the top. It does not ask whether
 * that top is the stage: a detached object can pass, which is why the panels are judged by
 * `parent`.
 */
function shownUp(o: Container): boolean {
  for (let c: Container | null = o; c; c = c.parent) if (!c.visible) return false;
  return true;
}

export function probe(): MatchProbe | null {
  const v = matchScene();
  const ui = v?.getRoomUI();
  if (!v || !ui) return null;
  // Without a room model the seat list is empty, and the rest of the snapshot is still made.
  const rm = Director.getModelByKey(RoomModel);
  const seats = (rm?.getRoomerList() ?? []).map((r) => {
    const o = matchRecord(r);
    return {
      userId: r.getUserId(),
      seat: r.getRoomPos(),
      bullets: o.bulletCount,
      score: o.curScore,
      joinTime: o.joinTime,
      maxScore: o.maxScore,
      maxRank: o.maxRank,
      power: o.power,
      getAward: o.getAward,
    };
  });
  // At most one of `djs` and `kss` is set; the panels of the other match then fall to null through
  // the optional chains below.
  const djs = ui instanceof DjsRoomUI ? ui : null;
  const kss = ui instanceof KssRoomUI ? ui : null;
  const sign = djs?.djsView ?? null;
  const res = djs?.djsResultView ?? null;
  const kres = kss?.kssResultView ?? null;
  const rank = kss?.kssRank ?? null;
  const reel = v instanceof KssRoomView ? v.getSlots() : null;
  return {
    kind: djs ? 'djs' : 'kss',
    status: CONFIG.matchStatus,
    subMatchId: Number(CONFIG.subMatchId) || 0,
    seats,
    scoreLabels: [0, 1, 2, 3].map((n) => text(ui, `DjsScoreLab_${n}`)),
    own: {
      score: djs ? text(ui, 'rankScoreLab') : text(ui, 'kssMyScoreLab'),
      best: text(ui, 'maxScoreLab'),
      rank: text(ui, 'kssMyRankLab'),
    },
    button: ui.hasPart('disBtnBmp') ? String((ui.part('disBtnBmp') as unknown as { source: string }).source) : '',
    resultPending: v instanceof DjsRoomView ? v._isSendMatch : false,
    task: {
      shown: on(ui, 'DjsTaskGroup'),
      id: djs?._curTaskData?.taskId ?? -1,
      time: text(ui, 'taskTimeLab'),
      progress: [0, 1, 2].map((i) => text(ui, `gainNumLab_${i}`)),
      gain: text(ui, 'scoreGainLab'),
    },
    matching: !!RoomEffects.matchingMc?.parent,
    countDown: !!RoomEffects.countDownMc?.parent,
    reel: { shown: !!reel?.parent, spinning: reel?.isSpinning() ?? false, result: reel ? [...reel.result] : [] },
    clock: text(ui, 'kssTimeLab'),
    award: {
      amount: text(ui, 'kssAwardLab'),
      icon: ui.hasPart('kssAwardIcon') ? String((ui.part('kssAwardIcon') as unknown as { source: string }).source) : '',
    },
    signUp: sign
      ? {
          shown: !!sign.parent,
          buttons: ['signBtn', 'reBtn', 'freeBtn', 'matching'].filter(
            (id) => sign.hasPart(id) && sign.part(id).visible,
          ),
          fee: sign.part<Label>(sign.part('reBtn').visible ? 'reCostLab' : 'signCostLab').text,
          today: text(sign, 'todayScoreLab'),
          rank: text(sign, 'todayRankLab'),
          power: text(sign, 'addPowerLab'),
          leaders: sign._rankItemList.map((r) => (r._rank < 4 ? text(r, 'userNameLab') : text(r, 'userScore0Lab'))),
        }
      : null,
    result: res
      ? {
          shown: !!res.parent,
          score: text(res, 'normalScoreLab'),
          last: text(res, 'lastScoreLab'),
          bonus: text(res, 'reAddLab'),
          fee: text(res, 'reCostLab'),
          gap: res.part('numLab').visible,
          award: res.part('awardGroup').visible,
        }
      : null,
    kssResult: kres
      ? {
          shown: !!kres.parent,
          button: text(kres, 'btnLab'),
          rows: kres.part('rankList').children.length,
          winner: kres.isWinner(),
        }
      : null,
    rules: (() => {
      const r = rulesView();
      // A panel whose label is not there yet still reports its tab, with an empty text.
      return r ? { tab: r.selectIndex, text: r.hasPart('ruleLab') ? r.part<Label>('ruleLab').text : '' } : null;
    })(),
    liveRank: rank
      ? {
          shown: !!rank.parent,
          rows: rank
            .part('listGroup')
            .children.filter((c) => c.visible)
            .map((c) => {
              // The cast is unchecked, and `vipBmp` is read without asking `hasPart`: each visible
              // child of `listGroup` has to be a row skin with that part.
              const row = c as SkinnedComponent;
              return { name: text(row, 'nameLab'), rank: text(row, 'numLab'), vip: row.part('vipBmp').visible };
            }),
        }
      : null,
  };
}

/**
 * Optional, since builds other than debug do not set it; a caller has to check for it first.
 */
declare global {
  interface Window {
    __match?: { probe(): MatchProbe | null; where(name: string): { x: number; y: number } | null };
  }
}

/**
 * The `typeof` test stands first so that the call also returns quietly where there is no `window`,
 * as under Node.
 */
export function installMatchProbe(): void {
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  window.__match = { probe, where };
}
