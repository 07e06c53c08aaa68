import { StringUtils } from '../../core/util/StringUtils';
import { VerifyUtils } from '../../common/VerifyUtils';
import { T_Item_Table } from '../../config/T_Item_Table';
import type { AppMsg } from '../../protocol/AppMsg';

/** Members a guild holds at most. */
export const GUILD_CAP = 100;
/** Boxes a guild's safe box holds at most. */
export const BOX_CAP = 50;
/** What founding a guild asks of the player. */
export const CREATE_VIP = 3;
export const CREATE_GEMS = 3000;

export const POWER = { PRESIDENT: 4, VICE: 3, MEMBER: 1, TRAINEE: 0 } as const;
const KNOWN_RANKS: ReadonlySet<number> = new Set(Object.values(POWER));

/** The guild request types whose `id` names something; every other type travels without one. */
export const GUILD_REQ_WITH_ID: ReadonlySet<number> = new Set([3, 7, 8, 9, 11, 12, 14, 15]);

/**
 * Fills the one shared guild request for a send: `type` always, `id` only for the types that name
 * one, so an id set by an earlier request never rides along on a later type.
 */
export function fillGuildReq(msg: AppMsg.IGuildReq, type: number, id = 0): AppMsg.IGuildReq {
  msg.type = type;
  if (GUILD_REQ_WITH_ID.has(type)) msg.id = id;
  else delete (msg as { id?: unknown }).id;
  return msg;
}

export function powerLabel(power: unknown): string {
  switch (Number(power)) {
    case POWER.PRESIDENT:
      return '会长';
    case POWER.VICE:
      return '副会长';
    case POWER.MEMBER:
      return '成员';
    default:
      return '实习';
  }
}

export interface OwnRights {
  power: number;
  inLimit: number;
  outLimit: number;
}

/**
 * The player's own rank and rights. Without an own guild record, or with a rank that is none of the
 * known ones, rank 0 and no rights.
 */
export function ownRights(record: AppMsg.IGuildItemInfo | null | undefined): OwnRights {
  const power = Number(record?.power ?? 0);
  if (!record || !KNOWN_RANKS.has(power)) return { power: 0, inLimit: 0, outLimit: 0 };
  return {
    power,
    inLimit: Number(record.inLimit ?? 0) === 1 ? 1 : 0,
    outLimit: Number(record.outLimit ?? 0) === 1 ? 1 : 0,
  };
}

/** Leading ranks see names in full and may manage the ranks below their own. */
export const namesInFull = (own: number): boolean => own > 2;
export const canManage = (own: number, member: unknown): boolean => own > 2 && Number(member ?? 0) < own;

/** The ranks a player may hand out, in the order of the window's four radio slots. */
export function offeredRanks(own: number): { value: number; text: string }[] {
  const values = own === POWER.PRESIDENT ? [4, 3, 1, 0] : own === POWER.VICE ? [1, 0] : [];
  return values.map((value) => ({ value, text: powerLabel(value) }));
}

export function shownName(name: string, own: number): string {
  return namesInFull(own) ? name : StringUtils.replaceStr(name);
}

/** The VIP requirement stepper of the creation and edit windows: 0 to 9, wrapping both ways. */
export function stepJoinLv(level: number, by: 1 | -1): number {
  return (((level + by) % 10) + 10) % 10;
}

export interface CreationInput {
  text: string;
  placeholder: string;
  vip: number;
  gems: number;
  /** Names the client already knows to be taken. */
  taken: readonly string[];
}

/** The creation window's checks in their order: the first failure's tip, or null to send. */
export function creationFault(c: CreationInput): string | null {
  if (c.taken.includes(c.text)) return '该公会名字已存在~';
  if (c.vip < CREATE_VIP) return 'VIP等级达到3级才能创建公会~';
  if (c.gems < CREATE_GEMS) return '钻石不足';
  if (c.text === c.placeholder || c.text === '') return '公会名称不能为空';
  const width = VerifyUtils.getStrLength(c.text);
  if (width < 4) return '公会名称最少需要2位汉字';
  if (width > 16) return '公会名称不能超过8位汉字';
  if (!VerifyUtils.checkStr(c.text, 'name')) return '公会名称只能包含中文、数字或字母';
  return null;
}

/** A search field's number: null when it is no number of up to nine digits; 0 for an empty field. */
export function searchId(text: string, placeholder: string): number | null {
  if (text === placeholder || text === '') return 0;
  if (!VerifyUtils.checkStr(text, 'number1')) return null;
  return Number(text);
}

/** Applies a successful rank and rights change to the member entries; the presidency hands over. */
export function modifyRolePower(
  entries: AppMsg.IGuildRoleItem[],
  reply: { id?: number | null; power?: number | null; inLimit?: number | null; outLimit?: number | null },
  ownUserId: number,
  record: AppMsg.IGuildItemInfo | null,
): AppMsg.IGuildRoleItem[] {
  const touched: AppMsg.IGuildRoleItem[] = [];
  const id = Number(reply.id ?? 0);
  const target = entries.find((e) => Number(e.id ?? 0) === id);
  if (target) {
    target.power = Number(reply.power ?? 0);
    target.inLimit = Number(reply.inLimit ?? 0);
    target.outLimit = Number(reply.outLimit ?? 0);
    touched.push(target);
  }
  if (Number(reply.power ?? 0) === POWER.PRESIDENT && id !== ownUserId) {
    const own = entries.find((e) => Number(e.id ?? 0) === ownUserId);
    if (own) {
      own.power = POWER.TRAINEE;
      touched.push(own);
    }
    if (record) record.power = POWER.TRAINEE;
  }
  return touched;
}

/** Items that never go into the safe box, whatever their kind. */
export const NOT_DEPOSITABLE: ReadonlySet<number> = new Set([
  40010, 40006, 40007, 50005, 50006, 50007, 90001, 40012, 40011, 40009, 60031, 40013, 40015, 40014,
]);
const PROP_CARD = 4;
const WARHEAN = 6;

/** Whether a bag entry may be deposited: a shown prop card or warhead, held, and not excluded. */
export function isDepositable(itemId: number, count: number): boolean {
  const row = T_Item_Table.getVoByKey(itemId);
  if (!row || row.inbag === 0 || row.bgcolor === 0 || count === 0) return false;
  if (row.type !== PROP_CARD && row.type !== WARHEAN) return false;
  return !NOT_DEPOSITABLE.has(itemId);
}

/** The bag entries the deposit window offers, in bag order. */
export function filter<T extends { itemId: number; count: number }>(bag: readonly T[]): T[] {
  return bag.filter((b) => isDepositable(b.itemId, b.count));
}

/** An item row's least deposit, also the step of the amount buttons (0 steps by 1). */
export function depositStep(itemId: number): { least: number; step: number } {
  const least = Number(T_Item_Table.getVoByKey(itemId)?.everyTimeLimit ?? 0);
  return { least, step: least > 0 ? least : 1 };
}

export interface DepositInput {
  itemId: number;
  amount: number;
  pwd: string;
  held: number;
  name: string;
}

/** The deposit button's five checks in their order: the first failure's tip, or null to send. */
export function depositFault(d: DepositInput): string | null {
  if (!d.itemId) return '请选择要存入的物品~';
  if (d.amount <= 0) return '要存入的物品数量不足~';
  if (!d.pwd) return '请输入密码~';
  if (d.pwd.length < 6) return '密码长度要6位哦~';
  const { least } = depositStep(d.itemId);
  if (d.held < least) return `最少${least}个${d.name}才能存入`;
  return null;
}

/** The amount after the plus (+1) or minus (-1) button, or the tip that keeps it. */
export function stepAmount(
  amount: number,
  by: 1 | -1,
  itemId: number,
  held: number,
  name: string,
): { amount: number; tip: string | null } {
  const { step } = depositStep(itemId);
  if (by > 0) return held >= amount + step ? { amount: amount + step, tip: null } : { amount, tip: '道具数量不足' };
  return amount > step ? { amount: amount - step, tip: null } : { amount, tip: `最少${step}个${name}才能存入` };
}
