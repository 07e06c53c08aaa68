import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { faultOf } from '../db/AccountCheck';
import type { RecordTable } from '../db/RecordTable';
import type { WorldDb } from '../db/WorldDb';
import type { World } from './World';

export const GUILD_CAP = 100;
export const BOX_CAP = 50;

/** One member as the stand-in keeps it; a seeded member has no account behind it. */
export interface GuildMember {
  userId: number;
  power: number;
  inLimit: number;
  outLimit: number;
  /** name, head and VIP of a seeded member (accounts answer for themselves) */
  seeded?: { name: string; head: number; vipLV: number };
}

/** A box of the safe box: its password only as a salted hash. */
export interface GuildBox {
  id: number;
  itemId: number;
  count: number;
  salt: string;
  hash: string;
  depositor: number;
}

export interface Guild {
  id: number;
  name: string;
  head: number;
  joinLv: number;
  notice: string;
  members: GuildMember[];
  /** user ids that applied, oldest first */
  applicants: number[];
  /** user ids invited */
  invited: number[];
  boxes: GuildBox[];
}

export function hashPwd(pwd: string, salt: string): string {
  return scryptSync(pwd, salt, 32, { N: 1024 }).toString('hex');
}

export function pwdMatches(box: GuildBox, pwd: string): boolean {
  const a = Buffer.from(hashPwd(pwd, box.salt), 'hex');
  const b = Buffer.from(box.hash, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Seeded guilds: name, emblem, VIP requirement, members beside the president. */
const SEEDS: [string, number, number, number][] = [
  ['碧海潮生', 1, 0, 11],
  ['深海猎手', 2, 2, 4],
  ['龙宫水师', 3, 0, GUILD_CAP - 1],
];
const SEED_NAMES = ['海王', '金枪鱼', '小丑鱼', '大白鲨', '章鱼哥', '灯笼鱼', '海星', '蝴蝶鱼', '河豚', '海马'];
export const SEED_MEMBER_FIRST_ID = 910_001;

interface GuildIds {
  name: string;
  nextGuildId: number;
  nextBoxId: number;
  /** the seeded guilds were made once, in the world's first run */
  seeded: boolean;
}

const int = z.number().int();
const GUILD = z.looseObject({
  id: int.positive(),
  name: z.string().min(1),
  head: int,
  joinLv: int.min(0),
  notice: z.string(),
  members: z.array(
    z.looseObject({ userId: int.positive(), power: int.min(0).max(4), inLimit: int.min(0), outLimit: int.min(0) }),
  ),
  applicants: z.array(int),
  invited: z.array(int),
  boxes: z.array(
    z.looseObject({
      id: int.positive(),
      itemId: int.positive(),
      count: int.positive(),
      salt: z.string(),
      hash: z.string(),
      depositor: int,
    }),
  ),
});

/** The guilds of one stand-in world, kept in its database: seeded ones first, then those its players found. */
export class GuildStore {
  private readonly rows: RecordTable<Guild>;
  private readonly ids: GuildIds;
  /** user id -> server time (ms) of its last wrong box password */
  readonly wrongPwdAt = new Map<number, number>();

  constructor(db: WorldDb) {
    this.rows = db.table<Guild>({
      table: 'guilds',
      kind: 'guild',
      keyColumn: 'guild_id',
      keyOf: (g) => g.id,
      unique: { name: (g) => g.name },
      check: (g) => faultOf(GUILD, g),
    });
    this.ids = db.single<GuildIds>('guildIds', { name: 'guildIds', nextGuildId: 1001, nextBoxId: 5001, seeded: false });
    // ids go on past every guild and box there is, set-aside guilds included
    let box = 0;
    const boxesOf = (g: Partial<Guild>) => (Array.isArray(g.boxes) ? g.boxes : []);
    for (const g of this.rows.values()) for (const b of g.boxes) box = Math.max(box, b.id);
    for (const a of this.rows.aside) {
      try {
        for (const b of boxesOf(JSON.parse(a.data))) if (Number.isSafeInteger(b?.id)) box = Math.max(box, b.id);
      } catch {
        // not JSON: it holds no box
      }
    }
    this.ids.nextGuildId = Math.max(this.ids.nextGuildId, this.rows.maxKey + 1);
    this.ids.nextBoxId = Math.max(this.ids.nextBoxId, box + 1);
    if (!this.ids.seeded) this.seed();
  }

  private seed(): void {
    this.ids.seeded = true;
    let member = SEED_MEMBER_FIRST_ID;
    for (const [name, head, joinLv, more] of SEEDS) {
      const members: GuildMember[] = [];
      for (let i = 0; i <= more; i++) {
        const n = SEED_NAMES[i % SEED_NAMES.length] + (i >= SEED_NAMES.length ? String(Math.floor(i / 10)) : '');
        members.push({
          userId: member++,
          power: i === 0 ? 4 : i === 1 ? 3 : i % 3 === 0 ? 0 : 1,
          inLimit: i < 2 ? 1 : 0,
          outLimit: i < 2 ? 1 : 0,
          seeded: { name: n, head: (i % 6) + 1, vipLV: i % 10 },
        });
      }
      this.rows.insert({
        id: this.ids.nextGuildId++,
        name,
        head,
        joinLv,
        notice: '',
        members,
        applicants: [],
        invited: [],
        boxes: [],
      });
    }
  }

  /** Every guild, oldest first. */
  get guilds(): Guild[] {
    return [...this.rows.values()];
  }

  byId(id: number): Guild | undefined {
    return this.rows.get(id);
  }

  byName(name: string): Guild | undefined {
    return this.guilds.find((g) => g.name === name);
  }

  guildOf(userId: number): Guild | undefined {
    return this.guilds.find((g) => g.members.some((m) => m.userId === userId));
  }

  memberOf(g: Guild, userId: number): GuildMember | undefined {
    return g.members.find((m) => m.userId === userId);
  }

  create(name: string, head: number, joinLv: number, president: number): Guild {
    const g = this.rows.insert({
      id: this.ids.nextGuildId++,
      name,
      head,
      joinLv,
      notice: '',
      members: [{ userId: president, power: 4, inLimit: 1, outLimit: 1 }],
      applicants: [],
      invited: [],
      boxes: [],
    });
    this.forgetRequests(president);
    return g;
  }

  /** Joins as a trainee without rights; the player's other applications and invitations go. */
  join(g: Guild, userId: number): void {
    this.forgetRequests(userId);
    g.members.push({ userId, power: 0, inLimit: 0, outLimit: 0 });
  }

  forgetRequests(userId: number): void {
    for (const g of this.rows.values()) {
      // only the guilds it had asked or been asked by change
      if (g.applicants.includes(userId)) g.applicants = g.applicants.filter((id) => id !== userId);
      if (g.invited.includes(userId)) g.invited = g.invited.filter((id) => id !== userId);
    }
  }

  leave(g: Guild, userId: number): void {
    g.members = g.members.filter((m) => m.userId !== userId);
  }

  dismiss(g: Guild): void {
    this.rows.delete(g.id);
  }

  addBox(g: Guild, itemId: number, count: number, pwd: string, depositor: number): GuildBox {
    const salt = randomBytes(16).toString('hex');
    const box = { id: this.ids.nextBoxId++, itemId, count, salt, hash: hashPwd(pwd, salt), depositor };
    g.boxes.unshift(box);
    return box;
  }
}

const stores = new WeakMap<World, GuildStore>();

/** The guilds kept beside a world's accounts, made (and seeded) on first use. */
export function guildsOf(world: World): GuildStore {
  let s = stores.get(world);
  if (!s) {
    s = new GuildStore(world.db);
    stores.set(world, s);
  }
  return s;
}
