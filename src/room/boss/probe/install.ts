import type { Container } from 'pixi.js';
import { App } from '../../../core/config/App';
import { Director } from '../../../core/framework/Director';
import { UserModel } from '../../../core/model/UserModel';
import { BaseRoomMediator } from '../../BaseRoomMediator';

/** What the browser tests read of the boss events (debug builds only). */
export interface BossEventsProbe {
  stack: string[];
  /** The probe of the boss window on top, with its class. */
  top: { name: string; state: Record<string, unknown> } | null;
  /** The probes of the room's tip pages, by class. */
  pages: Record<string, Record<string, unknown>>;
  /** The gains popup is shown. */
  gain: boolean;
  purse: { coins: number; bag: Record<number, number> } | null;
}

declare global {
  interface Window {
    __bossEvents?: { probe(): BossEventsProbe };
  }
}

type Probed = Container & { probe?: () => Record<string, unknown> };

function probe(): BossEventsProbe {
  const top = Director.curView();
  const view = top?.getView() as Probed | undefined;
  const med = Director.sceneView();
  const boss = med instanceof BaseRoomMediator ? med.mBoss : null;
  const pages: Record<string, Record<string, unknown>> = {};
  for (const p of [boss?._boss2Tips, boss?._boss3Tips, boss?._bossMLTips, boss?._bossGotTips, boss?._boss5Tips] as (
    | Probed
    | null
    | undefined
  )[])
    if (p?.probe) pages[p.label] = p.probe();
  const gain = Director.getUILayer().children.some((c) => c.label === 'CommonGainView' && c.visible && !!c.parent);
  const um = Director.getModelByKey(UserModel);
  return {
    stack: Director.stackNames(),
    top: view?.probe && top !== med ? { name: view.label, state: view.probe() } : null,
    pages,
    gain,
    purse: um
      ? { coins: um.getCoins(), bag: Object.fromEntries(um.getItemList().map((i) => [i.itemId, i.count])) }
      : null,
  };
}

export function install(): void {
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  window.__bossEvents = { probe };
}
