import { vi } from 'vitest';
import { type WelfareKit, welfareKit } from '../activity/welfare/testing/welfareKit';
import { CoreLinks } from '../core/CoreLinks';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { Director } from '../core/framework/Director';
import type { MediatorBase } from '../core/framework/MediatorBase';
import { Item } from '../core/model/Item';
import { Armatures } from '../room/effects/Armature';
import { ScriptedArmature } from '../room/effects/testing/ScriptedArmature';

export interface BossKit extends WelfareKit {
  /** The armatures the windows took, by name (the last one of a name). */
  arms: Map<string, ScriptedArmature>;
  /** Armatures given back with their data, by name. */
  disposed: string[];
  /** Notifications sent, as [id, payload], of the ids watched. */
  posted: [number, unknown][];
  /** Tips of the request guard and the other core tips. */
  coreTips: string[];
  /** Puts items in the own bag. */
  give(itemId: number, count: number): void;
  count(itemId: number): number;
  /** Pushes a window's mediator as the boss manager does. */
  push<M extends MediatorBase>(med: M): M;
}

const WATCHED = [
  NotifyEnum.ADD_COINS,
  NotifyEnum.FRESH_REDALERT,
  NotifyEnum.FRESH_BOSSVIEW,
  NotifyEnum.UPDATE_MAIN_DATA,
  NotifyEnum.OPEN_ROOM_GIFT,
  NotifyEnum.WEAKGUIDE_TIPS,
  NotifyEnum.POP_GUIDE,
  NotifyEnum.OPEN_BOSS_VIEW,
];

/** A stage with the room as scene, the own player's bag, scripted armatures and what the windows post. */
export function bossKit(): BossKit {
  const w = welfareKit();
  const arms = new Map<string, ScriptedArmature>();
  const disposed: string[] = [];
  const posted: [number, unknown][] = [];
  const coreTips: string[] = [];
  vi.spyOn(Armatures, 'get').mockImplementation((n: string) => {
    const a = new ScriptedArmature(n);
    arms.set(n, a);
    return a;
  });
  vi.spyOn(Armatures, 'dispose').mockImplementation((_db, name: string) => {
    disposed.push(name);
  });
  // the bag the shared widgets read is the kit's own
  vi.spyOn(CoreLinks.session, 'um').mockReturnValue(w.um as never);
  vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation((t: string) => {
    coreTips.push(t);
  });
  const send = _Notification_.send.bind(_Notification_);
  vi.spyOn(_Notification_, 'send').mockImplementation((id: number, data: unknown = null) => {
    if (WATCHED.includes(id)) posted.push([id, data]);
    send(id, data);
  });
  return Object.assign(w, {
    arms,
    disposed,
    posted,
    coreTips,
    give(itemId: number, count: number) {
      w.um.addItem(new Item(itemId, count));
    },
    count(itemId: number) {
      return w.um.getItemById(itemId)?.getCount() ?? 0;
    },
    push<M extends MediatorBase>(med: M): M {
      Director.pushView(med);
      return med;
    },
  });
}
