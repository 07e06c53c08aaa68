import type { Container } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import type { WeakHintHud } from '../../room/kit/RoomSceneSlots';
import type { WeakAnchor } from './WeakGuideTips';

/** The hints that point at a HUD button: the button, how far from its place, the arrow's side. */
const AT_BUTTON: Record<number, [part: string, dx: number, dir: string]> = {
  1: ['bossBtn', -40, 'right'],
  51: ['openWarHeadBtn', 40, 'left'],
  55: ['openWarHeadBtn', 40, 'left'],
  52: ['getCoinsBtn', -40, 'right'],
  53: ['energyBtn', 40, 'left'],
};

/** Where a hint's bubble points on a room HUD (in the HUD's own coordinates); null without its button. */
export function roomWeakAnchor(index: number, hud: WeakHintHud): WeakAnchor | null {
  const W = CONFIG.width;
  const b = AT_BUTTON[index];
  if (b) {
    const [part, dx, dir] = b;
    if (!hud.hasPart(part)) return null;
    const btn: Container = hud.part(part);
    const p = hud.toLocal(btn.getGlobalPosition());
    return { pos: { x: p.x + dx, y: p.y }, dir };
  }
  if (index === 2 || index === 3) return { pos: { x: W / 2, y: 115 }, dir: 'top', offset: 125 };
  if (index === 5) return { pos: { x: W / 2, y: 115 }, dir: 'top', offset: 95 };
  if (index === 54) return { pos: { x: W - hud.uiOffsetX - 87, y: 234 }, dir: 'right' };
  return null;
}
