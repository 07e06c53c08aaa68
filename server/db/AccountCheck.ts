import { z } from 'zod';

/** The longest login name an account may have. */
export const MAX_NAME = 32;

const int = z.number().int();
const count = int.min(0);
const amount = z.number().min(0);
const itemCount = z.looseObject({ itemId: int.positive(), count });

/**
 * What a stored account must hold: ids and names, numbers as numbers, counts not negative. Fields
 * this list does not know (a feature's own state) pass as they are.
 */
const ACCOUNT = z.looseObject({
  userId: int.positive(),
  account: z.string().min(1).max(MAX_NAME),
  pwSalt: z.string(),
  pwHash: z.string(),
  lskHash: z.string(),
  channelKey: z.string().min(1).optional(),
  phone: z.string().optional(),
  coins: count,
  gems: count,
  coupon: count,
  energys: count,
  maxGunId: int,
  vipLevel: count,
  totalChargeRMB: amount,
  roleLevel: count,
  roleExp: count,
  iconUrl: z.string(),
  batterySkinId: int,
  gunrestSkinId: int,
  wingId: int,
  newbieGuideId: int,
  registerTime: int,
  lastLoginDay: int,
  bag: z.array(z.looseObject({ itemId: int.positive(), totalCount: count, expried: z.number() })),
  shopBought: z.array(int).optional(),
  shopDay: z.looseObject({ day: int, counts: z.record(z.string(), count) }).optional(),
  vipWheelLeftTimes: count.optional(),
  wheelDay: int.optional(),
  monthEndTime: z.number().optional(),
  monthRwdDay: int.optional(),
  atoBuyTime: z.number().optional(),
  autoLock: int.optional(),
  mails: z
    .array(
      z.looseObject({
        mailId: int,
        mailTemplateId: int,
        params: z.array(z.string()),
        time: z.number(),
        isRead: z.number(),
        getItems: z.array(itemCount),
      }),
    )
    .optional(),
  exMonth: z.looseObject({ month: z.string(), ids: z.array(int) }).optional(),
  exDone1: z.boolean().optional(),
  every: z.looseObject({ day: int, claimed: z.record(z.string(), count) }).optional(),
  lottery: z.looseObject({ integral: count, killNum: count, todayDrawTimes: count }).optional(),
  petScore: z.looseObject({ day: int, exchanged: count }).optional(),
  smelt: z
    .looseObject({
      integral: count,
      killNum: count,
      open: z.looseObject({ rounds: count, wins: count, bonus: count, items: z.array(itemCount) }).nullable(),
    })
    .optional(),
  roomTask: z.looseObject({ taskId: int, progress: count, done: z.boolean() }).optional(),
  autoTrial: z.looseObject({ day: int, left: count, since: amount }).optional(),
  relief: z.looseObject({ due: amount }).optional(),
  giveDay: z.looseObject({ day: int, sent: count, received: count }).optional(),
  sgameGrants: z.looseObject({ shoot: count, barrels: z.array(count), party: count.nullable() }).optional(),
  midas: count.optional(),
  wxOrders: z.record(z.string(), z.looseObject({ id: z.string(), price: count })).optional(),
});

/** Why a stored value does not fit `shape` (the first fault, with its place and value); null when it does. */
export function faultOf(shape: z.ZodType, value: unknown): string | null {
  const r = shape.safeParse(value);
  if (r.success) return null;
  const issue = r.error.issues[0];
  const place = issue.path.length ? issue.path.join('.') : 'the record';
  let got = '';
  if (issue.path.length) {
    let v: unknown = value;
    for (const p of issue.path) v = (v as Record<PropertyKey, unknown> | undefined)?.[p as PropertyKey];
    got = v === undefined ? ' (missing)' : ` (${JSON.stringify(v)?.slice(0, 40)})`;
  }
  return `${place}: ${issue.message}${got}`;
}

/** Why a stored value cannot be an account; null when it can. */
export function accountFault(value: unknown): string | null {
  return faultOf(ACCOUNT, value);
}
