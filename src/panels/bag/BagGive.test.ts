// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Account } from '../../../server/game/Account';
import { MsgActionDefine as A } from '../../../server/net/Wire';
import type { RunningStandIn } from '../../../server/StandInServer';
import { testStandIn } from '../../../server/testing/standIn';
import { TestClient } from '../../../server/testing/TestClient';
import { GameUtil } from '../../common/GameUtil';
import { T_Item_Table } from '../../config/T_Item_Table';
import { Item } from '../../core/model/Item';
import type { AppMsgName } from '../../protocol/AppMsg';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { BagMediator } from './BagMediator';
import { BagView } from './BagView';
import type { SendView } from './SendView';

/** The shipped table gives no item a give step: the crystal gets one of 10 here, on both sides. */
const CRYSTAL = 70001;
/**
 * Lies below the 25 crystals given to the bag, so two whole steps fit and 5 are left over.
 */
const STEP = 10;

let h: PanelHarness;
let server: RunningStandIn;
let tc: TestClient;
/**
 * Index of the first client frame not yet passed on. It outlives each relay call, so no frame
 * reaches the server twice.
 */
let forwarded = 0;
let tips: string[];

/** Sends what the bag sent since the last call over the real socket, and hands the answer back. */
async function relay(answer: AppMsgName): Promise<void> {
  // Frames go out before the wait, so a request made while the previous answer was being served
  // travels with the next call. FindUserRes makes the client send GiveItemReq, and
  // relay('GiveItemRes') is what forwards it.
  const frames = h.sock().sent;
  for (; forwarded < frames.length; forwarded++) tc.raw(frames[forwarded]);
  const body = await tc.next((A as unknown as Record<string, number>)[answer]);
  h.serve(answer, body);
}

/**
 * Reads the server's own account, not the client model, so both sides can be compared.
 */
const held = (a: Account) => a.bag.find((b) => b.itemId === CRYSTAL)?.totalCount ?? 0;

beforeEach(async () => {
  vi.restoreAllMocks();
  // Bound before the spy is installed; looked up inside the mock instead, the call would come back
  // to the mock without end.
  const real = T_Item_Table.getVoByKey.bind(T_Item_Table);
  vi.spyOn(T_Item_Table, 'getVoByKey').mockImplementation((k) =>
    Number(k) === CRYSTAL ? { ...real(k)!, everyTimeLimit: STEP } : real(k),
  );
  tips = [];
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t: string) => {
    tips.push(t);
    return null as never;
  });
  // Confirms at once, so the give request leaves while FindUserRes is still being handled.
  vi.spyOn(GameUtil, 'openConfirmByTwoButton').mockImplementation((_p, ok) => {
    (ok as () => void)();
    return null as never;
  });
  server = await testStandIn();
  h = await setupPanels();
  // Frames sent during setup are skipped; otherwise the first relay would forward them too.
  forwarded = h.sock().sent.length;
});

afterEach(async () => {
  tc?.ws.terminate();
  await server.close();
});

describe('giving through the bag against the stand-in', () => {
  it('moves two steps from one bag to the other, and the server refuses what the bag no longer holds', async () => {
    const giver = await server.world.accounts.create('giver1', 'giver1pw');
    const taker = await server.world.accounts.create('taker1', 'taker1pw');
    giver.totalChargeRMB = 300;
    giver.vipLevel = 2;
    giver.bag.push({ itemId: CRYSTAL, totalCount: 25, expried: 0 });
    tc = await TestClient.connect(server.wsUrl);
    expect((await tc.login({ account: 'giver1', password: 'giver1pw' })).state).toBeGreaterThan(0);
    const um = h.um();
    // The client model is filled by hand to match the account: same user, VIP 2 and 25 crystals.
    um.setUserId(giver.userId);
    um.setVipLevel(2);
    um.getItemList().splice(0);
    um.getItemList().push(new Item(CRYSTAL, 25));

    const med = h.open(new BagMediator(new BagView()));
    const v = med.getView();
    v.onChangePage(1);
    v.touchItemEvent(v._itemList.find((c) => c.getItemId() === CRYSTAL)!);
    v.touchCtlBtnEvent(v._ui!.ctl1Btn);
    const picker = v.children.find((c) => c.label === 'SendView') as SendView;
    // The picker opens at one step, 10; this raises it to 20.
    picker.addResource();
    picker.onChange();
    picker.username.text = String(taker.userId);
    picker.sendClick();
    await relay('FindUserRes');
    await relay('GiveItemRes');
    expect(tips).toEqual(['赠送成功！']);
    // 25 less 20 leaves 5 in the client model and on the server, and the taker gains 20.
    expect([um.getItemById(CRYSTAL)?.count, held(giver), held(taker)]).toEqual([5, 5, 20]);

    // Behind the bag's back the player's copy claims more than the server holds.
    um.getItemById(CRYSTAL)!.count = 15;
    v.onChangePage(1);
    v.touchItemEvent(v._itemList.find((c) => c.getItemId() === CRYSTAL)!);
    v.touchCtlBtnEvent(v._ui!.ctl1Btn);
    const again = v.children.find((c) => c.label === 'SendView') as SendView;
    expect(again.probe().receiver).toBe(String(taker.userId));
    // The picker is back at one step, 10. The client's claimed 15 covers that, the 5 on the server
    // do not, so the refusal has to come from the server.
    again.sendClick();
    await relay('FindUserRes');
    await relay('GiveItemRes');
    expect(tips[1]).toBe('整组道具才可以邮寄！');
    // A refusal deducts nothing, and the client keeps its wrong 15: the answer does not correct
    // the model.
    expect([um.getItemById(CRYSTAL)?.count, held(giver), held(taker)]).toEqual([15, 5, 20]);
  });
});
