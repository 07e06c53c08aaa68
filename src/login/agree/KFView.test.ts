// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { NetManager } from '../../core/net/NetManager';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Director } from '../../core/framework/Director';
import { sentFrames } from '../../core/session/testing/sessionHarness';
import { QDModel } from '../channel/QDModel';
import { type LoginHarness, setupLogin } from '../testing/loginHarness';
import type { KFView } from './KFView';

let h: LoginHarness;

/**
 * With connected false no socket is opened, which leaves the view's connection check failing.
 * Otherwise the server side has to accept the socket before the panel can send.
 */
async function openKF(connected = true): Promise<KFView> {
  if (connected) {
    NetManager.initNet(App.SERVER_IP, App.SERVER_PORT);
    h.sock().serverOpen();
  }
  CONFIG.openKFView();
  return Director.curView()?.getView() as KFView;
}

const roasts = () => h.p.sockets.sockets.flatMap((s) => sentFrames(s as never)).filter((f) => f.name === 'RoastReq');
/**
 * Eleven ideographs at two units each make 22, just above the minimum of 20.
 */
const ten = '这是一个很长的问题描述';

beforeEach(async () => {
  h = await setupLogin();
});

describe('feedback panel', () => {
  it('sends an empty contact when the optional contact was never touched', async () => {
    const v = await openKF();
    v.talk!.text = ten;
    v.onSendTalkHandler();
    expect(roasts().map((f) => f.body.roast)).toEqual([`${ten}【联系方式:】`]);
    expect(h.tips()).toContain('发送成功~');
  });

  it('sends once for a double tap', async () => {
    const v = await openKF();
    v.contact!.text = 'qq123';
    v.talk!.text = ten;
    v.onSendTalkHandler();
    // The first call has already set sent, so this one returns at its first check although the
    // panel may still be closing.
    v.onSendTalkHandler();
    expect(roasts().map((f) => f.body.roast)).toEqual([`${ten}【联系方式:qq123】`]);
  });

  // Lengths are in units, an ideograph counting two and a Latin letter one: nine ideographs and an
  // "a" make 19, and 41 ideographs make 82, above the contact limit of 80. The first row expects
  // no tip because an empty description returns silently.
  it.each([
    ['the description still shows its placeholder', '', '', null],
    ['19 units', '', '这是一个很长的问题a', '描述最少需要20个字'],
    ['801 units', '', 'a'.repeat(801), '描述不能超过800个字'],
    ['a contact of 41 ideographs', '联'.repeat(41), ten, '联系方式不能超过80个字'],
  ])('refuses %s', async (_what, contact, talk, tip) => {
    const v = await openKF();
    // An empty string in a row means the field is never touched and keeps its placeholder.
    if (contact) v.contact!.text = contact;
    if (talk) v.talk!.text = talk;
    v.onSendTalkHandler();
    expect(roasts()).toEqual([]);
    expect(h.tips()).toEqual(tip ? [tip] : []);
  });

  it('asks to log in first when there is no connection', async () => {
    const v = await openKF(false);
    v.talk!.text = ten;
    v.onSendTalkHandler();
    expect(h.tips()).toEqual(['请先登录游戏']);
  });

  // The view writes the label only when the channel's kf flag is on. For VQ the expected text is
  // thus the one the label already had, on a hidden line.
  it.each([
    [PLATFORM_ID.LOCAL, '公众号:', true],
    [PLATFORM_ID.VQ, '公众号:', false],
  ])('on channel %s shows the contact line %s: %s', async (channel, label, visible) => {
    // Chosen before the panel opens, since initView reads the current channel once.
    QDModel.init(channel);
    const v = await openKF();
    expect(v._ui?.typeLab?.text).toBe(label);
    expect([v._ui?.typeLab?.visible, v._ui?.itemLab?.visible, v._ui?.lineBmp?.visible]).toEqual([
      visible,
      visible,
      visible,
    ]);
  });
});
