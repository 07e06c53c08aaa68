import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import type { AppMsg } from '../../protocol/AppMsg';
import type { RoomBase } from '../RoomBase';
import { GOLD } from '../kit/RoomUtil';

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * A claimed room task's award flies from the top centre (at `fromY`) to the own gun's edge of the
 * stage: gold as coins (credited when the first lands), anything else as its icon.
 */
export function flyTaskAward(
  view: RoomBase,
  items: readonly AppMsg.IGetItem[],
  seat: number,
  userId: number,
  fromY: number,
): void {
  const layer = view.getEffectLayer();
  if (!layer) return;
  const g = view.getRoomUI()?.getGunPointByPos(seat, view.getIsFlip());
  const p = g?.parent ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
  const to: [number, number] = [p.x, p.y > 360 ? CONFIG.height - 50 : 50];
  const from: [number, number] = [CONFIG.width / 2, fromY];
  for (const e of items) {
    const id = num(e.itemId);
    const count = num(e.count);
    if (id === GOLD) GameUtil.flyCoins(count, 1, from, to, layer, userId);
    else GameUtil.flyItems(count, id, from, to, layer, userId);
  }
}
