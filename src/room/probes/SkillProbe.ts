import type { Container } from 'pixi.js';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { RoomModel } from '../../core/model/RoomModel';
import { UserModel } from '../../core/model/UserModel';
import type { FishBase } from '../pond/FishBase';
import { RoomBase } from '../RoomBase';
import { joltCount } from '../effects/EffectEnv';
import { RoomUtil } from '../kit/RoomUtil';
import { tapPoint } from './probePoints';

/** The skills as a browser test reads them. */
export interface SkillProbe {
  locked: boolean;
  rage: boolean;
  clone: boolean;
  /** The own lock targets by cannon, −1 for none. */
  targets: number[];
  /** Fish that wear the own lock marker. */
  marked: number[];
  /** Fish stopped by a freeze (unique ids), and whether the pond shows the frozen look. */
  frozenFish: number[];
  frozenLook: boolean;
  /** The own cannons that show: two while cloned. */
  cannons: number;
  /** Skill buttons still cooling down, by item id. */
  cooling: number[];
  /** Each seated player's running skills, by user id. */
  seats: { userId: number; lock: boolean; rage: boolean; clone: boolean; targets: number[] }[];
  /** The fire-rain button, in the rooms that have it: usable while a homing skill runs, cooling while a rain is out. */
  fireRain: { usable: boolean; cooling: boolean } | null;
  /** Fire-rain shows playing now on this screen, over every seat. */
  rains: number;
  /** The text of the tick-box question on top, if one shows. */
  confirm: string | null;
  /** The text of a confirm dialog on top (its runs joined), if one shows. */
  dialog: string | null;
  /** The classic room's lottery strip: ready to draw (its tip shows), the kill count it shows, slid out. */
  lottery: { ready: boolean; count: string; open: boolean } | null;
  /** Jolts of a room view started since load (kills, blasts, warheads). */
  jolts: number;
}

interface LotteryHud {
  lottery?: { hasPart(id: string): boolean; part(id: string): Container } | null;
  lotteryIsOpen?: boolean;
}

declare global {
  interface Window {
    __skills?: {
      probe(): SkillProbe | null;
      /**
       * Page coordinates of a skill button ("skill_<item id>"), of a live fish ("fish_<unique id>") or
       * of a part of the tick-box question on top ("confirm:<part>") or of a confirm dialog on top
       * ("dialog:<part>").
       */
      where(name: string): { x: number; y: number } | null;
      /** Why `where` finds no skill button: the view on show, or the first hidden part on its way up. */
      why(name: string): string;
      /** Posts a room event whose panel is not built yet (the calabash, the summon cards, the warheads). */
      post(event: 'USE_PROP_ITEM' | 'USE_CALLFISH' | 'USE_WARHEAD', payload: unknown): boolean;
    };
  }
}

function view(): RoomBase | null {
  const v = Director.curView()?.getView();
  return v instanceof RoomBase ? v : null;
}

function onPage(obj: Container | null): { x: number; y: number } | null {
  if (!obj) return null;
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible) return null;
  const at = tapPoint(obj);
  const r = document.querySelector('canvas')?.getBoundingClientRect();
  return { x: (r?.left ?? 0) + at.x, y: (r?.top ?? 0) + at.y };
}

function probe(): SkillProbe | null {
  const v = view();
  const ui = v?.getRoomUI();
  const um = Director.getModelByKey(UserModel);
  if (!v || !ui || !um) return null;
  const me = um.getUserId();
  const fish = v
    .getFishList()
    .filter((a) => a.getActionAlive())
    .map((a) => a.getActor() as FishBase);
  const shown = RoomUtil.getPosByFlip(v._myPositon, v.getIsFlip()) ?? v._myPositon;
  const bar = ui.getFrozenAndLockUI();
  return {
    locked: v.getLocked(),
    rage: v.getRage(),
    clone: v.getClone(),
    targets: [0, 1].map((g) => v.getLockedFishId(me, g)),
    marked: fish.filter((f) => !!f.getEFFECT_LAYER?.().getChildByLabel('locked')).map((f) => f.getUniqId()),
    frozenFish: v
      .getFishList()
      .filter((a) => a.getActionAlive() && a.getFrozen())
      .map((a) => (a.getActor() as FishBase).getUniqId()),
    frozenLook: v.getBulletLayer()?.isFrozenShown() ?? false,
    cannons: (ui.avatarGunList[shown] ?? []).filter((g) => g.visible && g.parent?.visible).length,
    cooling: [40001, 40002, 40004, 40005, 40006, 40007].filter((id) => {
      const b = bar?.getButtonByItem(id);
      return !!b && b.visible && !b.isClick();
    }),
    fireRain: ui._isFR ? { usable: ui._isUseFR, cooling: ui._isFRcd } : null,
    rains: (Director.curView() as { strikesShowing?(type: number): number } | null)?.strikesShowing?.(1) ?? 0,
    confirm: (confirmOnTop()?.getChildByLabel('showTips', true) as { text?: string } | null)?.text ?? null,
    dialog: dialogOnTop() ? dialogText(dialogOnTop()!) : null,
    lottery: lotteryStrip(ui as unknown as LotteryHud),
    jolts: joltCount(),
    seats: (Director.getModelByKey(RoomModel)?.getRoomerList() ?? []).map((r) => ({
      userId: r.getUserId(),
      lock: r.getIsLock(),
      rage: r.getIsRage(),
      clone: r.getIsClone(),
      targets: [0, 1].map((g) => v.getLockedFishId(r.getUserId(), g)),
    })),
  };
}

function confirmOnTop(): Container | null {
  const top = Director.getTopLayer();
  for (let i = top.children.length - 1; i >= 0; i--) {
    const c = top.children[i];
    if (c.label === 'CheckBoxConfirmView' && c.visible) return c;
  }
  return null;
}

function lotteryStrip(hud: LotteryHud): SkillProbe['lottery'] {
  const strip = hud.lottery;
  if (!strip) return null;
  const part = (id: string) => (strip.hasPart(id) ? strip.part(id) : null);
  return {
    ready: !!part('lottery_tips')?.visible,
    count: String((part('fishCountTxt') as { text?: string } | null)?.text ?? ''),
    open: hud.lotteryIsOpen === true,
  };
}

/** A dialog's text: its runs joined when it shows a text flow. */
function dialogText(d: Container): string {
  const tips = d.getChildByLabel('showTips', true) as {
    text?: string;
    textFlow?: readonly { text: string }[] | null;
  } | null;
  return tips?.textFlow?.map((r) => r.text).join('') || (tips?.text ?? '');
}

/** A shown confirm dialog (`ConfirmView`) on the top layer, newest first. */
function dialogOnTop(): Container | null {
  const top = Director.getTopLayer();
  for (let i = top.children.length - 1; i >= 0; i--) {
    const c = top.children[i];
    if (c.label === 'ConfirmView' && c.visible) return c;
  }
  return null;
}

function where(name: string): { x: number; y: number } | null {
  if (name.startsWith('confirm:')) return onPage(confirmOnTop()?.getChildByLabel(name.slice(8), true) ?? null);
  if (name.startsWith('dialog:')) return onPage(dialogOnTop()?.getChildByLabel(name.slice(7), true) ?? null);
  const v = view();
  if (!v) return null;
  const skill = /^skill_(\d+)$/.exec(name);
  if (skill) return onPage(v.getRoomUI()?.getFrozenAndLockUI()?.getButtonByItem(Number(skill[1])) ?? null);
  const f = /^fish_(\d+)$/.exec(name);
  if (f) {
    const actor = v.fishByUid(Number(f[1]));
    if (!actor?.parent) return null;
    const p = actor.getGlobalPosition();
    const r = document.querySelector('canvas')?.getBoundingClientRect();
    return { x: (r?.left ?? 0) + p.x, y: (r?.top ?? 0) + p.y };
  }
  return null;
}

function why(name: string): string {
  const cur = Director.curView()?.getView();
  const v = view();
  if (!v) return `no room on show (${cur?.constructor.name ?? 'no view'})`;
  const skill = /^skill_(\d+)$/.exec(name);
  if (!skill) return 'not a skill button';
  const ui = v.getRoomUI();
  const bar = ui?.getFrozenAndLockUI();
  const b = bar?.getButtonByItem(Number(skill[1]));
  if (!ui || !bar || !b) return `${!ui ? 'no room UI' : !bar ? 'no skill bar' : 'no such button'}`;
  const path: string[] = [];
  for (let o: Container | null = b; o; o = o.parent) {
    path.push(o.label || o.constructor.name);
    if (!o.visible) return `hidden at ${path.join(' < ')}`;
    if (o.destroyed) return `destroyed at ${path.join(' < ')}`;
  }
  return `shown under ${path.join(' < ')}`;
}

function post(event: 'USE_PROP_ITEM' | 'USE_CALLFISH' | 'USE_WARHEAD', payload: unknown): boolean {
  if (!view()) return false;
  _Notification_.send(NotifyEnum[event], payload);
  return true;
}

/** The skills' debug probe (debug builds only). */
export function installSkillProbe(): void {
  window.__skills = { probe, where, why, post };
}
