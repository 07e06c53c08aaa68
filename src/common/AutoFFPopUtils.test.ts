// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks, localChannelAdapter } from '../core/CoreLinks';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { AutoFFPopUtils } from './AutoFFPopUtils';
import { serviceStage } from './testing/serviceStage';

/**
 * The openers that get replaced by recorders, so that no real panel opens.
 */
const OPENERS = [
  'openMonthGift',
  'openRoomFirstGift',
  'openFirstGift',
  'openMaterialGift',
  'openGiftCenter',
  'openWanGunGift',
  'openEveryGiftView',
  'openZSGift',
  'openWelfaceView',
  'openActivityCenter',
  'openNotice',
  'openRealVerifi',
] as const;

let opened: string[];
let player: { room: number; first: boolean; real: boolean };
let channel: { deleteShop: boolean; qdReal: boolean };

beforeEach(() => {
  serviceStage();
  // The queue is static and would otherwise carry over from one test to the next.
  AutoFFPopUtils.reset();
  CONFIG.openGuide = false;
  opened = [];
  player = { room: 0, first: false, real: true };
  channel = { deleteShop: false, qdReal: false };
  for (const name of OPENERS) {
    vi.spyOn(CONFIG, name).mockImplementation(((...args: unknown[]) => {
      // Records a call as the name and its arguments joined by colons. Null and undefined are left
      // out, so openRealVerifi(null) is recorded by its bare name.
      opened.push([name, ...args.filter((a) => a !== undefined && a !== null)].join(':'));
    }) as never);
  }
  CoreLinks.channel = {
    init: () => {},
    qd: () => ({ ...localChannelAdapter, qdReal: channel.qdReal, deleteShop: () => channel.deleteShop }),
  };
  const um = {
    getRoomType: () => player.room,
    isTodayFirstLogin: () => player.first,
    // Written back to player, so a test can see that the run has used up the day's first login.
    setTodayFirstLogin: (v: number) => {
      player.first = v !== 0;
    },
    getIsReal: () => player.real,
  };
  CoreLinks.session = { ...CoreLinks.session, um: () => um as never };
});

describe('AutoFFPopUtils', () => {
  it('first hall login of the day without real name: real name, notice, month card, cannon gift, one per close', () => {
    player = { room: 0, first: true, real: false };
    AutoFFPopUtils.resetPop([26, 37]);
    // The queue is now real name, notice, 26, 37: the real-name form is put in front after the
    // notice and so comes first.
    AutoFFPopUtils.startPop();
    expect(opened).toEqual(['openRealVerifi']);
    AutoFFPopUtils.next();
    expect(opened.at(-1)).toBe('openNotice');
    AutoFFPopUtils.next();
    expect(opened.at(-1)).toBe('openMonthGift');
    AutoFFPopUtils.next();
    expect(opened.at(-1)).toBe('openWanGunGift');
    // Stands for closing the last panel; this call finds the queue finished and ends the run
    // without opening anything.
    AutoFFPopUtils.next();
    expect(AutoFFPopUtils.isStart).toBe(false);
    expect(opened).toHaveLength(4);
    expect(player.first).toBe(false);
    // the pushed ids stay for a later run (a room's bankruptcy shows them again)
    expect(AutoFFPopUtils.queue).toEqual([26, 37]);
    // With the name verified and the first login used up, nothing is put in front and the second
    // run begins with 26.
    player.real = true;
    AutoFFPopUtils.startPop();
    expect(opened.at(-1)).toBe('openMonthGift');
  });

  it('moves past an id that opens nothing instead of stalling the run', () => {
    // 999 is unknown and 42 is a room gift, which opens nothing in the hall, so one call has to
    // pass over each of them to reach the next real panel.
    AutoFFPopUtils.resetPop([999, 26, 42, 37]);
    AutoFFPopUtils.startPop();
    expect(opened).toEqual(['openMonthGift']);
    AutoFFPopUtils.next();
    expect(opened).toEqual(['openMonthGift', 'openWanGunGift']);
  });

  it('opens nothing in a build without purchases, not even the notice board; only the advert check while guiding', () => {
    channel.deleteShop = true;
    player = { room: 0, first: true, real: false };
    AutoFFPopUtils.resetPop([26]);
    AutoFFPopUtils.startPop();
    // The start returns before it touches the queue or the running flag.
    expect([opened, AutoFFPopUtils.isStart]).toEqual([[], false]);
    channel.deleteShop = false;
    CONFIG.openGuide = true;
    AutoFFPopUtils.startPop();
    expect(opened).toEqual([]);
  });

  it.each([
    [27, 'openRoomFirstGift:27'],
    [104, 'openFirstGift'],
    [35, 'openMaterialGift:35'],
    [58, 'openGiftCenter:0:58'],
    [93, 'openEveryGiftView:1:93'],
    [112, 'openZSGift:112'],
    [10001, 'openWelfaceView'],
    [10002, 'openActivityCenter:4'],
    [10003, 'openActivityCenter:1'],
    [10004, 'openActivityCenter:2'],
  ])('popGift %i opens %s', (id, what) => {
    // Calls popGift directly, so the mapping from id to panel is tested without a run.
    expect(AutoFFPopUtils.popGift(id)).toBe(true);
    expect(opened).toEqual([what]);
  });

  it('room gifts go to classic rooms 2 to 4 only; the real-name form not where the channel verifies', () => {
    const sent: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.OPEN_ROOM_GIFT, (d) => sent.push(d));
    player.room = 3;
    expect(AutoFFPopUtils.popGift(44)).toBe(true);
    player.room = 1;
    expect(AutoFFPopUtils.popGift(44)).toBe(false);
    // Only the visit to room 3 sent the event, with the room type as its data; room 1 sent
    // nothing.
    expect(sent).toEqual([3]);
    channel.qdReal = true;
    // True would make a run wait for a form that never opened.
    expect(AutoFFPopUtils.popGift(1002)).toBe(false);
    player.real = false;
    AutoFFPopUtils.resetPop([26]);
    AutoFFPopUtils.startPop();
    // Although the player is not verified, a channel with its own check keeps the form out of the
    // queue, so 26 opens first.
    expect(opened).toEqual(['openMonthGift']);
  });
});
