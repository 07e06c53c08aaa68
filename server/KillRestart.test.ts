import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { START } from './game/Account';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { uidsOf } from './testing/roomFlow';
import { TestClient } from './testing/TestClient';

interface Proc {
  /**
   * The child and its log come from the parent, while wsUrl is read from the line the child prints
   * once it is up.
   */
  child: ChildProcess;
  wsUrl: string;
  log: string[];
}

const procs: ChildProcess[] = [];
const clients: TestClient[] = [];
afterEach(() => {
  for (const c of clients.splice(0)) c.ws.terminate();
  // The list also holds processes that a test has already killed. Signalling one that has exited
  // does nothing.
  for (const p of procs.splice(0)) p.kill('SIGKILL');
});

/** The stand-in in a process of its own, on the world file. */
function launch(file: string, options: object = {}): Promise<Proc> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, 'testing', 'standInProcess.ts'), file, JSON.stringify(options)],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Recorded before the child is ready, so one that hangs during startup is still killed by the
  // cleanup.
  procs.push(child);
  const log: string[] = [];
  createInterface({ input: child.stderr! }).on('line', (l) => log.push(l));
  return new Promise((ok, fail) => {
    child.once('exit', (code) => fail(new Error(`stand-in exited (${code}): ${log.join('\n')}`)));
    createInterface({ input: child.stdout! }).once('line', (l) => ok({ child, log, ...JSON.parse(l) }));
  });
}

/** SIGKILL: no close, no flush, nothing after the answer the test has just read. */
function kill(p: Proc): Promise<void> {
  return new Promise((ok) => {
    // Must come before the next line, because it would otherwise remove the new listener too and
    // the promise would never resolve. Waiting for the exit keeps two processes from holding the
    // file at once.
    p.child.removeAllListeners('exit');
    p.child.once('exit', () => ok());
    p.child.kill('SIGKILL');
  });
}

async function connect(url: string): Promise<TestClient> {
  const c = await TestClient.connect(url);
  clients.push(c);
  return c;
}

async function login(p: Proc): Promise<{ c: TestClient; res: AppMsg.LoginRes }> {
  const c = await connect(p.wsUrl);
  const res = await c.login({ account: 'keeper', password: 'pw-keeper' });
  // The same account is used throughout: 10 when the first login creates it, 1 when a restarted
  // process finds it in the file.
  expect([1, 10]).toContain(res.state);
  return { c, res };
}

describe('a stand-in killed right after it answers', () => {
  // Four processes are started one after another, hence the longer timeout at the end.
  it('keeps a purchase, a gift code, a mail claim and a kill payout, each on its own kill and restart', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'killed-')), 'world.db');
    // The huge kill rate makes the first hit kill, so the room part needs no retries.
    const opts = { room: { killRate: 1e9, electricRate: 0 } };

    // a purchase: gold for 60 gems
    let p = await launch(file, opts);
    let { c, res } = await login(p);
    c.send(A.FakeItemChargeReq, { chargedRmb: 1, num: 1 });
    expect((await c.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes)).state).toBe(1);
    await kill(p);
    p = await launch(file, opts);
    ({ c, res } = await login(p));
    expect([res.playerInfo!.gems, res.playerInfo!.coins]).toEqual([START.gems - 60, START.coins + 1_800_000]);

    // claims: a gift code, then a mail's attachment
    c.send(A.CodeGiftReq, { code: 'BUYU2027' });
    expect((await c.next(A.CodeGiftRes)).status).toBe(0);
    c.send(A.MailReq, { maxId: 0 });
    await c.next(A.MailRes);
    c.send(A.MailReadMessage, { mailId: 2 });
    await c.next(A.MailReadMessage);
    // The purchase gives 1,800,000 and the two claims add 1,000,000 and 50,000, so the account
    // stands 2,850,000 above its start.
    const claimed = START.coins + 1_800_000 + 1_000_000 + 50_000;
    await kill(p);
    p = await launch(file, opts);
    ({ c, res } = await login(p));
    expect(res.playerInfo!.coins).toBe(claimed);
    c.send(A.CodeGiftReq, { code: 'BUYU2027' });
    // Status 3 instead of 0 shows that the use of the code was stored along with its coins.
    // Otherwise a restart would let it pay again.
    expect((await c.next(A.CodeGiftRes)).status).toBe(3);
    c.send(A.MailReq, { maxId: 0 });
    expect((await c.next<AppMsg.MailRes>(A.MailRes)).mails.find((m) => m.mailId === 2)?.isRead).toBe(1);

    // a kill's payout in a room
    c.send(A.RoomInfoReq, { type: 1, userId: res.playerInfo!.userId, roomId: 1, isAlone: 0 });
    const info = await c.next<AppMsg.RoomInfoRes>(A.RoomInfoRes);
    // ip already contains the port, as in host:port, so nothing is added to it.
    const room = await connect(`ws://${info.ip}/ws`);
    const userId = res.playerInfo!.userId as number;
    // identity is the key from the login after the latest restart.
    room.send(A.IntoRoomReq, { userId, account: 'keeper', identity: res.lsk, roomId: 1, type: 1, reConnect: 0 });
    await room.next(A.IntoRoomRes);
    room.send(A.PondFishes, {});
    const uid = uidsOf((await room.next<AppMsg.PondFishes>(A.PondFishes)).fishes)[0];
    room.send(A.FishingGunReq, { angle: 45, gunIndex: 2, bulletId: 1 });
    room.send(A.FishingHitReq, { fishId: uid, cost: 10, robotId: 0, isRage: 0 });
    await room.next(A.FishingHitRes);
    const paid = Number((await room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes)).coins);
    // The shot costs 10, so a balance above claimed - 10 means that the kill paid something. The
    // exact sum told to the client is what the next process must report.
    expect(paid).toBeGreaterThan(claimed - 10);
    await kill(p);
    p = await launch(file, opts);
    ({ res } = await login(p));
    expect(res.playerInfo!.coins).toBe(paid);
  }, 30_000);

  it('keeps a guild founded for gems and the lock cards deposited in its box', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'killed-')), 'world.db');
    let p = await launch(file);
    let { c, res } = await login(p);
    const userId = res.playerInfo!.userId as number;
    // The process must be gone before the record is edited, or it could write its own copy over
    // the change.
    await kill(p);
    // a founder's means, set in the stored record while no stand-in runs
    const db = new Database(file);
    const row = db.prepare('SELECT data FROM accounts WHERE user_id = ?').get(userId) as { data: string };
    // Replaces two fields in the stored JSON and keeps the rest, giving the account the VIP level
    // and gems to found a guild with.
    db.prepare('UPDATE accounts SET data = ? WHERE user_id = ?').run(
      JSON.stringify({ ...JSON.parse(row.data), vipLevel: 3, gems: 5000 }),
      userId,
    );
    db.close();

    p = await launch(file);
    ({ c } = await login(p));
    c.send(A.GuildCreateReq, { type: 0, head: 2, guildName: '同舟共济', joinLv: 0 });
    const made = await c.next(A.GuildCreateRes);
    expect(made.status).toBe(1);
    c.send(A.GuildInBagReq, { itemid: 40001, count: 3, pwd: '135790' });
    const box = await c.next(A.GuildInBagRes);
    expect(box.status).toBe(1);
    await kill(p);

    p = await launch(file);
    ({ c, res } = await login(p));
    // Founding costs 3000 of the 5000 gems, so 2000 must remain. The guild id comes from the login
    // answer, which shows that the membership was stored too.
    expect([res.guildId, res.playerInfo!.gems]).toEqual([made.guildInfo.id, 5000 - 3000]);
    c.send(A.GuildReq, { type: 5, id: 0 });
    expect((await c.next(A.GuildBagRes)).lists).toEqual([box.id]);
    c.send(A.GuildOutBagReq, { id: box.id, pwd: '135790' });
    // Taking the cards out with the same password proves that the box kept its content and its
    // password, beyond the id listed above.
    expect(await c.next(A.GuildOutBagRes)).toMatchObject({ status: 1, itemId: 40001, count: 3 });
  });
});
