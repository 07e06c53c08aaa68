// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { CoreLinks, resetCoreLinks } from '../CoreLinks';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { Director } from './Director';
import { MediatorBase } from './MediatorBase';
import { ModelBase } from './ModelBase';
import { SimpleError } from './SimpleError';
import { SimpleMediator } from './SimpleMediator';
import { ViewBase } from './ViewBase';

/**
 * Hook calls of all test mediators in the order they ran, as `tag.hook`. Tests empty it after
 * their setup so that the comparison covers just the step under test.
 */
const log: string[] = [];

class TestView extends ViewBase {
  /**
   * The inherited `destroy` throws, so a view that a mediator is going to close needs this
   * override.
   */
  override destroy(): void {
    this.destroyDisplay();
  }
}

class TestMed extends SimpleMediator<TestView> {
  constructor(
    readonly tag: string,
    name = '',
  ) {
    super(new TestView(), name);
  }
  override onAdded(): void {
    log.push(`${this.tag}.onAdded`);
  }
  override init(): void {
    log.push(`${this.tag}.init`);
  }
  override update(): void {
    log.push(`${this.tag}.update`);
  }
  /**
   * The inherited call must stay: it takes the mediator's entries off the bus, which the test
   * about closing a panel depends on.
   */
  override unsubscrib(): void {
    log.push(`${this.tag}.unsubscrib`);
    super.unsubscrib();
  }
  override destroy(): void {
    log.push(`${this.tag}.destroy`);
    this.getView().destroy();
  }
  override noEffectDestory(): void {
    log.push(`${this.tag}.noEffectDestory`);
    this.getView().destroy();
  }
}

describe('Director', () => {
  let stage: Container;
  let closePanel: Mock<(...a: any[]) => any>;

  beforeEach(() => {
    installFakePlatform();
    resetCoreLinks();
    _Notification_.removeAll();
    stage = new Container();
    // Gives Director an empty stack, an empty model registry and new layers, since its static
    // fields would otherwise keep the previous test's pairs.
    Director.initFramework(stage);
    log.length = 0;
    closePanel = vi.fn();
    // The bus serves the earliest subscriber, so this must follow `removeAll`: an older
    // CLOSE_PANEL entry would receive the event in its place.
    _Notification_.subscrib(NotifyEnum.CLOSE_PANEL, closePanel, 'test');
  });

  it('puts the game, UI and top layers on the stage bottom to top', () => {
    expect(stage.children).toEqual([Director.getGameLayer(), Director.getUILayer(), Director.getTopLayer()]);
    // Depth is the stack length plus one: 1 when empty, 2 with a scene, 3 with one panel over it.
    expect(Director.depth()).toBe(1);
    expect(Director.curView()).toBeNull();
  });

  it('installs a scene: old pairs unsubscribed then destroyed, UI and game layers emptied, top layer kept', () => {
    const loading = new Container();
    Director.getTopLayer().addChild(loading);
    const hall = new TestMed('hall');
    Director.repleaceView(hall);
    const panel = new TestMed('panel', 'BagMediator');
    Director.pushView(panel);
    // Added straight to the layer and unknown to the stack, so no mediator's destroy can take it
    // away; emptying the layer does.
    Director.getUILayer().addChild(new Container()); // a guide overlay
    log.length = 0;

    const room = new TestMed('room');
    // Old pairs are closed bottom first, each finishing before the next begins. A scene then runs
    // `init` before `onAdded`, the reverse of a pushed panel.
    Director.repleaceView(room);
    expect(log).toEqual([
      'hall.unsubscrib',
      'hall.destroy',
      'panel.unsubscrib',
      'panel.destroy',
      'room.init',
      'room.onAdded',
    ]);
    expect(Director.getUILayer().children).toEqual([]);
    expect(Director.getGameLayer().children).toEqual([room.getView()]);
    expect(Director.getTopLayer().children).toEqual([loading]);
    expect(Director.curView()).toBe(room);
    expect(Director.depth()).toBe(2);
  });

  it('pushes panels onto the UI layer, onAdded before init; a named push equal to the top is dropped', () => {
    Director.repleaceView(new TestMed('scene'));
    log.length = 0;
    const shop = new TestMed('shop', 'ShopMediator');
    Director.pushView(shop);
    const again = new TestMed('shop2', 'ShopMediator');
    // The name equals the top pair's, so the push returns before any hook runs or the view is
    // added; the log has no shop2 entry.
    Director.pushView(again);
    expect(log).toEqual(['shop.onAdded', 'shop.init']);
    expect(Director.getUILayer().children).toEqual([shop.getView()]);

    // Nameless panels open every time; a same-named pair lower down does not stop a push.
    Director.pushView(new TestMed('a'));
    Director.pushView(new TestMed('b'));
    // The top is now the nameless b, and the name is compared with the top alone, so the
    // ShopMediator further down does not block this one.
    Director.pushView(new TestMed('shop3', 'ShopMediator'));
    // Nameless pairs show a fallback, here the class name. The dropped shop2 is absent, so five
    // pairs give a depth of 6.
    expect(Director.stackNames()).toEqual(['TestMed', 'ShopMediator', 'TestMed', 'TestMed', 'ShopMediator']);
    expect(Director.depth()).toBe(6);
  });

  it('pops the top panel: destroy, update of the new top, CLOSE_PANEL with false unless told not to', () => {
    const scene = new TestMed('scene');
    Director.repleaceView(scene);
    Director.pushView(new TestMed('p1', 'P1'));
    Director.pushView(new TestMed('p2', 'P2'));
    log.length = 0;

    // p2 leaves the stack before its hooks run, then p1 is made current and updated, and
    // CLOSE_PANEL goes out last.
    Director.popView();
    expect(log).toEqual(['p2.unsubscrib', 'p2.destroy', 'p1.update']);
    expect(closePanel).toHaveBeenCalledWith(false, 'test');

    closePanel.mockClear();
    log.length = 0;
    Director.popView(false);
    expect(log).toEqual(['p1.unsubscrib', 'p1.destroy', 'scene.update']);
    expect(closePanel).not.toHaveBeenCalled();
    expect(Director.curView()).toBe(scene);
    expect(Director.getUILayer().children).toEqual([]);
  });

  it('noEffectPopView uses noEffectDestory and sends nothing; the scene itself is never popped', () => {
    Director.repleaceView(new TestMed('scene'));
    Director.pushView(new TestMed('p', 'P'));
    log.length = 0;
    Director.noEffectPopView();
    expect(log).toEqual(['p.unsubscrib', 'p.noEffectDestory', 'scene.update']);
    expect(closePanel).not.toHaveBeenCalled();
    log.length = 0;
    // One pair is left, fewer than the two a pop needs, so it stops before any hook and the depth
    // stays 1 + 1 = 2.
    Director.popView();
    expect(log).toEqual([]);
    expect(Director.depth()).toBe(2);
  });

  it('popViewByName closes the first pair of that name and changes nothing for an unknown or empty name', () => {
    Director.repleaceView(new TestMed('scene'));
    Director.pushView(new TestMed('bag', 'BagMediator'));
    Director.pushView(new TestMed('top', 'TopMediator'));
    log.length = 0;
    // An empty name returns at once, so it cannot match the nameless scene; the unknown name is
    // searched for and not found.
    Director.popViewByName('');
    Director.popViewByName('Nope');
    expect(log).toEqual([]);
    // The pair is taken from the middle of the stack, yet the top one still gets `update` although
    // it was on top already. No CLOSE_PANEL is sent on this path.
    Director.popViewByName('BagMediator');
    expect(log).toEqual(['bag.unsubscrib', 'bag.destroy', 'top.update']);
    expect(Director.stackNames()).toEqual(['TestMed', 'TopMediator']);
    expect(closePanel).not.toHaveBeenCalled();
  });

  it('clearView closes every pair and leaves the current mediator for the next scene', () => {
    Director.repleaceView(new TestMed('scene'));
    const p = new TestMed('p', 'P');
    Director.pushView(p);
    log.length = 0;
    // The stack is emptied but the current mediator is not reset, so `curView` still returns p,
    // the last one pushed, after its destroy has run.
    Director.clearView();
    expect(log).toEqual(['scene.unsubscrib', 'scene.destroy', 'p.unsubscrib', 'p.destroy']);
    expect(Director.depth()).toBe(1);
    expect(Director.curView()).toBe(p);
  });

  it("closing a panel keeps the scene's subscription of the same event id", () => {
    const sceneGot = vi.fn();
    const panelGot = vi.fn();
    const scene = new TestMed('scene');
    Director.repleaceView(scene);
    scene.subscrib(NotifyEnum.UPDATE_MAIN_DATA, sceneGot);
    const panel = new TestMed('panel', 'GiftMediator');
    Director.pushView(panel);
    // A different function from the scene's is needed, as the bus refuses a callback already
    // listed for the id. The panel's entry stands second, so the sends go to the scene.
    panel.subscrib(NotifyEnum.UPDATE_MAIN_DATA, panelGot);
    panel.subscrib(NotifyEnum.FRESH_BAG, panelGot);

    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'gift');
    expect(sceneGot).toHaveBeenCalledWith('gift', scene);
    // Entries are removed by owner, so the panel's go for both ids and the scene's remains to take
    // the second send.
    Director.popView();
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
    expect(sceneGot).toHaveBeenCalledTimes(2);
    expect(_Notification_.count(NotifyEnum.FRESH_BAG)).toBe(0);
    expect(panelGot).not.toHaveBeenCalled();
  });

  it('times a panel request out after 5000 ms: overlay closed, tip, top pair popped with CLOSE_PANEL', () => {
    // Installed again to get hold of the handle whose `advance` moves the fake clock; the setup
    // discards its own.
    const p = installFakePlatform();
    const ui = { startLoading: vi.fn(), closeLoading: vi.fn(), popTips: vi.fn(), openConfirm: vi.fn() };
    CoreLinks.ui = ui;
    Director.repleaceView(new TestMed('scene'));
    const panel = new TestMed('shop', 'ShopMediator');
    Director.pushView(panel);
    panel.checkTimeout();
    expect(ui.startLoading).toHaveBeenCalledOnce();
    // One millisecond short of the limit the panel is still open: scene, panel and one make 3.
    p.advance(4999);
    expect(Director.depth()).toBe(3);
    p.advance(1);
    expect(ui.closeLoading).toHaveBeenCalledOnce();
    expect(ui.popTips).toHaveBeenCalledWith('网络连接不好获取数据异常');
    expect(Director.depth()).toBe(2);
    expect(closePanel).toHaveBeenCalledWith(false, 'test');

    // Answered in time: no tip, nothing popped.
    const again = new TestMed('vip', 'VipMediator');
    Director.pushView(again);
    again.checkTimeout();
    // The answer comes at 3000 ms, before the 5000 ms limit. The later 10000 ms run well past it,
    // so a timer left running would have shown a second tip.
    p.advance(3000);
    again.clearTimeout();
    expect(again.timeId).toBe(-1);
    p.advance(10000);
    expect(ui.popTips).toHaveBeenCalledTimes(1);
    expect(Director.depth()).toBe(3);
  });

  it('registers one model per class: init runs every time, a duplicate warns and the first stays', () => {
    class AModel extends ModelBase {
      inits = 0;
      clears = 0;
      override init(): void {
        this.inits++;
      }
      override clear(): void {
        this.clears++;
        log.push(`clear:${this.constructor.name}`);
      }
    }
    // The registry compares the class itself, so a subclass is a key of its own and no duplicate
    // of AModel.
    class BModel extends AModel {}
    expect(Director.getModelByKey(AModel)).toBeUndefined();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = new AModel();
    const second = new AModel();
    Director.registerModel(AModel, first);
    Director.registerModel(BModel, new BModel());
    // `init` runs before the duplicate check, which is why `second` counts one although it is
    // never stored.
    Director.registerModel(AModel, second);
    expect(second.inits).toBe(1);
    expect(warn).toHaveBeenCalledWith('Model:AModel have already exists!');
    expect(Director.getModelByKey(AModel)).toBe(first);
    // Clears the stored models in the order they were registered and keeps them in the registry,
    // so BModel can still be fetched afterwards.
    Director.clearAllModel();
    expect(log).toEqual(['clear:AModel', 'clear:BModel']);
    expect(Director.getModelByKey(BModel)).toBeInstanceOf(BModel);
    warn.mockRestore();
  });

  it('raises SimpleError for a missing destroy override and for constructing Director', () => {
    // Overrides neither destroy hook, so both calls reach the base versions, which throw.
    class Bare extends MediatorBase {}
    const m = new Bare(new Container());
    expect(() => m.destroy()).toThrow('Subclass must be override destory!');
    expect(() => m.noEffectDestory()).toThrow(SimpleError);
    expect(() => new ViewBase().destroy()).toThrow('Subclass must be override destory!');
    expect(() => new ModelBase().destroy()).toThrow('Subclass must be override destory!');
    expect(() => new Director()).toThrow("The vell.Director can't call constructor!");
    try {
      new Director();
    } catch (e) {
      // The error carries its message as its `name` too. If nothing were thrown this line would be
      // passed over, but the expectation above already requires the throw.
      expect((e as SimpleError).name).toBe("The vell.Director can't call constructor!");
    }
  });
});
