// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { SoundMgr } from '../common/SoundMgr';
import { T_Guide_Table } from '../config/T_Guide_Table';
import { CONFIG } from '../core/config/CONFIG';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { Director } from '../core/framework/Director';
import { PointerDriver } from '../platform/ui/testing/PointerDriver';
import { AppMsg } from '../protocol/AppMsg';
import { Guide } from './Guide';
import type { GuideMaskTips } from './overlays/GuideMaskTips';
import type { GuideTips } from './overlays/GuideTips';
import { GuideUtils } from './overlays/GuideUtils';
import { type GuideKit, guideKit, loginWithGuide } from '../testing/guideKit';

let k: GuideKit;
let touch: PointerDriver;
beforeEach(async () => {
  k = await guideKit();
  touch = new PointerDriver(Director.getGameLayer().parent!);
});

const tap = (x: number, y: number) => {
  touch.sync();
  touch.tap(x, y);
};
const confirm = () =>
  Director.getTopLayer().children.find((c) => c.label === 'ConfirmView') as
    | (import('../common/dialog/ConfirmView').ConfirmView & { destroyed: boolean })
    | undefined;

describe('the guide state', () => {
  const opened: number[] = [];
  const closed: number[] = [];
  beforeEach(() => {
    loginWithGuide(k, 5);
    // the hall's confirm asks to enter the guide room; its step is not shown here
    _Notification_.removebByType(NotifyEnum.GUIDE_OPEN);
    _Notification_.removebByType(NotifyEnum.GUIDE_CLOSE);
    opened.length = 0;
    closed.length = 0;
    _Notification_.subscrib(NotifyEnum.GUIDE_OPEN, (r: unknown) => opened.push((r as { id: number }).id));
    _Notification_.subscrib(NotifyEnum.GUIDE_CLOSE, (r: unknown) => closed.push((r as { id: number }).id));
  });

  it('stores and reports every step; one asked while a step shows waits, and the showing step closes with it', () => {
    Guide.checkGuide(7);
    expect([opened, Guide.curStep, k.um().getGuideID()]).toEqual([[7], 7, 7]);
    // a forge stone while step 7 still shows
    Guide.checkGuide(8);
    expect([opened, Guide.curStep, k.um().getGuideID(), Guide.tGuide?.id]).toEqual([[7], 7, 8, 8]);
    Guide.completeGuide(8);
    expect(closed).toEqual([]);
    Guide.completeGuide(7);
    expect(closed).toEqual([8]);
    // a second close of the same step does nothing
    Guide.completeGuide(7);
    expect(closed).toEqual([8]);
    expect(k.reports()).toEqual([7, 8]);
  });

  it('ends once: -1 stored and sent as 0xFFFFFFFF, then nothing is stored, sent or shown', () => {
    Guide.checkGuide(3);
    Guide.endGuide();
    expect([CONFIG.openGuide, k.um().getGuideID(), Guide._bOpen]).toEqual([false, -1, false]);
    Guide.endGuide();
    Guide.checkGuide(4);
    expect([opened, k.um().getGuideID()]).toEqual([[3], -1]);
    expect(k.reports()).toEqual([3, 4294967295]);
    const frame = k.sent('GuideReq').at(-1)!;
    const body = AppMsg.GuideReq.encode({ guideId: 4294967295 }).finish();
    expect(Buffer.from(body).toString('hex')).toBe('08ffffffff0f');
    expect(frame.action).toBe(1085);
  });

  it('takes 121 (the first claim as the server keeps it) for step 12; any other id without a row ends the guide', () => {
    Guide.checkGuide(121);
    expect([opened, k.um().getGuideID()]).toEqual([[12], 12]);
    Guide.completeGuide(12);
    Guide.checkGuide(99);
    expect([opened, CONFIG.openGuide, k.um().getGuideID()]).toEqual([[12], false, -1]);
    expect(k.reports()).toEqual([12, 4294967295]);
  });

  it('refuses while it runs, with the tip', () => {
    expect(Guide.checkGuideStatus()).toBe(true);
    expect(Guide.checkGuideStatus(false)).toBe(true);
    CONFIG.openGuide = false;
    expect(Guide.checkGuideStatus()).toBe(false);
    expect(k.ui.filter((u) => u === 'tip:请先进行完新手引导')).toHaveLength(1);
  });

  it("plays each step's voice with the effects switched off, and a later step's voice stops the earlier one", async () => {
    SoundMgr.efState = false;
    Guide.checkGuide(3);
    await k.flush();
    expect(k.voices.map((v) => v.name)).toEqual(['guide_03_mp3']);
    Guide.completeGuide(3);
    // step 9 has no voice: the voice of step 3 goes on
    Guide.tGuide = T_Guide_Table.getVoByKey(9) ?? null;
    Guide.openGuide();
    await k.flush();
    expect((k.voices[0].ch as unknown as { stopped: boolean }).stopped).toBe(true);
    Guide.completeGuide(9);
    Guide.checkGuide(10);
    await k.flush();
    expect(k.voices.map((v) => v.name)).toEqual(['guide_03_mp3', 'guide_09_mp3']);
  });

  it('cancels its step timers with the room, so none fires later', () => {
    let fired = 0;
    Guide.after(2000, () => fired++);
    Guide.after(1000, () => fired++);
    expect(Guide.pendingTimers).toBe(2);
    Guide.cancelTimers();
    k.p.advance(3000);
    expect([fired, Guide.pendingTimers]).toEqual([0, 0]);
  });
});

describe('the hall steps', () => {
  it('a stored 1 shows step 1; its tap asks for step 2, whose veil after its line quick-starts into the guide room', async () => {
    loginWithGuide(k, 1);
    await k.flush();
    expect(k.overlays()).toEqual(['GuideTips']);
    const tips = GuideUtils.instance.guideTips as GuideTips;
    // a tap while the box slides in does nothing
    tap(640, 360);
    k.p.advance(500);
    expect(tips.tipsTxt?.text).toBe('点击任意处继续');
    expect(tips.talk.text).toBe('欢迎来到 [ Varnola ] ~\n让我们来一起体验全新的捕鱼吧!');
    tap(640, 360);
    expect(k.overlays()).toEqual(['GuideMaskTips']);
    expect(k.reports()).toEqual([1, 2]);
    const mask = GuideUtils.instance.guideMaskTips as GuideMaskTips;
    // the hole is cut over the start button as the stage's layout placed it
    const at = k.view().quickStartBox();
    expect([mask.sp.x, mask.sp.y, mask.lineBg.x, mask.lineBg.y]).toEqual([at.x, at.y, at.x - 143, at.y - 53]);
    expect([mask.veilAt(at.x + at.w / 2, at.y + at.h / 2), mask.veilAt(at.x - 20, at.y + at.h / 2)]).toEqual([
      false,
      true,
    ]);
    // the hole belongs to the veil too: its tap is no tap on the start button beneath
    expect(mask.veilAt(at.x + 100, at.y + 40)).toBe(false);
    tap(at.x + 100, at.y + 40);
    expect(k.sent('RoomInfoReq')).toEqual([]);
    k.frames(40);
    expect(mask.box.visible).toBe(true);
    // the line shows whole, nothing drawn over it
    expect(mask.lineBg.children.filter((c) => c.visible)).toEqual([mask.line]);
    // one armed tap takes the step: a second on the veil finds none
    tap(at.x + 100, at.y + 40);
    tap(at.x - 100, at.y + 40);
    expect(k.sent('RoomInfoReq').map((f) => f.body.type)).toEqual([1001]);
    expect(k.overlays()).toEqual([]);
  });

  it('give-up in the hall: cancel leaves the step; OK ends the guide, frees its group and starts an ordinary room', async () => {
    loginWithGuide(k, 1);
    await k.flush();
    const tips = GuideUtils.instance.guideTips as GuideTips;
    const skip = tips.skipBtn!.getGlobalPosition();
    tap(skip.x, skip.y);
    const dialog = confirm()!;
    expect(dialog.showTips.text).toBe('是否放弃新手引导,直接前往章鱼海湾?\n(放弃引导后,无法再次进入)');
    expect([dialog.okLab.text, dialog.cancelLab.text]).toEqual(['前往章鱼海湾', '继续引导 ']);
    dialog.onClosttButtonClick(dialog.cancleBtn);
    expect([k.overlays(), k.um().getGuideID(), CONFIG.openGuide]).toEqual([['GuideTips'], 1, true]);
    tap(skip.x, skip.y);
    confirm()!.onOKButtonClick();
    expect([k.overlays(), k.um().getGuideID(), CONFIG.openGuide]).toEqual([[], -1, false]);
    expect(k.reports()).toEqual([1, 4294967295]);
    const rooms = k.sent('RoomInfoReq').map((f) => f.body.type);
    expect(rooms).toHaveLength(1);
    expect(rooms[0]).not.toBe(1001);
    expect(Director.getUILayer().children.filter((c) => c.label.startsWith('Guide'))).toEqual([]);
  });
});
