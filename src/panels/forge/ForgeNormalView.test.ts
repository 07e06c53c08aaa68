// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { AppMsg } from '../../protocol/AppMsg';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { FORGE_ANSWER_MS, ForgeNormalView } from './ForgeNormalView';
import { RESULT_DELAY_MS } from './ForgeTabBase';

let h: PanelHarness;
const CRYSTALS = [70001, 70002, 70003, 70004];
const owned = (id: number) => CONFIG.getPropNum(id);

/** A player in room 4 at level 36 with its materials (or short of crystals). */
function inRoom(crystals = 10): void {
  // Level 36 needs 10 of each crystal and 200 stones, so the 400 stones below would cover two
  // forges.
  const um = h.um();
  um.setRoomType(4);
  um.setCurGunID(36);
  um.setMaxGunID(36);
  um.getItemList().splice(0);
  for (const id of CRYSTALS) um.getItemList().push(new Item(id, crystals));
  um.getItemList().push(new Item(40014, 400));
}

function open(): ForgeNormalView {
  const v = new ForgeNormalView();
  // The window is a plain container without a mediator, so it goes straight onto the UI layer.
  Director.getUILayer().addChild(v);
  h.p.advance(400);
  return v;
}

const forges = () => h.sent('UpgradeOrForgeReq').length;
/**
 * Carries the player's own user id and, unless told otherwise, the level after 36.
 */
const answer = (state: number, afterGunId = 37) =>
  AppMsg.UpgradeOrForgeRes.create({ state, type: 2, afterGunId, userId: h.um().getUserId() });

beforeEach(async () => {
  vi.restoreAllMocks();
  h = await setupPanels();
  // CONFIG is shared between tests, so the flag is reset before each one.
  CONFIG.forge_auto = false;
  vi.spyOn(GameUtil, 'playForgeTipsAnimation').mockImplementation(() => {});
  vi.spyOn(GameUtil, 'openConfirm').mockImplementation(() => null as never);
});

describe('the room forge window', () => {
  it('holds the tab at 0.8 with its right column moved over, masked to its frame', () => {
    inRoom();
    const v = open();
    // The 730 is measured inside the tab, before its scale of 0.8 applies.
    expect([v.tab.scale.x, v.tab.x, v.tab.y, v.tab.rightGroup.x]).toEqual([0.8, 75, 40, 730]);
    expect(v._ui.tabGroup.mask).toBe(v._ui.forgeMask);
    expect(v.probe()).toMatchObject({ shown: true, level: 36, enough: true });
  });

  it('takes a finger on the forge button through the frame that masks the tab', () => {
    inRoom();
    const v = open();
    // A real pointer goes through Pixi's hit test and so through the mask; calling the click
    // handler directly would miss a blocked tap.
    const driver = new PointerDriver(CONFIG.stage as never);
    driver.sync();
    // These are global bounds, so the window's and the tab's scale and offset are already in them.
    const b = v.tab.okBtn.getBounds();
    driver.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(forges()).toBe(1);
  });

  it('hides on close while a forge plays out: the answer still spends and moves the level', () => {
    inRoom();
    const v = open();
    v.tab.onOKButtonClick();
    expect(forges()).toBe(1);
    v.onCloseButtonClick();
    expect(v.probe().shown).toBe(false);
    // The window is off the stage by now, yet the crystals go from 10 to 0 at once; the level is
    // checked after the result has played.
    v.forgeBack(answer(1));
    expect(owned(70001)).toBe(0);
    h.p.advance(RESULT_DELAY_MS + 5000);
    expect(v.probe()).toMatchObject({ shown: false, level: 37, running: false });
  });

  it('takes taps again when an answer never comes', () => {
    inRoom();
    const v = open();
    v.tab.onOKButtonClick();
    // At 4900 ms the tab is still waiting and ignores the press. The 200 ms further down lead to
    // 5100, past the limit of 5000, and the next press sends again.
    h.p.advance(FORGE_ANSWER_MS - 100);
    v.tab.onOKButtonClick();
    expect(forges()).toBe(1);
    h.p.advance(200);
    expect(v.getRuning()).toBe(false);
    v.tab.onOKButtonClick();
    expect(forges()).toBe(2);
  });
});
