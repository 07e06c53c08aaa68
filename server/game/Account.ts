/** One own or channel account as the stand-in keeps it; the secrets only as salted hashes. */
export interface BagEntry {
  itemId: number;
  totalCount: number;
  expried: number;
}

export interface Account {
  userId: number;
  account: string;
  /** scrypt of the password; empty for an account made without one (the quick start). */
  pwSalt: string;
  pwHash: string;
  /** sha256 of the session key handed out at the last login. */
  lskHash: string;
  /** "qd:<channel>:<channel user id>" for channel accounts. */
  channelKey?: string;
  /** Bound phone of an own account made with one. */
  phone?: string;
  coins: number;
  gems: number;
  coupon: number;
  energys: number;
  maxGunId: number;
  vipLevel: number;
  totalChargeRMB: number;
  roleLevel: number;
  roleExp: number;
  iconUrl: string;
  batterySkinId: number;
  gunrestSkinId: number;
  wingId: number;
  newbieGuideId: number;
  registerTime: number;
  /** server day (seconds / 86400) of the last login, for `isTodayFirstLogin` */
  lastLoginDay: number;
  bag: BagEntry[];
  /** Shop ids bought at least once, oldest first (the shop record, the limited gifts). */
  shopBought?: number[];
  /** Purchases per shop id on one server day, for the rows' daily limits. */
  shopDay?: { day: number; counts: Record<number, number> };
  vipWheelLeftTimes?: number;
  /** Server day on which the wheel's draws were last filled. */
  wheelDay?: number;
  /** Server time (s) at which the month card ends; 0 or absent: never bought. */
  monthEndTime?: number;
  /** Server day of the last month-card reward claimed. */
  monthRwdDay?: number;
  /** Server time (s) of the last week-card purchase. */
  atoBuyTime?: number;
  /** Automatic target switching of the lock skills: 1 on. */
  autoLock?: number;
  /** The mailbox, seeded at the first mail request. */
  mails?: StoredMail[];
  /** Goods sent by post exchanged in one server month ("yyyy-mm"), once each. */
  exMonth?: { month: string; ids: number[] };
  /** Good 1 exchanged: it is no longer offered. */
  exDone1?: boolean;
  /** The daily boxes of one server day: purchases opened, and the roll of the box being opened. */
  every?: EveryDay;
}

export interface EveryRoll {
  box: number;
  cards: number;
  items: { id: number; best: number; max: number }[];
}

export interface EveryDay {
  day: number;
  /** Boxes claimed today, per box id. */
  claimed: Record<number, number>;
  /** The open box's roll; kept across reconnects until it is claimed. */
  roll: EveryRoll | null;
}

export interface StoredMail {
  mailId: number;
  mailTemplateId: number;
  params: string[];
  time: number;
  isRead: number;
  getItems: { itemId: number; count: number }[];
}

/** What a new account starts with: enough for the first classic room and a while of play. */
export const START = Object.freeze({
  coins: 200000,
  gems: 100,
  coupon: 0,
  energys: 0,
  maxGunId: 1,
  vipLevel: 0,
  roleLevel: 1,
  iconUrl: '1',
  /** the newcomer's cannon skin, owned and in use from the start */
  skinId: 20000,
  /** the starting skin, a few skill props and forge stones: ids of the item table */
  bag: Object.freeze([
    { itemId: 20000, totalCount: 1, expried: 0 },
    { itemId: 40001, totalCount: 5, expried: 0 },
    { itemId: 40002, totalCount: 5, expried: 0 },
    { itemId: 40014, totalCount: 10, expried: 0 },
  ]),
});

export const GOLD = 10001;
