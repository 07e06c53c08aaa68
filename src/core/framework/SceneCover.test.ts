// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { EmailMediator } from '../../panels/email/EmailMediator';
import { EmailView } from '../../panels/email/EmailView';
import { RankMediator } from '../../panels/rank/RankMediator';
import { RankView } from '../../panels/rank/RankView';
import { UserInfoMediator } from '../../panels/userinfo/UserInfoMediator';
import { UserInfoView } from '../../panels/userinfo/UserInfoView';
import { type PanelHarness, setupPanels } from '../../panels/testing/panelHarness';
import { ExMediator } from '../../shop/ex/ExMediator';
import { ExView } from '../../shop/ex/ExView';
import { Director } from './Director';
import { SceneCover } from './SceneCover';

let h: PanelHarness;

// A fresh harness per test matters because covers are remembered per game layer, and these tests
// read that layer's visibility directly.
beforeEach(async () => {
  h = await setupPanels();
});

describe('full-stage windows over the scene', () => {
  // These are factories, not instances: the table below is read while tests are being collected,
  // before `beforeEach` has set up the harness, so a window may only be built inside a test.
  const mail = () => new EmailMediator(new EmailView());
  const ranks = () => new RankMediator(new RankView());
  const profile = () =>
    new UserInfoMediator(new UserInfoView({ openHead: () => {}, openRename: () => {}, openUnBind: () => {} }));

  const exchange = () => new ExMediator(new ExView(() => {}));

  it.each([
    ['mail', mail],
    ['ranks', ranks],
    ['profile', profile],
    ['exchange', exchange],
  ])('the %s window hides the scene while it is open and gives it back once closed', (_, make) => {
    const layer = Director.getGameLayer();
    h.open(make());
    expect(layer.visible).toBe(false);
    Director.popView(false);
    expect(Director.stackNames()).toHaveLength(1);
    expect(layer.visible).toBe(true);
  });

  it('keeps the scene hidden until the last of two stacked windows goes, in either order', () => {
    const layer = Director.getGameLayer();
    // Kept for its name, since this window has to be closed while it is no longer on top of the
    // stack.
    const first = h.open(mail());
    h.open(ranks());
    // The one underneath closes first: the other still covers the stage.
    Director.popViewByName(first.getName());
    expect(layer.visible).toBe(false);
    Director.popView(false);
    expect(layer.visible).toBe(true);
  });

  it('leaves a scene that was hidden before hidden, and ignores an owner that never covered it', () => {
    const layer = Director.getGameLayer();
    const owner = {};
    // Nothing has covered this layer yet, so there is no record to find and the visibility stays
    // as it was.
    SceneCover.uncover(owner);
    expect(layer.visible).toBe(true);
    // Must come before the cover: the visibility to give back is read when the first owner covers,
    // so the last uncover writes false here.
    layer.visible = false;
    SceneCover.cover(owner);
    SceneCover.uncover(owner);
    expect(layer.visible).toBe(false);
    expect(SceneCover.holds(owner)).toBe(false);
  });

  it('gives the scene back when a covering window is destroyed without uncovering, once', () => {
    const layer = Director.getGameLayer();
    const a = new Container();
    const b = new Container();
    SceneCover.cover(a);
    // Owners form a set, so a repeated cover adds neither a second entry nor a second `destroyed`
    // listener, and one destroy releases `a` completely.
    SceneCover.cover(a);
    SceneCover.cover(b);
    // The `destroyed` listener uncovers `a`, but `b` is still an owner, so the layer stays hidden.
    a.destroy();
    expect(layer.visible).toBe(false);
    SceneCover.uncover(b);
    expect(layer.visible).toBe(true);
    // a later cover of the same layer is not given back by the old owner's leftovers
    const c = new Container();
    SceneCover.cover(c);
    // Uncovering did not remove the listener of `b`, so it fires now. It finds only `c` among the
    // owners of the new record and changes nothing.
    b.destroy();
    expect(layer.visible).toBe(false);
    expect(SceneCover.holds(c)).toBe(true);
  });
});
