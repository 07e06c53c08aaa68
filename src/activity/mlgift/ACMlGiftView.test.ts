// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { CoreLinks, localChannelAdapter } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import { platform } from '../../platform/Platform';
import type { EditableText } from '../../platform/ui/components/EditableText';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import {
  ACMlGiftView,
  CODE_PLACEHOLDER,
  EMPTY_CODE_TIP,
  MlGiftSettings,
  NOT_SUBSCRIBED_FLOW,
  SUBSCRIBED_FLOW,
} from './ACMlGiftView';

/**
 * The kit stands in for the server and the popups: requests land in `k.sent`, tips in `k.tips`,
 * and `k.reply` delivers an answer to the view.
 */
let k: WelfareKit;
let flows: unknown[];
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  flows = [];
  // Keeps the third argument, the text flow, so a test can tell which dialog was opened by its
  // content; nothing is displayed.
  vi.spyOn(GameUtil, 'openTextFlowConfirm').mockImplementation(((_ok: unknown, _a: unknown, f: unknown) => {
    flows.push(f);
    return null;
  }) as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Must run before the view is built, because the view reads the channel while its skin is set up
 * and decides then whether to ask for the subscription state.
 */
const onWeChat = () => {
  CoreLinks.channel = { ...CoreLinks.channel, qd: () => ({ ...localChannelAdapter, id: PLATFORM_ID.EW }) as never };
};
const field = (v: ACMlGiftView) => v.part<EditableText>('codeEdit');

describe('code gift tab', () => {
  it('an untouched field sends nothing: its placeholder is no code', () => {
    const v = new ACMlGiftView();
    expect(field(v).text).toBe(CODE_PLACEHOLDER);
    tapOn(v.part('confirmBtn'));
    // The empty code stops `sendCode` before the request, so one tip and no message are expected.
    expect([k.tips, k.sent]).toEqual([[EMPTY_CODE_TIP], []]);
    // the preview: four cells, two to a row
    expect(v.part('awardGroup').children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [110, 0],
      [0, 110],
      [110, 110],
    ]);
    v.destroy();
  });

  it('sends the typed code as it stands and grants a good one into the bag', () => {
    const v = new ACMlGiftView();
    const f = field(v);
    // The text is set between focusIn and focusOut, the order in which real typing reaches the
    // field's wrapper.
    f.emit('focusIn' as never);
    // The trailing space is deliberate input: the request below must carry it, which shows that
    // the code is not trimmed.
    f.text = 'BUYU2027 ';
    f.emit('focusOut' as never);
    tapOn(v.part('confirmBtn'));
    expect(k.sent).toEqual([[A.CodeGiftReq, { code: 'BUYU2027 ' }]]);
    k.reply(A.CodeGiftRes, {
      status: 0,
      items: [
        { itemId: 40001, count: 5 },
        { itemId: 10001, count: 1000000 },
      ],
    });
    expect(k.gains.map((g) => g.map((i) => [i.itemId, i.count]))).toEqual([
      [
        [40001, 5],
        [10001, 1000000],
      ],
    ]);
    // Item 40001 lands in the bag with its count of 5, while 10001 raises the coin balance from
    // 1000 to 1001000.
    expect([k.um.getItemById(40001)?.getCount(), k.um.getCoins()]).toEqual([5, 1000 + 1000000]);
    v.destroy();
  });

  // Statuses 1 to 4 have a text of their own; 7 has none and covers the fallback.
  it.each([
    [1, '无效的密令:该密令不存在！'],
    [2, '密令权限错误:请联系公众号客服!'],
    [3, '用过的密令:您已领取过该奖励!'],
    [4, '每日最多限领3个，请明日再来领取!'],
    [7, '密令使用失败~'],
  ])('a refused code of status %i shows its dialog and keeps the code', (status, text) => {
    const v = new ACMlGiftView();
    field(v).emit('focusIn' as never);
    field(v).text = 'OLD';
    tapOn(v.part('confirmBtn'));
    k.reply(A.CodeGiftRes, { status, items: [] });
    expect(k.confirms).toEqual([text]);
    expect(field(v).text).toBe('OLD');
    expect(k.gains).toEqual([]);
    v.destroy();
  });

  it('asks for the subscription only on the WeChat build, and the host only there', () => {
    const host = vi.fn(async () => ({}));
    // Returns a promise because the view chains a `catch` onto the call.
    (platform().miniGame as { requestSubscribeMessage?: unknown }).requestSubscribeMessage = host;
    MlGiftSettings.templateIds = ['t1', 't2'];
    // Built before `onWeChat()`, so it sends nothing on opening and its button stops at the
    // channel check.
    const plain = new ACMlGiftView();
    tapOn(plain.part('dyBtn'));
    expect([k.sent, host.mock.calls.length, plain.part('mcGroup').visible]).toEqual([[], 0, false]);
    plain.destroy();
    onWeChat();
    const v = new ACMlGiftView();
    // The state is requested on opening, before any tap.
    expect(k.sent).toEqual([[A.DYGiftReq, { code: 1 }]]);
    tapOn(v.part('dyBtn'));
    // One call with one argument: the whole template list.
    expect(host.mock.calls).toEqual([[['t1', 't2']]]);
    v.destroy();
    // The settings are shared by the module, so they are emptied again for other tests.
    MlGiftSettings.templateIds = [];
  });

  // Columns after the name: reply status, items, whether the prompt shows, dialogs opened, gain
  // popups. The first row expects its dialog although the view opens it only from the gain popup's
  // callback.
  it.each([
    ['subscribed with its reward', 1, [{ itemId: 40001, count: 3 }], false, [SUBSCRIBED_FLOW], 1],
    ['subscribed before', 1, [], false, [], 0],
    ['a failed subscription', 3, [], true, [NOT_SUBSCRIBED_FLOW], 0],
    ['not subscribed', 2, [], true, [], 0],
  ])('%s', (_w, status, items, prompt, dialogs, gains) => {
    onWeChat();
    const v = new ACMlGiftView();
    k.reply(A.DYGiftRes, { status, items });
    expect([v.part('mcGroup').visible, flows, k.gains.length]).toEqual([prompt, dialogs, gains]);
    v.destroy();
  });
});
