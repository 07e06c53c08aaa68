// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { noMiniGameHost } from '../../platform/host/Hosts';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { ChannelSettings } from './ChannelSettings';
import { UCSdk } from './UCSdk';

let p: FakePlatform;
let tips: string[];
let sent: { id: number; body: any }[];
/**
 * Resolves in a later timer task, by which time the promise callbacks already queued, and those
 * they queue in turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Installs a mini-game host whose members a test can replace through `over`, which is spread last.
 * Call it before creating a `UCSdk`, because the constructor already asks the host for the screen
 * orientation.
 */
function ucHost(over: Record<string, unknown> = {}) {
  const calls: { name: string; arg?: unknown }[] = [];
  const host = {
    ...noMiniGameHost,
    name: 'uc' as const,
    supported: true,
    calls,
    login: vi.fn(async () => ({ code: 'uc-code' })),
    pay: vi.fn(async (o: Record<string, unknown>) => {
      calls.push({ name: 'requestPayment', arg: o });
      return { ok: true, code: 1 } as { ok: boolean };
    }),
    showModal: vi.fn(async () => ({ confirm: true })),
    exit: vi.fn(),
    requestScreenOrientation: vi.fn(async () => {}),
    getSystemInfoSync: () => ({ model: 'M1' }),
    getSystemInfo: async () => ({ model: 'M1', platform: 'android', system: '' }),
    ...over,
  };
  p.miniGame = host;
  return host;
}

beforeEach(() => {
  p = installFakePlatform();
  tips = [];
  sent = [];
  vi.spyOn(NetManager, 'send').mockImplementation((body: any, id: any) => {
    sent.push({ id, body });
    return true;
  });
  vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation((t) => void tips.push(t));
  // The payment handler reads the business id from the current settings, so they must be set
  // before an answer is dispatched. The local settings supply the `uc-test-biz` expected below.
  ChannelSettings.current = ChannelSettings.local;
  MessageDispatcher.removeAll();
});
afterEach(() => {
  vi.restoreAllMocks();
  ChannelSettings.current = null;
  MessageDispatcher.removeAll();
});

describe('UC', () => {
  it('pays on a first run that never called login: the answer opens the host payment', async () => {
    const host = ucHost();
    const sdk = new UCSdk();
    expect(host.requestScreenOrientation).toHaveBeenCalledWith({ orientaiton: 2 });
    sdk.registEvent();
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, () => {});
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, () => {});
    // Two taps, one request: the guard refuses the second while the first awaits its answer. The
    // request carries the host's system information as URI-encoded JSON in `prepayId`.
    expect(sent).toEqual([
      { id: MsgActionDefine.UCXCXPayReq, body: { shopId: 7, prepayId: encodeURIComponent('{"model":"M1"}') } },
    ]);
    MessageDispatcher.dispatch(MsgActionDefine.UCXCXPayRes, { shopId: 7, token: 'TK', orderId: '202400001' });
    await flush();
    expect(host.calls).toEqual([
      { name: 'requestPayment', arg: { biz_id: 'uc-test-biz', token: 'TK', order_id: '202400001' } },
    ]);
    expect(tips).toEqual(['支付成功~']);
    // The shop id is unknown, so the handler stops before the host payment and shows only the
    // failure tip.
    MessageDispatcher.dispatch(MsgActionDefine.UCXCXPayRes, { shopId: 999999, token: 'TK', orderId: 'x' });
    expect(tips).toEqual(['支付成功~', '支付信息获取失败~']);
  });

  // Each row fills either the resolved result or the rejection. A resolved payment counts as paid
  // only with code 1, code 2 means cancelled, and other rejection codes appear in the tip.
  it.each([
    [{ ok: true, code: 3 }, null, '支付异常~'],
    [null, { code: 2 }, '取消支付~'],
    [null, { code: 5 }, '支付异常:code=5'],
  ])('a payment result %j / failure %j tips %s', async (ok, fail, tip) => {
    ucHost({ pay: vi.fn(async () => (fail ? Promise.reject(fail) : ok)) });
    new UCSdk().registEvent();
    MessageDispatcher.dispatch(MsgActionDefine.UCXCXPayRes, { shopId: 7, token: 'T', orderId: 'o' });
    await flush();
    expect(tips).toEqual([tip]);
  });

  it('logs in with the host code; a failure asks again or closes the mini game', async () => {
    let fails = 1;
    const host = ucHost({
      login: vi.fn(async () => {
        // The comparison happens before the decrement: with 1 the first call throws, and the
        // second sees 0 and returns the code.
        if (fails-- > 0) throw new Error('no');
        return { code: 'C2' };
      }),
    });
    const go = vi.fn();
    new UCSdk().startGame(go);
    // Two flushes leave room for the whole chain of failed login, dialog answer and second login.
    await flush();
    await flush();
    expect(host.showModal).toHaveBeenCalledWith({
      title: '登录失败',
      content: '是否重新登录？',
      cancelText: '退出游戏',
    });
    expect([go.mock.calls.length, CONFIG.PLATFORM_UID, CONFIG.msgToken]).toEqual([1, '-1', 'C2']);
    // Makes the next login fail again, this time with the dialog declined. The host exits and `go`
    // stays at its one earlier call.
    fails = 1;
    host.showModal.mockResolvedValueOnce({ confirm: false });
    new UCSdk().startGame(go);
    await flush();
    await flush();
    expect([go.mock.calls.length, host.exit.mock.calls.length]).toEqual([1, 1]);
  });

  it('reports the device model of a new account only', async () => {
    ucHost();
    const sdk = new UCSdk();
    sdk.asyncData('2');
    sdk.asyncData('1');
    await flush();
    // One message for two calls: flag 2 is skipped. The host's empty `system` value leaves no
    // `_sys=` part in the text.
    expect(sent).toEqual([{ id: MsgActionDefine.GameModel, body: { modes: 'model=M1_plat=android' } }]);
  });
});
