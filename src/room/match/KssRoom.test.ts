// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { MatchStatus } from '../../core/enum/MatchStatus';
import { CenterEvent } from '../../core/event/CenterEvent';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import { matchRecord } from '../../core/model/DjsObj';
import { Director } from '../../core/framework/Director';
import { StageTouch } from '../../platform/stage/StageTouch';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { KssRoomMediator } from './KssRoomMediator';
import { enterMatchRoom, type MatchKit, matchSeat, OWN } from '../../testing/matchKit';

/**
 * Each test assigns the room before using the helpers below, which read this variable when called
 * and not when defined.
 */
let k: MatchKit;
// Spies sit on shared objects such as GameUtil and _Notification_, so they are restored here;
// otherwise calls counted in one test would show up in the next.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

/**
 * The two rivals' user ids; OWN is the player's. The settlement test also uses 7004, which has no
 * seat in its room.
 */
const B = 7002;
const C = 7003;
const label = (id: string) => k.kssUI().part<Label>(id).text;
/**
 * The defaults describe a start for the whole room: user id 0 addresses no single seat and
 * countDown 0 begins the play at once. Overrides are spread last and win, so start({ countDown: 3
 * }) only starts the countdown.
 */
const start = (over: Record<string, number> = {}) =>
  k.push('MatchStartRes', { countDown: 0, awardIndex: 5, bullets: 100, score: 0, isReconnect: 0, userId: 0, ...over });
/** Frame ticks of the frame bus, as the start-up's ticker publishes them. */
const frames = (n: number, ms = 16) => {
  // Each step sends the frame event and then moves the clock by the same time, so frame-driven and
  // timer-driven parts stay together.
  for (let i = 0; i < n; i++) {
    _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, ms);
    k.p.advance(ms);
  }
};
/**
 * User ids in the room model's own order, for comparing that order before and after a ranking.
 */
const seats = () =>
  k
    .rm()
    .getRoomerList()
    .map((r) => r.getUserId());

describe('the quick match room', () => {
  it('matches, counts down, starts with the stock and the clock, and ends its play 181 s later', async () => {
    k = await enterMatchRoom(2301);
    expect(k.kss()).toBeInstanceOf(KssRoomMediator);
    // The HUD writes the full length when it is built, 60 times 3 minutes, so the clock reads
    // 03:00 before any start.
    expect(label('kssTimeLab')).toBe('03:00');
    expect(RoomEffects.matchingMc?.parent).toBeTruthy();
    const count = vi.spyOn(GameUtil, 'playCountDown');
    // A start with a countdown of 3 replaces the matching overlay with the countdown and leaves
    // the status alone; the play needs the second start, with 0.
    start({ countDown: 3 });
    expect(RoomEffects.matchingMc).toBeNull();
    expect(count).toHaveBeenCalledWith(3);
    expect(CONFIG.matchStatus).toBe(MatchStatus.NO_MATCH);
    start();
    expect(CONFIG.matchStatus).toBe(MatchStatus.ING_MATCH);
    expect([label('goldLab_num_0'), label('kssMyScoreLab'), label('kssMyRankLab')]).toEqual(['100', '0', '1']);
    expect(k.kssView().getSlots()?.isSpinning()).toBe(true);
    const end = vi.spyOn(_Notification_, 'send');
    k.p.advance(1000);
    // Each tick writes the seconds left and then lowers them. The first tick therefore still
    // writes 180, the 180th writes 1, and the 181st finds 0 and sends the end.
    expect(label('kssTimeLab')).toBe('03:00');
    k.p.advance(179000);
    expect(label('kssTimeLab')).toBe('00:01');
    expect(end).not.toHaveBeenCalledWith(NotifyEnum.KSS_MATCH_END);
    k.p.advance(1000);
    expect(end).toHaveBeenCalledWith(NotifyEnum.KSS_MATCH_END);
    expect(CONFIG.matchStatus).toBe(MatchStatus.END_MATCH);
  });

  it('stops the reel on the award row and flies its texts to the award label', async () => {
    k = await enterMatchRoom(2302);
    start({ awardIndex: 5 });
    const reel = k.kssView().getSlots()!;
    // The award index picks one text per wheel; the reconnect test reads the same "8" for index 5
    // without a reel.
    expect(reel.result).toEqual(['空', '8', '金']);
    let n = 0;
    // The limit of 1000 frames, 16 seconds of play, turns a reel that never stops into a failed
    // expectation instead of an endless loop.
    while (reel.isSpinning() && n++ < 1000) frames(1);
    // it ran its two seconds, then on to the award row and its ease
    expect(n * 16).toBeGreaterThan(3000);
    expect(reel.isSpinning()).toBe(false);
    // each wheel rests with the award's text in its window
    expect(reel.items.map((w) => w.bmpArrs[2].text)).toEqual(['空', '8', '金']);
    expect(reel.items.map((w) => Math.round(w.bmpArrs[2].y))).toEqual([0, 0, 0]);
    // By now the reel has reported its end and is removed, but its texts need 200 ms of waiting
    // and 500 ms of flight, so all three are still on their way.
    k.p.advance(500);
    expect(k.kssView().getSlots()).toBeNull();
    expect(k.kss().effectBmps).toHaveLength(3);
    // Another 800 ms outlasts the 700 ms flight, so each text has landed, removed itself and
    // passed the award on.
    k.p.advance(800);
    expect(k.kss().effectBmps).toHaveLength(0);
    expect(label('kssAwardLab')).toBe('8');
    expect(k.kssUI().part<Image>('kssAwardIcon').source).toBe('goodsicon_50001_png');
  });

  it('resumes a match on a reconnect: the time left and the award at once, without the reel', async () => {
    k = await enterMatchRoom(2301, [matchSeat(OWN, 0, '0,0,40,120,0,0,0')]);
    // On a reconnect countDown carries the seconds left in the match, not a countdown to its
    // start: 75 shows as 01:15, and no countdown is played.
    start({ isReconnect: 1, countDown: 75, bullets: 40, score: 120, awardIndex: 5 });
    expect(CONFIG.matchStatus).toBe(MatchStatus.ING_MATCH);
    expect(label('kssTimeLab')).toBe('01:15');
    expect(k.kssView().getSlots()).toBeNull();
    expect([label('kssAwardLab'), label('kssMyScoreLab')]).toEqual(['8', '120']);
  });

  it('ranks the seats on a copy: a one-seat start re-ranks, a bullet sync does not, the seat list keeps its order', async () => {
    k = await enterMatchRoom(2301, [matchSeat(OWN, 0), matchSeat(B, 1), matchSeat(C, 2)]);
    start();
    // Kept to prove at the end that ranking sorted a copy and not the model's list.
    const order = seats();
    // A start that names a user changes that seat only and re-ranks: B's 50 beats the own 0, so
    // the own place becomes 2.
    k.push('MatchStartRes', { userId: B, bullets: 90, score: 50, countDown: 0 });
    expect(label('kssMyRankLab')).toBe('2');
    expect(label('DjsScoreLab_1')).toBe('50');
    // C's 70 would push the own place to 3, but a sync writes the record and the seat's labels
    // without ranking, so the place stays 2.
    k.push('SynQuiciBulletRes', { userId: C, bullets: 80, score: 70 });
    expect([label('DjsScoreLab_2'), label('goldLab_num_2'), label('kssMyRankLab')]).toEqual(['70', '80', '2']);
    // a sync for no seat of the room changes nothing
    k.push('SynQuiciBulletRes', { userId: 9999, bullets: 1, score: 1 });
    expect(seats()).toEqual(order);
    expect(matchRecord(k.rm().getRoomerById(C)!).curScore).toBe(70);
    // The list opens with the last ranking, made before C's sync. OWN and C were level at 0 then,
    // and the stable sort keeps them in seat order behind B.
    k.kssUI().openKssRank();
    expect(
      k
        .kssUI()
        .kssRank!.shownRows()
        .map((r) => r.userId),
    ).toEqual([B, OWN, C]);
    // Ranking again picks up the synced 70, and the second opening refills the view that already
    // exists: 70, 50, 0.
    k.kssUI().freshRank();
    k.kssUI().openKssRank();
    expect(
      k
        .kssUI()
        .kssRank!.shownRows()
        .map((r) => r.userId),
    ).toEqual([C, B, OWN]);
    expect(seats()).toEqual(order);
  });

  it('shows the VIP badge only for a known level and the default head for a strange one', async () => {
    // The records differ only in their fourth number, 0, 9 and 5, which ranks B first, C second
    // and the own seat last.
    k = await enterMatchRoom(2301, [
      matchSeat(OWN, 0, '0,0,0,0,0,0,0', { vipLevel: 0 }),
      matchSeat(B, 1, '0,0,0,9,0,0,0', { vipLevel: 3, iconUrl: '999999' }),
      matchSeat(C, 2, '0,0,0,5,0,0,0', { vipLevel: 99 }),
    ]);
    k.kssUI().freshRank();
    k.kssUI().openKssRank();
    const rows = k.kssUI().kssRank!.part('listGroup').children as unknown as { part<T>(id: string): T }[];
    const badge = (i: number) => rows[i].part<Image>('vipBmp');
    // Row 0 is B with level 3. Rows 1 and 2 hold level 99 and level 0, neither of which has a
    // badge.
    expect([badge(0).visible, badge(0).source]).toEqual([true, 'cui_vipLv3_png']);
    expect([badge(1).visible, badge(2).visible]).toEqual([false, false]);
  });

  it('says why a shot is refused: not started, or the stock spent', async () => {
    k = await enterMatchRoom(2301);
    const tip = vi.spyOn(GameUtil, 'popTips');
    // Fired before any start, while the status is still the NO_MATCH set at start-up.
    k.kssView().gunFire(0, 600, 300);
    // The play begins with an empty stock, so the next shot is refused for the other reason and
    // the match ends for this screen.
    start({ bullets: 0 });
    k.kssView().gunFire(0, 600, 300);
    // Comparing the whole list of calls also proves that each shot gave exactly one tip, in this
    // order.
    expect(tip.mock.calls.map((c) => c[0])).toEqual(['比赛还未开始，不能发射炮弹', '子弹已用光，请等待比赛结束...']);
    expect(CONFIG.matchStatus).toBe(MatchStatus.END_MATCH);
  });

  it('settles: the first place takes the award in the reward popup before leaving, any other leaves at once', async () => {
    k = await enterMatchRoom(2301, [matchSeat(OWN, 0), matchSeat(B, 1)]);
    start();
    const row = (id: number, score: number) => ({ id, icon: 1, name: `p${id}`, score, lv: 1, vipLv: 0 });
    // Four entries against a room of two seats, to show that the result view cuts the list.
    const rankList = [row(OWN, 90), row(B, 40), row(C, 10), row(7004, 5)];
    const gain = vi.spyOn(GameUtil, 'openCommonGainByPos');
    const sent = vi.spyOn(_Notification_, 'send');
    k.push('MatchSettleRes', { rank: 1, itemId: 50002, count: 8, rankList });
    expect(sent).toHaveBeenCalledWith(NotifyEnum.AUTO_GUN_FIRE, false);
    const v = k.kssUI().kssResultView!;
    expect(v.part<Label>('btnLab').text).toBe('领取奖励');
    // the list is cut to the room's seats
    expect(v.part('rankList').children).toHaveLength(2);
    // The winner's tap opens the popup only; the exit must wait for the callback handed over with
    // it.
    v.onQuitBtn();
    expect(gain).toHaveBeenCalledTimes(1);
    expect(gain.mock.calls[0][1].map((i) => [i.getItemId(), i.getCount()])).toEqual([[50002, 8]]);
    expect(sent).not.toHaveBeenCalledWith(NotifyEnum.CLICK_EXIT_ROOM);
    // Runs that callback by hand, standing in for the player closing the popup.
    (gain.mock.calls[0][2] as () => void)();
    expect(sent).toHaveBeenCalledWith(NotifyEnum.CLICK_EXIT_ROOM);
    // A second settlement destroys the first result view and builds a new one, so the view has to
    // be read from the HUD again.
    k.push('MatchSettleRes', { rank: 2, itemId: 0, count: 0, rankList });
    const lost = k.kssUI().kssResultView!;
    expect(lost.part<Label>('btnLab').text).toBe('退出比赛');
    // The winner's exit is already recorded on this spy; without clearing it the next expectation
    // would pass whatever the loser's button did.
    sent.mockClear();
    lost.onQuitBtn();
    expect(sent).toHaveBeenCalledWith(NotifyEnum.CLICK_EXIT_ROOM);
    // Still the one call from the winner: the second place never opened the popup.
    expect(gain).toHaveBeenCalledTimes(1);
  });
});

describe('the quick match HUD at every screen shape', () => {
  it.each([960, 1280, 1680])(
    '%i wide, a rival in the other bottom seat: the scores and the skill buttons with their captions lie clear',
    async (w) => {
      k = await enterMatchRoom(2301, [matchSeat(OWN, 0), matchSeat(B, 1)], { fishes: [] }, w);
      start();
      // the award reel over the pond has stopped and gone, its texts flown to the award label
      const reel = k.kssView().getSlots()!;
      // Same frame limit as in the reel test; the reel must be gone before the layout is measured,
      // as it lies over the pond.
      for (let n = 0; reel.isSpinning() && n < 1000; n++) frames(1);
      // Covers the wait after the stop and the flight of the texts, the 500 and 800 ms of the reel
      // test together.
      k.p.advance(1300);
      expect(k.kssView().getSlots()).toBeNull();
      const faults = layoutFaults(Director.getGameLayer().parent!, { x: 0, y: 0, w, h: 720 });
      // taps are the browser file's to check: this one reads what covers what and what leaves the stage
      expect(faults.filter((f) => f.rule !== 'untappable').map((f) => f.message)).toEqual([]);
      const bar = k.kssUI().getFrozenAndLockUI()!;
      // Hidden buttons are left out, and sorting the labels below frees the check from the order
      // of the children.
      const shown = bar.children.filter((c) => c.visible && c.label.startsWith('skill_'));
      expect(shown.map((c) => c.label).sort()).toEqual(['skill_40001', 'skill_40002', 'skill_40004', 'skill_40005']);
      const score = k.kssUI().part('DjsScoreLab_1').getBounds();
      for (const c of shown) {
        const b = c.getBounds();
        // Two boxes are apart when one ends at or before the other's start on either axis.
        // Touching edges pass: a button from x 100 to 150 is clear of a score that starts at 150.
        const apart =
          b.x + b.width <= score.x ||
          score.x + score.width <= b.x ||
          b.y + b.height <= score.y ||
          score.y + score.height <= b.y;
        expect(apart, `${c.label} over the rival's score`).toBe(true);
      }
    },
  );
});
