// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../../common/GameUtil';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { Item } from '../../../core/model/Item';
import type { Label } from '../../../platform/ui/components/Label';
import { type PanelHarness, setupPanels } from '../../../panels/testing/panelHarness';
import { ShootingGoldView } from './ShootingGoldView';
import { ShootingMediator } from './ShootingMediator';
import { ShootingObject } from './ShootingObject';
import { clampAngle, rowSize, speedSet } from './shootingRules';

let h: PanelHarness;
/** Result popups and banners shown: item (id, count) or null, the animation, and how to end it. */
let shows: { item: [number, number] | null; anim: string; end: () => void }[];

beforeEach(async () => {
  h = await setupPanels();
  shows = [];
  vi.spyOn(GameUtil, 'openCommonGameGain').mockImplementation(((
    _p: unknown,
    item: Item | null,
    done: () => void,
    anim = 'result',
  ) => {
    shows.push({ item: item ? [item.getItemId(), item.getCount()] : null, anim, end: () => done?.() });
  }) as never);
  vi.spyOn(GameUtil, 'openItemConfirm').mockImplementation(((
    _p: unknown,
    ok: () => void,
    _o: unknown,
    text: string,
  ) => {
    h.ui.push(`confirm:${text}`);
    h.confirmOk.push(ok);
  }) as never);
});
afterEach(() => vi.restoreAllMocks());

const CARD = 40016;
const cards = () => h.um().getItemById(CARD)?.getCount() ?? 0;
const starts = () => h.sent('SGameReq').map((f) => [f.body.type, f.body.cost]);

function open(n = 3): { med: ShootingMediator; v: ShootingGoldView } {
  if (n > 0) h.um().addItem(new Item(CARD, n));
  h.um().setCoins(10000);
  const v = new ShootingGoldView();
  const med = h.open(new ShootingMediator(v));
  return { med, v };
}

/** Frames of 20 ms, as the stage ticker would run them. */
function frames(ms: number): void {
  for (let t = 0; t < ms; t += 20) h.p.advance(20);
}

/** Starts a round; with `empty` no targets come, so only the test's own points count. */
function startRound(v: ShootingGoldView, empty = false): void {
  if (empty) vi.spyOn(v, 'spawnRow').mockImplementation(() => {});
  v.startGameHandler();
  h.serve('SGameRes', { state: 1, type: 1 });
  const banner = shows.at(-1)!;
  expect(banner.anim).toBe('gameui_ks');
  banner.end();
  expect(v.phase).toBe('running');
}

describe('shooting gold: starting', () => {
  it('asks for one card, refuses a second tap and too few cards, and takes the card only on the grant', () => {
    const { v } = open(1);
    v.startGameHandler();
    v.startGameHandler();
    expect(starts()).toEqual([[1, 1]]);
    expect(h.ui).toContain('tip:网络请求中，请稍后...');
    expect(cards()).toBe(1);
    h.serve('SGameRes', { state: 1, type: 1 });
    expect(cards()).toBe(0);
    shows.at(-1)!.end();
    expect(v.phase).toBe('running');
  });

  it('without a card only tips, and a refused start takes nothing and allows a new one', () => {
    const { v } = open(0);
    v.startGameHandler();
    expect(h.ui.at(-1)).toBe('tip:道具不足~');
    expect(starts()).toEqual([]);
    h.um().addItem(new Item(CARD, 1));
    v.startGameHandler();
    h.serve('SGameRes', { state: 0, type: 1 });
    expect(h.ui.at(-1)).toBe('tip:游戏进入异常，请稍后再试');
    expect([cards(), v.phase, v._starting, shows.length]).toEqual([1, 'idle', false, 0]);
    v.startGameHandler();
    expect(starts()).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('a claim answer or an unasked one starts nothing and takes no card', () => {
    const { v } = open(2);
    for (const res of [{ state: 1, type: 2 }, { state: 1, type: 1 }, { state: 1, type: 4 }, { state: 1 }])
      h.serve('SGameRes', res);
    expect([cards(), v.phase, shows.length]).toEqual([2, 'idle', 0]);
  });

  it('after the time-out a late grant starts the round it paid for, once; a further grant takes no card', () => {
    const { v } = open(3);
    v.startGameHandler();
    h.p.advance(5000);
    expect(h.ui).toContain('tip:网络连接不好获取数据异常');
    expect(v.phase).toBe('idle');
    v.startGameHandler();
    h.serve('SGameRes', { state: 1, type: 1 });
    expect([cards(), v.phase]).toEqual([2, 'banner']);
    h.serve('SGameRes', { state: 1, type: 1 });
    expect([cards(), shows.length]).toEqual([2, 1]);
    shows[0].end();
    expect(v.phase).toBe('running');
  });
});

describe('shooting gold: a round', () => {
  it('fires and spawns on its first tick, then each time more than 225 ms and 1600 ms have gathered', () => {
    // the pause before the round counts toward its first shot and row
    h.p.advance(2000);
    const { v } = open();
    startRound(v);
    const shots = vi.spyOn(v, 'fire');
    const rows = vi.spyOn(v, 'spawnRow');
    h.p.advance(20);
    expect([shots.mock.calls.length, rows.mock.calls.length]).toEqual([1, 1]);
    // 240 ms of 20 ms frames: the 12th frame passes 225
    frames(220);
    expect(shots.mock.calls.length).toBe(1);
    h.p.advance(20);
    expect(shots.mock.calls.length).toBe(2);
    frames(1600 - 240);
    expect(rows.mock.calls.length).toBe(1);
    frames(60);
    expect(rows.mock.calls.length).toBe(2);
  });

  it('rows spawned with 30 or more seconds left hold only coins, spread one per column above the stage', () => {
    const { v } = open();
    startRound(v);
    v.times = 31;
    v.spawnRow();
    v.times = 30;
    // a row is 6 wide, or 7 or 8 one time in ten
    const from = v.objectArray.length;
    v.spawnRow();
    expect(v.objectArray.every((t) => t.kind === 1 || t.kind === 2)).toBe(true);
    const row = v.objectArray.slice(from);
    expect(row.length === rowSize(30, 0.5, 0.5) || row.length === 7 || row.length === 8).toBe(true);
    expect(row.every((t) => t.y <= -11 && t.y >= -99)).toBe(true);
    const col = 1280 / row.length;
    row.forEach((t, i) => {
      expect(Math.floor(t.x / col)).toBeLessThanOrEqual(i + 1);
    });
  });

  it('aims at the last touch, clamped, and a bullet flies at the configured speed', () => {
    const { v } = open();
    startRound(v);
    const fire = v.part('group_fire');
    const gun = v.part('groupGun');
    const px = fire.x + gun.x;
    const py = fire.y + gun.y;
    v.gunPos.x = px + 100;
    v.gunPos.y = py - 100;
    expect(v.turnGun()).toBe(45);
    v.gunPos.y = py - 1;
    expect(v.turnGun()).toBe(60);
    v.gunPos.y = py;
    expect(v.turnGun()).toBe(90);
    v.gunPos.x = px - 100;
    v.gunPos.y = py - 1;
    expect(v.turnGun()).toBe(295);
    v.gunPos.x = px;
    v.gunPos.y = py - 300;
    v.fire();
    const b = v.ziDanArray.at(-1)!;
    const y0 = b.y;
    h.p.advance(100);
    b.update();
    // 1.2 design pixels a millisecond, straight up
    expect(y0 - b.y).toBeCloseTo(120, 0);
  });

  it('settles at time out: the score kept as a number, claimed, and credited only when the claim is granted', () => {
    const { v } = open();
    startRound(v, true);
    _Notification_.send(NotifyEnum.SHOOT_SCORE, { coin: 6 });
    _Notification_.send(NotifyEnum.SHOOT_SCORE, { coin: 40 });
    // the label is only shown: a changed label changes nothing paid
    v.part<Label>('MiNi_Score').text = '999999';
    expect(v.score).toBe(23000);
    frames(40000);
    expect(v.phase).toBe('settling');
    expect(starts().at(-1)).toEqual([2, 23000]);
    expect(h.um().getCoins()).toBe(10000);
    expect([v.objectArray.length, v.ziDanArray.length, shows.length]).toEqual([0, 0, 1]);
    h.serve('SGameRes', { state: 1, type: 2 });
    expect(h.um().getCoins()).toBe(33000);
    expect(shows.at(-1)!.item).toEqual([10001, 23000]);
    shows.at(-1)!.end();
    expect([v.phase, v._starting, v.part('MiNi_Help').visible, v.part('group_fire').visible]).toEqual([
      'idle',
      false,
      true,
      false,
    ]);
    // a second answer to the same claim pays nothing more
    h.serve('SGameRes', { state: 1, type: 2 });
    expect(h.um().getCoins()).toBe(33000);
  });

  it('a refused claim shows nothing paid and credits nothing', () => {
    const { v } = open();
    startRound(v, true);
    _Notification_.send(NotifyEnum.SHOOT_SCORE, { coin: 2 });
    frames(40000);
    h.serve('SGameRes', { state: 0, type: 2 });
    expect(shows.at(-1)!.item).toBeNull();
    expect(h.um().getCoins()).toBe(10000);
  });

  it('an unanswered claim shows nothing paid after its wait; a late grant of it still credits', () => {
    const { v } = open();
    startRound(v, true);
    _Notification_.send(NotifyEnum.SHOOT_SCORE, { coin: 2 });
    frames(40000);
    h.p.advance(5000);
    expect(shows.at(-1)!.item).toBeNull();
    shows.at(-1)!.end();
    h.serve('SGameRes', { state: 1, type: 2 });
    expect(h.um().getCoins()).toBe(11000);
  });

  it('a score of 0 or below shows no item and claims nothing', () => {
    const { v } = open();
    startRound(v, true);
    // two small coins and a mine
    for (const coin of [2, 2, -10]) _Notification_.send(NotifyEnum.SHOOT_SCORE, { coin });
    expect(v.score).toBe(-3000);
    frames(40000);
    expect(starts()).toEqual([[1, 1]]);
    expect(shows.at(-1)!.item).toBeNull();
  });

  it('the back button mid-round asks, then settles at once and claims once', () => {
    const { v } = open();
    startRound(v, true);
    _Notification_.send(NotifyEnum.SHOOT_SCORE, { coin: 2 });
    v.onCloseEvent();
    expect(h.ui.at(-1)).toBe('confirm:是否确认领取当前奖励并退出?');
    h.confirmOk.at(-1)!();
    expect(v.phase).toBe('settling');
    expect(starts().at(-1)).toEqual([2, 1000]);
    frames(40000);
    expect(starts().filter(([t]) => t === 2).length).toBe(1);
  });

  it('a view destroyed mid-round claims its points once', () => {
    const { v } = open();
    startRound(v, true);
    _Notification_.send(NotifyEnum.SHOOT_SCORE, { coin: 6 });
    Director.popView();
    expect(v.destroyed).toBe(true);
    expect(starts().at(-1)).toEqual([2, 3000]);
    expect(starts().filter(([t]) => t === 2).length).toBe(1);
    frames(1000);
  });
});

describe('shooting gold: targets', () => {
  it.each([
    // kind, bullet point, hit
    [1, [-25, -25], true],
    [1, [23, 23], true],
    [1, [24, 0], false],
    [2, [-23, 25], true],
    [3, [-60, -45], true],
    [3, [65, 55], true],
    [3, [66, 0], false],
    [4, [-50, 55], true],
    [4, [-51, 0], false],
  ] as const)('kind %i is hit at %j: %s', (kind, [x, y], hit) => {
    const t = new ShootingObject();
    t.init(kind);
    t.position.set(300, 200);
    expect(t.checkHit({ x: 300 + x, y: 200 + y })).toBe(hit);
  });

  it('a box takes four hits, scores 40 points once and takes no hit after', () => {
    const scores: number[] = [];
    _Notification_.subscrib(NotifyEnum.SHOOT_SCORE, (d) => scores.push((d as { coin: number }).coin));
    const t = new ShootingObject();
    t.init(3);
    for (let i = 0; i < 3; i++) expect(t.checkHit({ x: 0, y: 0 })).toBe(true);
    expect([t.dead, scores]).toEqual([false, []]);
    expect(t.checkHit({ x: 0, y: 0 })).toBe(true);
    expect(t.checkHit({ x: 0, y: 0 })).toBe(false);
    expect(scores).toEqual([40]);
    // without its clip's end it goes below the stage at once, for the next tick to take away
    expect(t.update(10)).toBe(true);
  });

  it.each([
    [40, 0],
    [31, 0],
    [30, 1],
    [26, 1],
    [25, 2],
    [16, 2],
    [15, 3],
    [0, 3],
  ])('with %i seconds left a target falls by speed set %i', (s, set) => {
    expect(speedSet(s)).toBe(set);
  });

  it.each([
    [9, 0.1, 0, 4],
    [9, 0.11, 0, 5],
    [10, 0.09, 0.2, 7],
    [10, 0.09, 0.7, 8],
    [10, 0.1, 0, 6],
  ])('a row with %i seconds left and draws %f, %f holds %i', (s, r, toss, n) => {
    expect(rowSize(s, r, toss)).toBe(n);
  });

  it.each([
    [45, 45],
    [61, 60],
    [89, 60],
    [90, 90],
    [271, 295],
    [294, 295],
    [300, 300],
  ])('an aim of %i degrees turns the cannon to %i', (a, b) => {
    expect(clampAngle(a)).toBe(b);
  });
});
