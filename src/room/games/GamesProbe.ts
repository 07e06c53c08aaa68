import type { Container } from 'pixi.js';
import { Director } from '../../core/framework/Director';
import { RoomModel } from '../../core/model/RoomModel';
import { LoaderUtils } from '../../common/LoaderUtils';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { BaseRoomMediator } from '../BaseRoomMediator';
import type { BossProbe } from '../boss/BossManager';
import { type GamesProbe, RGameManager } from './RGameManager';

/** What the browser tests read of the room's bonus games and boss event (debug builds only). */
export interface BonusProbe {
  games: GamesProbe | null;
  boss: (BossProbe & { button: boolean; buttonAt: { x: number; y: number } | null }) | null;
  /** Server seats whose fire is paused for a game. */
  paused: number[];
  /** The art groups loaded now, of those the games and windows use. */
  groups: string[];
  /** The group the loading strip is loading, "" for none. */
  loading: string;
}

/** What the probe reads out of a room too. */
export interface GamesHistory {
  /** Every bonus-game start of every room since the page opened. */
  history: string[];
}

declare global {
  interface Window {
    __games?: { probe(): BonusProbe | null; history(): GamesHistory };
  }
}

const GROUPS = [
  'chooseTreasure',
  'findBox',
  'findMLBox',
  'poggame',
  'luckyWheel',
  'luckyRoll',
  'luckyTurn',
  'boss1',
  'boss2',
  'boss3',
];

function pageAt(obj: Container | null | undefined): { x: number; y: number } | null {
  if (!obj?.parent) return null;
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible) return null;
  const b = obj.getBounds();
  const r = document.querySelector('canvas')?.getBoundingClientRect();
  return { x: (r?.left ?? 0) + b.x + b.width / 2, y: (r?.top ?? 0) + b.y + b.height / 2 };
}

function probe(): BonusProbe | null {
  const med = Director.sceneView();
  if (!(med instanceof BaseRoomMediator)) return null;
  const boss = med.mBoss;
  const rm = ResourceManager.instance;
  return {
    games: med.mGame?.probe() ?? null,
    boss: boss ? { ...boss.probe(), buttonAt: pageAt(boss._cBtn) } : null,
    paused: (Director.getModelByKey(RoomModel)?.getRoomerList() ?? [])
      .filter((r) => r.getPauseFire())
      .map((r) => r.getRoomPos()),
    groups: GROUPS.filter((g) => rm.hasGroup(g) && rm.isGroupLoaded(g)),
    loading: LoaderUtils._curLoadGroupName,
  };
}

export function installGamesProbe(): void {
  window.__games = { probe, history: () => ({ history: [...RGameManager.history] }) };
}
