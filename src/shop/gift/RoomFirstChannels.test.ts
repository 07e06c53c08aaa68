// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBFactory } from '../../common/DBFactory';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Director } from '../../core/framework/Director';
import { GlobalManager } from '../../core/session/GlobalManager';
import { loginRes, type SessionHarness, serverFrame, setupSession } from '../../core/session/testing/sessionHarness';
import type { FakeSocket } from '../../platform/net/FakeSocket';
import { PurchaseRouter } from '../PurchaseRouter';
import { makeRoomFirst, ready } from './GiftChunk';

// The tables as a start-up on a mini-game channel leaves them: the packs sell from the other shop rows.
let h: SessionHarness;
/**
 * Every play call as name:times, in order, shared by the fake armatures of all cases.
 */
const played: string[] = [];

// Parsed once for EW and kept for every case, the local and GW ones included; what changes between
// cases is only the channel id the view reads when it shows an offer.
beforeAll(() => {
  T_Shop_Table.parse({ appType: PLATFORM_ID.EW });
  installDiskSkins();
});

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = setupSession();
  PurchaseRouter.reset();
  PanelRegistry.reset();
  await ready();
  CONFIG.USER_ID = 7001;
  GlobalManager.getInstance().login2hall();
  const sock = h.p.sockets.last as FakeSocket;
  sock.serverOpen();
  sock.serverSend(serverFrame('LoginRes', loginRes({ isReal: 1 })));
  // Emptied after the login, so a case sees only what its own window plays.
  played.length = 0;
  // A real Container, so the view can add it to the stage and listen to it, with just enough
  // animation to record play calls. It never advances by itself: a test must emit the events.
  vi.spyOn(DBFactory.instance, 'creatDragonbones').mockImplementation(() => {
    const d = new Container();
    Object.defineProperty(d, 'hasArmature', { value: true });
    Object.defineProperty(d, 'animation', {
      value: { play: (name: string, times: number) => played.push(`${name}:${times}`), stop: () => {} },
    });
    return d as never;
  });
  // The fake did not come from the factory, so it must not be handed back to the real one.
  vi.spyOn(DBFactory.instance, 'destory').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces only the id on a copy of the current adapter. Call it before the window is pushed,
 * because the animation name is settled while the first offer is shown; afterEach restores the
 * real adapter.
 */
function onChannel(id: PLATFORM_ID): void {
  const adapter = CoreLinks.channel.qd();
  vi.spyOn(CoreLinks.channel, 'qd').mockReturnValue({ ...adapter, id });
}

describe('the room first-purchase window by channel', () => {
  it.each<[string, PLATFORM_ID, number, string]>([
    ['EW, pack 27', PLATFORM_ID.EW, 27, 'firstBuy1_w'],
    ['EQ, pack 60', PLATFORM_ID.EQ, 60, 'firstBuy3_w'],
    ['EQ, pack 61', PLATFORM_ID.EQ, 61, 'firstBuy8_w'],
    ['the local channel, pack 27', PLATFORM_ID.LOCAL, 27, 'firstBuy3'],
    ['another channel, pack 61', PLATFORM_ID.GW, 61, 'firstBuy9'],
  ])('%s enters and loops by its own animation', (_n, channel, shopId, base) => {
    onChannel(channel);
    const med = makeRoomFirst(shopId);
    Director.pushView(med);
    const v = med.getView();
    // The armature is the root's first child because initView inserts it at index 0.
    const arm = v.ui!.root.children[0] as Container;
    // Pushing the window has already played the entrance; this one event ends it, so for EW and
    // pack 27 the record reads firstBuy1_w_span:1, then firstBuy1_w_loop:0.
    arm.emit('loopComplete' as never);
    expect(played).toEqual([`${base}_span:1`, `${base}_loop:0`]);
    expect(v.probe()).toMatchObject({ id: shopId, anim: base, ready: true });
  });

  it("shows the other rows' awards", () => {
    onChannel(PLATFORM_ID.EW);
    const med = makeRoomFirst(27);
    Director.pushView(med);
    const v = med.getView();
    expect(v.getData()?.price).toBe('10012_1');
    // Counts are compared as shown on the labels: the large ones pass through reconvertCount,
    // while 10 reads the same either way.
    expect(v.cells.map((c) => [c.itemId, c.countLab.text])).toEqual([
      [10001, `x${CONFIG.reconvertCount(1000000)}`],
      [40001, 'x10'],
      [30002, `x${CONFIG.reconvertCount(15000)}`],
    ]);
  });
});
