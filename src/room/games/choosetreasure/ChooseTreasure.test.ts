// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../../common/GameUtil';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { Director } from '../../../core/framework/Director';
import { NetManager } from '../../../core/net/NetManager';
import { Button } from '../../../platform/ui/components/Button';
import { Armatures } from '../../effects/Armature';
import { ScriptedArmature } from '../../effects/testing/ScriptedArmature';
import { type EffectsKit, effectsKit } from '../../effects/testing/effectsKit';
import { ChooseTreasureView, money } from './ChooseTreasureView';

/**
 * Plays the treasure choice game without real animations: scripted armatures let a test fire a
 * frame event or an animation's end itself, while `k.run` moves the clock for the countdown and
 * tweens. Whatever the view sends, tips or asks to confirm is caught in arrays that start empty in
 * each test. `play` brings a view to its first round and `round` carries one pick through to its
 * result, so they must be called in that order.
 */
let k: EffectsKit;
let arms: ScriptedArmature[];
let sent: unknown[];
let tips: string[];
let confirms: { ok: () => void; view: Container; item: { getCount(): number } }[];

beforeAll(installDiskSkins);
beforeEach(() => {
  Director.initFramework(new Container());
  k = effectsKit();
  arms = [];
  // `arms` keeps creation order, which the lookups by name and index rely on.
  vi.spyOn(Armatures, 'get').mockImplementation((name) => {
    const a = new ScriptedArmature(name);
    arms.push(a);
    return a;
  });
  vi.spyOn(Armatures, 'dispose').mockImplementation(() => {});
  sent = [];
  vi.spyOn(NetManager, 'send').mockImplementation(((body: unknown) => !!sent.push(body)) as never);
  tips = [];
  vi.spyOn(GameUtil, 'popTips').mockImplementation(((t: string) => tips.push(t)) as never);
  confirms = [];
  vi.spyOn(GameUtil, 'openItemConfirm').mockImplementation(((
    parent: Container,
    ok: () => void,
    _a: unknown,
    _t: string,
    item: unknown,
  ) => {
    const view = new Container({ label: 'ItemConfirm' });
    parent.addChild(view);
    confirms.push({ ok, view, item: item as never });
  }) as never);
});
afterEach(() => vi.restoreAllMocks());

const arm = (name: string, i = 0) => arms.filter((a) => a.armName === name)[i];
/**
 * The view builds the left box before the right one, so the index among the `ct_box` armatures
 * equals the side passed to `pick`.
 */
const box = (side: number) => arm('ct_box', side);

/** The game up to its first round: intro, board, boxes appeared and waiting. */
function play(bulletNum: number, picks: number): ChooseTreasureView {
  // Paused beforehand, so that a later false can only come from the game letting the seat fire
  // again.
  k.me.setPauseFire(true);
  const v = new ChooseTreasureView(bulletNum, picks);
  Director.getUILayer().addChild(v);
  arm('ct_longnv').loop();
  arm('ct_ban').frame('open');
  // Only the left box's appearance starts the round, so the right one needs no event here.
  box(0).loop('ct_chuxian');
  return v;
}

/** A tap on a box group, and its animations to the end of the round's result. */
function round(v: ChooseTreasureView, side: number): 'win' | 'lose' {
  v.pick(side);
  const b = box(side);
  // `pick` starts the winning or losing animation at once, so the outcome can be read before that
  // animation ends.
  const win = b.last === 'ct_chenggong';
  b.loop(b.last);
  // Outlasts the 200 ms tween that clears `isMoveIng`; without it the next pick would be ignored.
  k.run(220);
  arm('ct_jl').loop(win ? 'ct_win' : 'ct_lose');
  // A win short of the sixth makes the boxes appear again, and that has to finish before they take
  // a tap. The sixth win has destroyed the view by now.
  if (win && !v.destroyed) box(0).loop('ct_chuxian');
  return win ? 'win' : 'lose';
}
const ends = () => sent.map((b) => (b as { multiple: number }).multiple);

describe('the treasure choice’s labels', () => {
  it('bullet number 100: base 7500, the retreat 7500, round 1 of 6, the next win 15000', () => {
    // The base is 75 * 100 = 7500. With no round won the retreat pays 2^0 * 7500 = 7500 and the
    // next win 2^1 * 7500 = 15000.
    const v = play(100, 2);
    expect([v.jiChuLab.text, v.backText.text, v.roundLab.text, v.getCoinLab.text]).toEqual([
      '7500',
      '撤退可得奖励:7500',
      '[第1/6轮]',
      '15000',
    ]);
    expect(v.getCoinLab.scale.x).toBe(0.8);
  });

  // The limit itself still shows plain, as only a figure above it is shortened: 15,000,000 /
  // 10,000 gives 1500.
  it.each([
    [7500, '7500'],
    [10_000_000, '10000000'],
    [15_000_000, '1500万'],
  ])('%i shows as %s', (n, shown) => expect(money(n)).toBe(shown));
});

describe('rounds', () => {
  it('picks 2: two wins then a loss, reported as 0, the result showing the base on the loss', () => {
    const v = play(10, 2);
    expect([round(v, 0), round(v, 1), v.roundLab.text]).toEqual(['win', 'win', '[第3/6轮]']);
    v.pick(0);
    box(0).loop('ct_shibai');
    expect(v.resultScoreLab.text).toBe('750');
    arm('ct_jl').loop('ct_lose');
    // A loss reports 0 even though two rounds were won.
    expect([ends(), k.me.getPauseFire(), v.destroyed]).toEqual([[0], false, true]);
  });

  it('picks 6 or more: six wins end the game by themselves with 6 and a result of 64 times the base', () => {
    // Nine picks outlast the six rounds, so it is the round limit that ends the game.
    const v = play(10, 9);
    for (let i = 0; i < 5; i++) round(v, i % 2);
    v.pick(1);
    box(1).loop('ct_chenggong');
    // The result copies the next-win label, last set after the fifth win: 2^6 * 750 = 48000.
    expect(v.resultScoreLab.text).toBe(String(64 * 750));
    k.run(220);
    arm('ct_jl').loop('ct_win');
    expect(ends()).toEqual([6]);
  });

  it('picks that are no number count as none; a player who never taps gets the left box 6 s after the countdown starts', () => {
    const v = play(10, Number.NaN);
    // Five ticks take the count from 5 to 0 without a pick; the sixth takes it below zero and
    // picks the left box.
    k.run(5000);
    expect([v.cdLab.text, box(0).last]).toEqual(['0s', 'ct_chixu']);
    k.run(1000);
    expect(box(0).last).toBe('ct_shibai');
  });
});

describe('retreat', () => {
  it('in round 1 asks with the base as the prize and sends 0; after two wins it sends 2', () => {
    const v = play(100, 3);
    v.retreatBtn.emit(Button.TAP as never, {} as never);
    expect(confirms[0].item.getCount()).toBe(7500);
    round(v, 0);
    round(v, 0);
    v.retreatBtn.emit(Button.TAP as never, {} as never);
    // The second tap opened nothing, as the first dialog is still up. Its OK reads the rounds won
    // when pressed, so it sends 2 although it was opened in round 1.
    confirms[0].ok();
    expect(ends()).toEqual([2]);
  });

  it('is refused with the tip while a pick resolves, and taken while the win animation plays', () => {
    const v = play(10, 3);
    v.pick(0);
    box(0).loop('ct_chenggong');
    v.retreatBtn.emit(Button.TAP as never, {} as never);
    expect([tips, confirms.length]).toEqual([['请等候此轮结果出现!'], 0]);
    k.run(220);
    v.retreatBtn.emit(Button.TAP as never, {} as never);
    expect(confirms.length).toBe(1);
  });

  it('a dialog still open when the game ends otherwise closes with it, and its OK sends no second end', () => {
    const v = play(10, 0);
    v.retreatBtn.emit(Button.TAP as never, {} as never);
    // The open dialog does not stop the countdown, so the left box is picked behind it and loses.
    k.run(6000);
    box(0).loop('ct_shibai');
    k.run(220);
    arm('ct_jl').loop('ct_lose');
    expect([confirms[0].view.destroyed, ends()]).toEqual([true, [0]]);
    confirms[0].ok();
    expect(ends()).toEqual([0]);
    expect(v.destroyed).toBe(true);
  });
});

describe('closing', () => {
  it('closed by the room at any stage it sends nothing, leaves the seat paused and no timer acts', () => {
    for (const stage of ['intro', 'round'] as const) {
      sent.length = 0;
      k.me.setPauseFire(true);
      const v = new ChooseTreasureView(10, 1);
      if (stage === 'round') {
        // `arms` also holds the intro of the first pass, so the latest one has to be looked up.
        arm('ct_longnv', arms.filter((a) => a.armName === 'ct_longnv').length - 1).loop();
        arms
          .filter((a) => a.armName === 'ct_ban')
          .at(-1)!
          .frame('open');
      }
      v.destory();
      v.destory();
      k.run(10000);
      expect([sent, k.me.getPauseFire(), v.destroyed]).toEqual([[], true, true]);
    }
  });
});
