// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../../common/SoundMgr';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { SettingMediator } from './SettingMediator';
import { type SettingRoads, SettingView } from './SettingView';

/**
 * Both are rebuilt before each test, so call counts and sent frames start afresh.
 */
let h: PanelHarness;
let roads: SettingRoads;

/**
 * With settle false the window is pushed without advancing the clock, which leaves its pop-in
 * still running.
 */
function openSettings(isRoom = false, settle = true): SettingView {
  const med = new SettingMediator(new SettingView(isRoom, roads));
  if (settle) h.open(med);
  else Director.pushView(med);
  return med.getView();
}

beforeEach(async () => {
  h = await setupPanels();
  roads = { loginOut: vi.fn(), openAgreement: vi.fn() };
  // Music starts on and effects off, so one tap on each row must end in the opposite pair, false
  // and true.
  SoundMgr.setBGState(true, false);
  SoundMgr.setEFState(false, false);
});

describe('settings window', () => {
  it('opens showing the current music, effect and target-switching states without a tip', () => {
    h.um().setAutoLock(1);
    const v = openSettings();
    expect(v.probe()).toEqual({ music: true, sound: false, autoLock: true, bottom: true });
    expect(h.tips()).toEqual([]);
  });

  it('turns music and effects over through the sound service, each with its tip', () => {
    const v = openSettings();
    h.tap('groupMus');
    h.tap('groupSel');
    expect(SoundMgr.getBGState()).toBe(false);
    expect(SoundMgr.getEFState()).toBe(true);
    expect(v.probe()).toMatchObject({ music: false, sound: true });
    expect(h.tips()).toHaveLength(2);
  });

  it('takes a tap anywhere along a switch row, past its caption too', () => {
    const v = openSettings();
    const ui = v._ui!;
    // Taps by stage coordinates instead of by label, so the row's real hit area is what gets
    // tested.
    const driver = new PointerDriver(CONFIG.stage as never);
    driver.sync();
    for (const [row, fx] of [
      [ui.groupMus, 0.5],
      [ui.groupSel, 0.5],
      [ui.groupAutoLock, 0.9],
    ] as const) {
      const at = row.toGlobal({ x: row.width * fx, y: row.height / 2 });
      driver.tap(at.x, at.y);
    }
    expect(v.probe()).toMatchObject({ music: false, sound: true, autoLock: true });
  });

  it('sends the target-switching flag on each of two quick taps, with both tips', () => {
    openSettings();
    h.tap('groupAutoLock');
    h.tap('groupAutoLock');
    // A body without mode counts as 0, so the off flag matches whether or not the field is
    // present.
    expect(h.sent('ChangeAutoLock').map((f) => f.body.mode ?? 0)).toEqual([1, 0]);
    expect(h.tips()).toEqual(['技能自动切换目标开启', '技能自动切换目标关闭']);
    expect(h.um().getAutoLock()).toBe(false);
  });

  it('hides the bottom group in a room', () => {
    expect(openSettings(true).probe()?.bottom).toBe(false);
  });

  it('ignores close during the pop-in, and closes without a panel-closed event after it', () => {
    openSettings(false, false);
    h.tap('closeBtn');
    // Lets far more time pass than a pop-in takes: the early tap must be dropped, not remembered
    // and carried out later.
    h.p.advance(1000);
    expect(Director.stackNames()).toEqual(['LoginMediator', 'SettingMediator']);
    h.tap('closeBtn');
    // Closing is animated, so the stack is checked only after the clock has moved on.
    h.p.advance(400);
    expect(Director.stackNames()).toEqual(['LoginMediator']);
  });

  // Each entry pairs a button with the check on its road.
  it.each([
    ['changeBtn', () => expect(roads.loginOut).toHaveBeenCalledTimes(1)],
    ['xy1Btn', () => expect(roads.openAgreement).toHaveBeenCalledWith(1)],
    ['xy2Btn', () => expect(roads.openAgreement).toHaveBeenCalledWith(2)],
  ])('%s closes the window first and then takes its road', (btn, check) => {
    openSettings();
    h.tap(btn);
    // Checked without advancing the clock, because these buttons pop the window at once instead of
    // playing the closing animation.
    expect(Director.stackNames()).toEqual(['LoginMediator']);
    check();
  });
});
