// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CoreLinks } from '../core/CoreLinks';
import { Director } from '../core/framework/Director';
import { netHooks, resetNetHooks } from '../core/net/NetHooks';
import { installCommonServices } from './CommonServices';
import { ConfirmView } from './dialog/ConfirmView';
import { installDiskSkins } from './testing/diskSkins';
import { serviceStage } from './testing/serviceStage';
import { TextTips } from './TextTips';
import { UIUtil } from './UIUtil';

beforeAll(installDiskSkins);
// The services go in last, after the stage is built and the hooks are reset, so the slots the
// tests call hold the installed functions.
beforeEach(() => {
  serviceStage();
  resetNetHooks();
  UIUtil.reset();
  installCommonServices();
});

describe('installCommonServices, tips and the busy overlay', () => {
  it('gives the core and the connection the real tips and overlay', () => {
    CoreLinks.ui.popTips('网络连接不好获取数据异常');
    netHooks.popTips('服务器断开连接');
    // Both tips land in the top layer because neither call names a parent; `addChild` appends, so
    // the children stand in call order.
    const tips = Director.getTopLayer().children.filter((c) => c instanceof TextTips) as TextTips[];
    expect(tips.map((t) => t.content)).toEqual(['网络连接不好获取数据异常', '服务器断开连接']);
    CoreLinks.ui.startLoading();
    expect(UIUtil._busyLoading?.parent).toBe(Director.getTopLayer());
    // Opened through the core's slot and closed through the connection's: both work on the one
    // state kept in `UIUtil`.
    netHooks.closeLoading();
    expect(UIUtil._isOpenLoading).toBe(false);
  });

  it("gives the connection the language table's texts (its lost-link dialog)", () => {
    expect(netHooks.getText(64)).toBe('哎呀，断线啦，请检查您的网络连接是否正常！');
  });

  it('opens the real confirm dialog for the core and the connection, calling back on OK', () => {
    let okOwner: unknown = null;
    const owner = { name: 'exit' };
    const a = CoreLinks.ui.openConfirm(
      null,
      function (this: unknown) {
        // Keeps the `this` the callback ran with, to prove that the owner passed to `openConfirm`
        // reaches it.
        okOwner = this;
      },
      owner,
      '是否退出游戏?',
    ) as ConfirmView;
    let reconnect = 0;
    netHooks.openConfirm('网络断开，请重新连接', () => reconnect++);
    const top = Director.getTopLayer().children.filter((c) => c instanceof ConfirmView) as ConfirmView[];
    expect(top.map((v) => v.showTips.text)).toEqual(['是否退出游戏?', '网络断开，请重新连接']);
    // Answers the dialogs in reverse order. Each must run its own callback, so `reconnect` ends at
    // 1 and the owner comes from the first dialog alone.
    top[1].onOKButtonClick();
    a.onOKButtonClick();
    expect([reconnect, okOwner]).toEqual([1, owner]);
  });
});
