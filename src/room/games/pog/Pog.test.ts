// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBFactory } from '../../../common/DBFactory';
import { MathUtils } from '../../../core/util/MathUtils';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { CoreLinks } from '../../../core/CoreLinks';
import { PLATFORM_ID } from '../../../core/enum/PLATFORM_ID';
import { NetManager } from '../../../core/net/NetManager';
import { Armatures } from '../../effects/Armature';
import { ScriptedArmature } from '../../effects/testing/ScriptedArmature';
import { type EffectsKit, effectsKit } from '../../effects/testing/effectsKit';
import { RoomLinks } from '../../kit/RoomLinks';
import { CardVO } from '../CardVO';
import { Pog1TipsView } from './Pog1TipsView';
import { PogGameView } from './PogGameView';

let k: EffectsKit;
let arms: ScriptedArmature[];
let sent: [unknown, number][];
let popup: ReturnType<typeof vi.spyOn>;
const GOLD = 10001;
const items = [{ itemId: GOLD, count: 800 }];
/**
 * Builds a card from a code of suit and rank: the hundreds less one are the suit, the rest the
 * rank. 314 is suit 2 with rank 14, which the table shows as diamonds 8.
 */
const card = (code: number) => new CardVO().setVO(Math.floor(code / 100) - 1, code % 100);

beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  arms = [];
  // Hands out scripted armatures and keeps each in arms, so a test can look one up by name and end
  // its animations by hand.
  vi.spyOn(Armatures, 'get').mockImplementation((name) => {
    const a = new ScriptedArmature(name);
    arms.push(a);
    return a;
  });
  vi.spyOn(Armatures, 'dispose').mockImplementation(() => {});
  vi.spyOn(DBFactory.instance, 'stopByFrame').mockImplementation(() => {});
  // the deal keeps its card order here
  vi.spyOn(MathUtils, 'shuffle').mockImplementation((l) => l);
  sent = [];
  // Keeps the body together with the message id, since the game's report has an empty body and is
  // recognised by its id alone.
  vi.spyOn(NetManager, 'send').mockImplementation(((b: unknown, id: number) => !!sent.push([b, id])) as never);
  popup = vi.spyOn(RoomLinks.effects, 'caipanPopup').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the first armature of that name, or undefined while the game has not asked for one yet.
 */
const arm = (name: string) => arms.find((a) => a.armName === name);

/** The own game dealt and waiting for its picks. */
function dealt(codes: number[], typeid: number): PogGameView {
  // Firing is paused beforehand, so a later false proves that the end of the game released it.
  k.me.setPauseFire(true);
  const v = new PogGameView(codes.map(card), typeid, items, k.me, k.view as never, 'f_106');
  k.view.addChild(v);
  // The span has to end before a deal starts. The deal is drawn at random, so its name is read
  // back from last instead of being written out.
  arm('pog')!.loop('pog_span');
  arm('pog')!.loop(arm('pog')!.last);
  return v;
}

describe('card faces', () => {
  it.each([
    [314, '8', 'diamonds_bg_png'],
    [108, '2', 'clubs_bg_png'],
    [411, '5', 'hearts_bg_png'],
  ])('code %i shows %s on %s', (code, num, suit) => {
    // The two other cards only fill the hand up to three; the row's own card is the first view.
    const v = dealt([code, 209, 210], 6);
    const c = v.cardViews[0];
    expect([c.numLab.text, c.numLab.visible, c.iconBmp.visible, c.img_types.source]).toEqual([num, true, false, suit]);
    expect([c.pogBg.visible, c.pogTop.visible]).toEqual([true, false]);
  });

  it.each(['EW', 'EQ'] as const)('on %s a card shows its number and suit as their alternative pictures', (channel) => {
    // The real adapter is read before the spy replaces qd(); its copy differs in the id alone.
    const adapter = CoreLinks.channel.qd();
    vi.spyOn(CoreLinks.channel, 'qd').mockReturnValue({ ...adapter, id: PLATFORM_ID[channel] });
    const c = dealt([314, 209, 210], 6).cardViews[0];
    expect([c.iconBmp.visible, c.iconBmp.source, c.numLab.visible, c.img_types.source]).toEqual([
      true,
      'pog_num8_png',
      false,
      'diamonds_b_png',
    ]);
  });
});

describe('the own three-card game', () => {
  it('the deal plays its span, then one of deals 2 to 17, then the cards and a 10 s countdown show', () => {
    const v = new PogGameView([card(108), card(209), card(310)], 3, items, k.me, k.view as never, 'f_106');
    const pog = arm('pog')!;
    expect([pog.plays, v.cardGroup.visible]).toEqual([['pog_span'], false]);
    pog.loop('pog_span');
    // The pattern admits 2 to 9 and 10 to 17, so any deal in the range passes whatever the draw.
    expect(pog.last).toMatch(/^pog_([2-9]|1[0-7])$/);
    pog.loop(pog.last);
    expect([v.cardGroup.visible, v.countDownLab.text]).toEqual([true, '10s']);
  });

  it('three taps before the countdown ends start the result at once; a second tap on a card changes nothing', () => {
    const v = dealt([108, 209, 310], 6);
    for (const c of v.cardViews) {
      // The doubled tap checks that a card already turning is not counted twice: openCount must
      // end at 3, not 6.
      c.emit('pointertap' as never, {} as never);
      c.emit('pointertap' as never, {} as never);
    }
    // A tapped card needs 600 + 600 + 200 = 1400 ms to turn, so 1500 ms take the game past its
    // cards and into the result, long before the 10 s are up.
    k.run(1500);
    expect([v.openCount, v.countDownLab.visible, arm('pog_bao')?.last]).toEqual([3, false, 'pog_bao6']);
    // The three cards are put into the result's slots at its frame event 'cards', not when the
    // animation starts.
    arm('pog_bao')!.frame('cards');
    expect([...arm('pog_bao')!.slots.keys()]).toEqual(['pog_1', 'pog_2', 'pog_3']);
    // The end of the result animation sets off the rest: the report, the release of firing, the
    // popup and the view's own removal.
    arm('pog_bao')!.loop('pog_bao6');
    expect(sent).toEqual([[{}, 1244]]);
    expect([k.me.getPauseFire(), popup.mock.calls.map((c: unknown[]) => [c[0], c[3]]), v.destroyed]).toEqual([
      false,
      [[items, 'f_106']],
      true,
    ]);
  });

  it('one tap and a wait: at 0 the other two turn by their delays, 300 and 600 ms', () => {
    const v = dealt([108, 209, 310], 2);
    v.cardViews[1].emit('pointertap' as never, {} as never);
    // At 0 the untouched cards count as opened at once, but openCount rises only when a turn has
    // finished, so it is still 1 here.
    k.run(10000);
    expect(v.cardViews.map((c) => c.opened)).toEqual([true, true, true]);
    expect(v.openCount).toBe(1);
    // The first card has no delay and is done after 1400 ms. At 1700 ms nothing is added, since
    // the card with the 300 ms delay was the tapped one; the third is done at 600 + 1400 = 2000
    // ms.
    k.run(1400);
    expect(v.openCount).toBe(2);
    k.run(300);
    expect(v.openCount).toBe(2);
    k.run(300);
    expect(v.openCount).toBe(3);
  });

  // 508 has suit 4, one past the last; 107 and 215 have ranks 7 and 15, just outside 8 to 14. The
  // second row has proper cards and a bad kind.
  it.each([
    ['card codes outside the suits and ranks', [508, 107, 215], 3],
    ['a hand kind outside 1 to 6', [108, 209, 310], 9],
  ])('%s name no resource; the game still ends with its report', (_n, codes, typeid) => {
    const v = dealt(codes, typeid);
    expect(v.cardViews[0].img_types.visible).toBe(codes[0] === 108);
    // The full countdown, then the slowest turn: 600 ms delay + 1400 ms.
    k.run(10000 + 2000);
    // The result armature is ended only where one was made; a kind without a result animation has
    // to reach its report without it.
    if (arm('pog_bao')) arm('pog_bao')!.loop(arm('pog_bao')!.last);
    expect(sent).toEqual([[{}, 1244]]);
  });

  it('closed mid-game by the room it sends nothing and lets nothing act', () => {
    // The second destroy() must do nothing. The pause set in dealt() is still on at the end,
    // because a closed game does not run its ending.
    const v = dealt([108, 209, 310], 2);
    v.destroy();
    v.destroy();
    k.run(20000);
    expect([sent, popup.mock.calls.length, k.me.getPauseFire()]).toEqual([[], 0, true]);
  });
});

describe('another seat’s three-card tip', () => {
  it('turns its cards once on the end, shows the hand kind and pays the seat', () => {
    const tip = new Pog1TipsView();
    tip.setData([card(108), card(209), card(310)], 6, items, k.other, k.view as never, 'f_106');
    // Cards stand 91 px apart, from the first at 0.
    expect(tip.cardViews.map((c) => c.x)).toEqual([0, 91, 182]);
    // The second call falls into the running turn and must not start the cards again, which would
    // upset the count of opened ones.
    tip.playAni();
    tip.playAni();
    // The last card turns after 600 ms and needs 1400, so the kind shows at 2000 ms; the payment
    // follows 500 ms later, within the next 600.
    k.run(2100);
    expect([tip.typeBmp.visible, tip.typeBmp.source]).toEqual([true, 'pog_type6_png']);
    k.run(600);
    expect(popup.mock.calls.map((c: unknown[]) => [c[1], c[3]])).toEqual([[k.other, 'f_106']]);
    expect(tip.isPlaying).toBe(false);
  });

  it('takes no new game while it plays one', () => {
    const tip = new Pog1TipsView();
    tip.setData([card(108), card(209), card(310)], 6, items, k.other, k.view as never, 'f_1');
    // Arrives while the first game is still waiting for playAni(), which already counts as
    // playing, so cards, seat and key stay those of the first.
    tip.setData([card(114), card(214), card(314)], 1, items, k.me, k.view as never, 'f_2');
    tip.playAni();
    k.run(3000);
    expect(popup.mock.calls.map((c: unknown[]) => c[3])).toEqual(['f_1']);
  });
});
