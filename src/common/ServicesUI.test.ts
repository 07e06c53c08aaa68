// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreLinks } from '../core/CoreLinks';
import { Director } from '../core/framework/Director';
import { netHooks, resetNetHooks } from '../core/net/NetHooks';
import { installCommonServices } from './CommonServices';
import { serviceStage } from './testing/serviceStage';
import { TextTips } from './TextTips';
import { UIUtil } from './UIUtil';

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
    const tips = Director.getTopLayer().children.filter((c) => c instanceof TextTips) as TextTips[];
    expect(tips.map((t) => t.content)).toEqual(['网络连接不好获取数据异常', '服务器断开连接']);
    CoreLinks.ui.startLoading();
    expect(UIUtil._busyLoading?.parent).toBe(Director.getTopLayer());
    netHooks.closeLoading();
    expect(UIUtil._isOpenLoading).toBe(false);
  });
});
