import { vi } from 'vitest';
import { CenterEvent } from '../../../core/event/CenterEvent';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { _NotificationMulit_ } from '../../../core/event/_NotificationMulit_';
import { NetManager } from '../../../core/net/NetManager';
import { Armatures } from '../../effects/Armature';
import { ScriptedArmature } from '../../effects/testing/ScriptedArmature';
import { type EffectsKit, effectsKit } from '../../effects/testing/effectsKit';

/** What a lucky game sent and posted, in one order: "net:1081 {…}", "bao {…}", "clear {…}". */
export interface LuckyKit extends EffectsKit {
  out: { what: string; data: Record<string, unknown> }[];
  arms: ScriptedArmature[];
  disposed: string[];
  arm(name: string): ScriptedArmature;
  /** `ms` of game time in frames of 16 ms, each frame also sent as `GAME_ENTER_FRAME`. */
  frames(ms: number): void;
  /** Armatures are missing (their art failed). */
  noArmatures(): void;
}

export function luckyKit(): LuckyKit {
  const k = effectsKit() as LuckyKit;
  k.out = [];
  k.arms = [];
  k.disposed = [];
  // Read at each request: `noArmatures` affects later requests only, so it has to be called before
  // the view is opened.
  let missing = false;
  vi.spyOn(Armatures, 'get').mockImplementation((name) => {
    if (missing) return null;
    const a = new ScriptedArmature(name);
    k.arms.push(a);
    return a;
  });
  vi.spyOn(Armatures, 'dispose').mockImplementation((_a, name) => void k.disposed.push(name));
  // `push` returns the new length, which is at least 1, so the stubbed send reports true.
  vi.spyOn(NetManager, 'send').mockImplementation(
    ((body: Record<string, unknown>, id: number) => !!k.out.push({ what: `net:${id}`, data: body })) as never,
  );
  _Notification_.subscrib(NotifyEnum.SHOW_BAO_FU, (d) => k.out.push({ what: 'bao', data: d }));
  _Notification_.subscrib(NotifyEnum.CLEAR_LUCKY_GAME, (d) => k.out.push({ what: 'clear', data: d }));
  k.arm = (name) => {
    // The newest armature of that name wins; the copy keeps `arms` in creation order.
    const a = [...k.arms].reverse().find((x) => x.armName === name);
    if (!a) throw new Error(`no armature ${name} made`);
    return a;
  };
  k.frames = (ms) => {
    // Whole frames only, so the time rounds up: `frames(300)` plays 19 frames, 304 ms.
    for (let t = 0; t < ms; t += 16) {
      k.p.advance(16);
      _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 16);
    }
  };
  k.noArmatures = () => {
    missing = true;
  };
  return k;
}

/** The end messages as the room reads them. */
export const ends = (k: LuckyKit) => k.out.map((o) => o.what);
