// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { T_GunShow_Table } from '../../config/T_GunShow_Table';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { DBFactory } from '../DBFactory';
import { GameUtil } from '../GameUtil';
import { LoaderUtils } from '../LoaderUtils';
import { ResUtils } from '../ResUtils';
import { GunShowView } from './GunShowView';
import { type WidgetKit, widgetKit } from './testing/widgetKit';

/**
 * Shared by the tests and the fakes below, and made anew before each test so that no records carry
 * over.
 */
let kit: WidgetKit;
let tips: string[];
let played: string[];
let displays: Map<string, FakeDB>;

/**
 * Replaces a skeleton display: play only records what was asked, and nothing ends by itself. A
 * test calls finish to end an animation, which lets it step through the cycle by hand.
 */
class FakeDB extends Container {
  animation = { stop: vi.fn() };
  hasArmature = true;
  constructor(readonly res: string) {
    super();
  }
  play(name: string, times = -1): boolean {
    // A star marks a play that was not limited to one run, so the idle loop can be told from a
    // single shot.
    played.push(`${this.res}:${name}${times === 1 ? '' : '*'}`);
    return true;
  }
  finish(): void {
    // The same event GunShowView listens for in playOnce.
    this.emit('complete' as never);
  }
}

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await widgetKit();
  tips = [];
  played = [];
  displays = new Map();
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(t);
    return null as never;
  });
  vi.spyOn(DBFactory.instance, 'creatDragonbones').mockImplementation((res) => {
    const d = new FakeDB(res);
    // Keyed by resource name, so a test can fetch the gun, the net or the ring that the view
    // created.
    displays.set(res, d);
    return d as unknown as PixiArmatureDisplay;
  });
  // Records the ring but never calls its end callback, so the ring stays in place during a test.
  vi.spyOn(DBFactory.instance, 'playAndAutoRemove').mockImplementation((d, _t, anim) => {
    played.push(`${(d as unknown as FakeDB).res}:${anim}`);
  });
  // Does nothing, so a display given up by the view can still send a late completion.
  vi.spyOn(DBFactory.instance, 'destory').mockImplementation(() => {});
});

/**
 * Makes each group load succeed or fail at once, inside the call, so the outcome is known when
 * show returns. The returned list collects the group names asked for. A second call within a test
 * replaces the first outcome.
 */
function loads(ok: boolean): string[] {
  const asked: string[] = [];
  vi.spyOn(LoaderUtils, 'loadCustomGroup').mockImplementation((name, _keys, succ, fail) => {
    asked.push(name);
    (ok ? succ : fail)?.();
  });
  return asked;
}

describe('GunShowView', () => {
  it('shows the tip "炮资源加载失败" and no spinner when the cannon cannot load', () => {
    const asked = loads(false);
    const v = new GunShowView();
    v.show(T_GunShow_Table.getVoByKey(20001)!);
    expect(asked).toEqual(['gunResLv20001Group']);
    expect(tips).toEqual(['炮资源加载失败']);
    expect(v.loading).toBe(false);
  });

  it('fires twice between idle pauses of 3000 ms', () => {
    loads(true);
    const v = new GunShowView();
    const row = T_GunShow_Table.getVoByKey(20001)!;
    v.show(row);
    expect(v.loading).toBe(false);
    const gun = displays.get(row.resUrl)!;
    // Ends the opening "_span" animation, which starts the first attack.
    gun.finish();
    // One full shot: the gun's end brings out the net, and the net's end leads to the next attack
    // or to the pause. The net is looked up only after the gun has finished, because the first
    // shot creates it.
    const shot = () => {
      gun.finish();
      displays.get(row.netUrl)!.finish();
    };
    shot();
    shot();
    // The second net ends with the counter at 2, so idle and the ring follow instead of a third
    // attack.
    expect(played).toEqual([
      'gun_VPao_1:gun_VPao_1_span',
      'gun_VPao_1:gun_VPao_1_attack',
      'gun_VBao_0:gun_VBao_0',
      'gun_VPao_1:gun_VPao_1_attack',
      'gun_VBao_0:gun_VBao_0',
      'gun_VPao_1:gun_VPao_1_idle*',
      'cui_ju:cui_ju',
    ]);
    expect(displays.get('cui_ju')!.tint).toBe(row.color);
    // One millisecond short of the pause nothing new may play; the next one starts the attack.
    kit.p.clock.advance(2999);
    expect(played).toHaveLength(7);
    kit.p.clock.advance(1);
    expect(played.at(-1)).toBe('gun_VPao_1:gun_VPao_1_attack');
  });

  it('a new preview ends the old cycle: late completions and the pause timer do nothing', () => {
    loads(true);
    const v = new GunShowView();
    v.show(T_GunShow_Table.getVoByKey(20001)!);
    const old = displays.get('gun_VPao_1')!;
    // The second preview fails to load and so plays nothing itself; any new entry would have to
    // come from the old cycle.
    loads(false);
    v.show(T_GunShow_Table.getVoByKey(20002)!);
    const before = played.length;
    // The old gun still has its listener, but the cycle number it captured is out of date.
    old.finish();
    kit.p.clock.advance(5000);
    expect(played).toHaveLength(before);
  });

  it('destroyed with the window it is in, its skin goes too: labels, pictures and groups', () => {
    loads(true);
    const window = new Container();
    const v = new GunShowView();
    window.addChild(v);
    v.show(T_GunShow_Table.getVoByKey(20001)!);
    // Collected before the window is destroyed, so that each part can be checked afterwards.
    const parts = [v.gunNameLab, v.sxLab, v.sxBg, v.gunGroup, v.flyGroup];
    window.destroy({ children: true });
    expect(v.destroyed).toBe(true);
    expect(parts.map((p) => p.destroyed)).toEqual([true, true, true, true, true]);
    // the preview's cycle ended with it
    const before = played.length;
    kit.p.clock.advance(5000);
    expect(played).toHaveLength(before);
  });

  it.each([
    ['both lines', '活动赠送翅膀', '略微增加捕鱼概率', '活动赠送翅膀\n略微增加捕鱼概率'],
    ['an empty first line', '', '略微增加捕鱼概率', '略微增加捕鱼概率'],
  ])('a wing with %s shows its attribute text without a stray line break', (_w, sx1, sx2, text) => {
    // No clip is delivered here; the text and visibility are set before the clip is requested, so
    // they can be tested without one.
    vi.spyOn(ResUtils, 'getFly').mockImplementation(() => {});
    const v = new GunShowView();
    v.showFly({ id: 80001, res: 'fly', movie: 'fly1', sx1, sx2, scale: 1, posY: 0 });
    expect(v.sxLab.text).toBe(text);
    expect([v.flyGroup.visible, v.gunGroup.visible, v.sxLab.visible]).toEqual([true, false, true]);
  });
});
