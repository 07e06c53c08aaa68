/*
 * Checks WorldDb against real SQLite, first directly through records and units, then through a
 * full test server reached by a client over its socket. Most failure cases switch the world's own
 * connection to query_only, so reads go on working while the next commit fails at its first write.
 * Each such test then compares three things: what memory holds, what the rows hold, and which
 * answers went out or were refused. The switch stays on until it is turned off, so a test that
 * needs later writes must turn it off itself.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../game/AccountStore';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { WorldDb } from './WorldDb';

interface Order {
  id: string;
  userId: number;
}

/**
 * Databases opened by world() and not yet closed. The hook empties the list with splice as it
 * closes them, so no database is carried over into the next test.
 */
const open: WorldDb[] = [];
afterEach(() => {
  for (const db of open.splice(0)) db.close();
});

/**
 * Makes a world in a fresh temporary folder and commits it, so a test starts with nothing pending
 * and a known state to fall back to: accounts numbered from 100001 with 200000 coins each, and one
 * order, A1.
 */
async function world(accounts = 3) {
  const file = join(mkdtempSync(join(tmpdir(), 'worlddb-')), 'world.db');
  const lines: string[] = [];
  const db = WorldDb.open(file, (l) => lines.push(l)).db;
  open.push(db);
  const store = new AccountStore(db);
  for (let i = 0; i < accounts; i++) await store.create(`p${i}`, '');
  const orders = db.table<Order>({
    table: 'pay_orders',
    kind: 'pay order',
    keyColumn: 'order_id',
    keyOf: (o) => o.id,
    // Accepts any order, so a commit in these tests is never turned down because of an order's
    // content.
    check: () => null,
  });
  orders.insert({ id: 'A1', userId: 100001 });
  expect(db.commit()).toBe(true);
  // the file is held by the world's connection alone, which reads only what was committed
  const reader = db.sql;
  // Parses the stored row instead of asking the account store, so it shows what was written, not
  // what memory holds. An id without a row makes it throw.
  const coinsOf = (id: number) =>
    JSON.parse((reader.prepare('SELECT data FROM accounts WHERE user_id = ?').get(id) as { data: string }).data).coins;
  const orderIds = () =>
    (reader.prepare('SELECT order_id FROM pay_orders').all() as { order_id: string }[]).map((r) => r.order_id);
  return { db, store, orders, reader, coinsOf, orderIds, lines, file };
}

describe('the world database', () => {
  it("keeps a request's changes before its answers go out, and writes only the rows that changed", async () => {
    const { db, store, coinsOf, orderIds } = await world(200);
    // total_changes() counts the rows this connection has inserted, updated or deleted since it
    // was opened. Reads add nothing, so the difference between two readings is the number of rows
    // written in between.
    const before = db.sql.prepare('SELECT total_changes() AS n').get() as { n: number };
    const seen: unknown[] = [];
    db.unit(() => {
      const a = store.byUserId(100007)!;
      a.coins += 1050000;
      // The second change lands in the same pending entry as the coins, because nested views
      // report to the record that holds them. Both therefore end in a single row write.
      a.bag.push({ itemId: 40001, totalCount: 1, expried: 0 });
      // The callback reads the rows at the moment it runs, so what it records tells whether the
      // commit came before the answer.
      db.send(() => seen.push(coinsOf(100007), orderIds()));
      expect(seen).toEqual([]);
    });
    expect(seen).toEqual([200000 + 1050000, ['A1']]);
    const after = db.sql.prepare('SELECT total_changes() AS n').get() as { n: number };
    // One row out of the 200 accounts and the order: the rest were not touched and are not
    // rewritten.
    expect(after.n - before.n).toBe(1);
  });

  it('keeps a change made outside a request before the next message leaves, and by the end of its turn', async () => {
    const { db, store, coinsOf } = await world();
    store.byUserId(100002)!.coins = 7;
    let sent: number | null = null;
    // Outside a unit, send commits first and then calls the callback synchronously, so the result
    // is there on the next line without waiting.
    db.send(() => (sent = coinsOf(100002)));
    expect(sent).toBe(7);
    store.byUserId(100003)!.coins = 5;
    // The commit is a microtask queued before this await resumes, so it has run by the next line.
    // No send is needed to bring it about.
    await Promise.resolve();
    expect(coinsOf(100003)).toBe(5);
  });

  it('undoes a request whose write fails, sends none of its answers and refuses it; the log says why', async () => {
    const { db, store, orders, coinsOf, orderIds, lines, file } = await world();
    // SQLite now refuses writes on this connection but still answers reads, so coinsOf and
    // orderIds can be used while commits fail.
    db.sql.pragma('query_only = ON');
    const sent: string[] = [];
    let refused = 0;
    // The unit mixes an edit, a nested edit, a delete and two inserts, as each is undone in its
    // own way. It still returns the function's result when the commit fails, which is why `made`
    // can be used below.
    const made = db.unit(
      () => {
        store.byUserId(100001)!.coins -= 1000;
        store.byUserId(100001)!.bag.splice(0, 1);
        orders.delete('A1');
        orders.insert({ id: 'B2', userId: 100001 });
        const a = store.adopt({ ...store.byUserId(100002)!, userId: 100099, account: 'newcomer' });
        db.send(() => sent.push('answer'));
        return a;
      },
      () => refused++,
    );
    expect([sent, refused]).toEqual([[], 1]);
    expect(lines.some((l) => l.includes(`could not write ${file}`) && l.includes('readonly'))).toBe(true);
    // memory is back as the database holds it
    expect(store.byUserId(100001)!.coins).toBe(200000);
    expect(store.byUserId(100001)!.bag).toHaveLength(4);
    expect([orders.has('A1'), orders.has('B2')]).toEqual([true, false]);
    // A refused insert has to leave the lookup by name as well as the one by id, otherwise the
    // name would stay taken by an account that does not exist.
    expect([store.byUserId(made.userId), store.byAccount('newcomer')]).toEqual([undefined, undefined]);
    expect([coinsOf(100001), orderIds()]).toEqual([200000, ['A1']]);
    // writes work again: the next request goes through
    db.sql.pragma('query_only = OFF');
    db.unit(() => (store.byUserId(100001)!.coins = 1));
    expect(coinsOf(100001)).toBe(1);
  });

  it('puts back the in-memory changes made with a unit that is not kept, and only those', async () => {
    const { db, store } = await world();
    const flight: string[] = [];
    // Changes a record and a plain array together. The database can restore only the record, so
    // the array's change registers its own undo.
    const shoot = (name: string, coins: number) => {
      store.byUserId(100001)!.coins -= coins;
      flight.push(name);
      db.onUndo(() => flight.splice(flight.indexOf(name), 1));
    };
    db.unit(() => shoot('kept', 10));
    db.sql.pragma('query_only = ON');
    db.unit(() => shoot('refused', 10));
    // A throw takes the other way out: the unit runs the undos without trying a commit, then
    // passes the error on to the caller.
    expect(() =>
      db.unit(() => {
        shoot('thrown', 0);
        throw new Error('handler fault');
      }),
    ).toThrow('handler fault');
    // outside a request: with the changes kept at the end of the turn
    shoot('later', 10);
    await Promise.resolve();
    expect([flight, store.byUserId(100001)!.coins]).toEqual([['kept'], 200000 - 10]);
    // The failed commit above still blocks plain sends in this turn, but a unit's commit does not
    // look at that, so the next one goes through without waiting.
    db.sql.pragma('query_only = OFF');
    // an undo of a unit that was kept never runs later
    db.unit(() => shoot('next', 10));
    db.sql.pragma('query_only = ON');
    // Commit takes the undo list away even when it succeeds, so this failure puts back only the
    // coins. They return to 199990 - 10 = 199980, and 'next' stays in flight.
    db.unit(() => (store.byUserId(100001)!.coins = 0));
    expect([flight, store.byUserId(100001)!.coins]).toEqual([['kept', 'next'], 200000 - 20]);
  });

  it('refuses to keep a record the next open would set aside (a balance turned to text)', async () => {
    const { db, store, coinsOf, lines } = await world();
    let refused = 0;
    db.unit(
      () => {
        const a = store.byUserId(100001)! as unknown as { coins: unknown };
        // Joining text to a number gives the string "20000050000". SQLite would store that JSON,
        // so it is the record's check inside commit that stops it and rolls the unit back.
        a.coins = `${a.coins}50000`;
      },
      () => refused++,
    );
    expect([refused, store.byUserId(100001)!.coins, coinsOf(100001)]).toEqual([1, 200000, 200000]);
    expect(lines).toContainEqual(expect.stringMatching(/account 100001 would be kept broken: coins: /));
  });

  it('undoes a request that throws half-way, and sends nothing of it', async () => {
    const { db, store, coinsOf } = await world();
    const sent: string[] = [];
    // Unlike a failed commit, a throw does not call the refusal callback; the caller learns of it
    // from the error.
    expect(() =>
      db.unit(() => {
        store.byUserId(100001)!.coins = 0;
        db.send(() => sent.push('half'));
        throw new Error('handler fault');
      }),
    ).toThrow('handler fault');
    expect([store.byUserId(100001)!.coins, coinsOf(100001), sent]).toEqual([200000, 200000, []]);
  });
  it('refuses, and does not send, what follows a failed commit outside a request in the same turn', async () => {
    const { db, store, coinsOf } = await world();
    db.sql.pragma('query_only = ON');
    // a change after a wait (a hash, a timer): its commit runs on a microtask and fails
    store.byUserId(100002)!.coins = 7;
    await Promise.resolve();
    expect(store.byUserId(100002)!.coins).toBe(200000);
    const sent: string[] = [];
    const refused: string[] = [];
    // One receiver for both messages, so it is refused once. Without it each message's own
    // callback would count as the receiver, and both would be refused.
    const who = {};
    for (const m of ['reports the change', 'and more'])
      db.send(
        () => sent.push(m),
        () => refused.push(m),
        who,
      );
    expect([sent, refused]).toEqual([[], ['reports the change']]);
    // the next turn sends again
    db.sql.pragma('query_only = OFF');
    // Immediates run in the order they were queued, so the one that lifts the block on sending has
    // run before this one resolves.
    await new Promise((ok) => setImmediate(ok));
    store.byUserId(100002)!.coins = 9;
    db.send(() => sent.push('next turn'));
    expect([sent, coinsOf(100002)]).toEqual([['next turn'], 9]);
  });
});

describe('a stand-in whose database refuses writes', () => {
  it('answers a purchase with the error state and a tip, and neither takes nor gives anything', async () => {
    const s = await testStandIn();
    const c = await TestClient.connect(s.wsUrl);
    try {
      await c.login({ account: 'buyer', password: 'pw' });
      // This is the live view, so the balances compared at the end are those in memory after the
      // undo.
      const a = s.world.accounts.byAccount('buyer')!;
      s.world.db.sql.pragma('query_only = ON');
      c.send(A.FakeItemChargeReq, { chargedRmb: 1, num: 1 });
      const status = [await c.next(A.CommonStatus), await c.next(A.CommonStatus)];
      expect(status.map((m) => m.code)).toEqual([2, 4]);
      expect(status[1].msg).toBe('服务器繁忙,本次操作未能保存,请稍后再试');
      expect(c.take(A.FakeItemChargeRes)).toEqual([]);
      expect(c.take(A.MajorParameterChange)).toEqual([]);
      expect([a.gems, a.coins]).toEqual([100, 200000]);
      expect(s.lines.some((l) => l.includes('could not write :memory:'))).toBe(true);
    } finally {
      c.ws.terminate();
      // Writes are let through again before the shutdown, because closing a WorldDb commits
      // whatever is still pending.
      s.world.db.sql.pragma('query_only = OFF');
      await s.close();
    }
  });

  it('refuses a login that would make or change an account, and keeps memory as the file is', async () => {
    const s = await testStandIn();
    // Collected so that the cleanup can end every connection, including when an expectation fails
    // half-way.
    const clients: TestClient[] = [];
    const connect = async () => {
      const c = await TestClient.connect(s.wsUrl);
      clients.push(c);
      return c;
    };
    try {
      await (await connect()).login({ account: 'known1', password: 'pw' });
      const known = s.world.accounts.byAccount('known1')!;
      const row = (id: number) =>
        s.world.db.sql.prepare('SELECT data FROM accounts WHERE user_id = ?').get(id) as { data: string } | undefined;
      const kept = row(known.userId)!.data;
      const size = s.world.accounts.size;
      s.world.db.sql.pragma('query_only = ON');
      const tries = [
        { account: 'fresh1', password: 'pw' },
        { account: '', password: '' },
        { account: 'known1', password: 'pw' },
      ];
      const states = [];
      let last: TestClient | null = null;
      for (const t of tries) {
        last = await connect();
        // A state missing from the answer is counted as 0.
        states.push((await last.login(t)).state ?? 0);
      }
      // state 0: "登陆失败"; never 10 with ids that are gone after a restart
      expect(states).toEqual([0, 0, 0]);
      expect([s.world.accounts.size, s.world.accounts.byAccount('fresh1')]).toEqual([size, undefined]);
      // The texts can be compared exactly because an undo empties the same object and refills it
      // from its earlier JSON, which also keeps the order of the fields. `known` therefore remains
      // the valid view.
      expect(JSON.stringify(known)).toBe(kept);
      s.world.db.sql.pragma('query_only = OFF');
      // the refused login's connection is no one's: it asks for a room as nobody
      last!.send(A.RoomInfoReq, { type: 1, userId: known.userId, roomId: 1, isAlone: 0 });
      expect((await last!.next(A.RoomInfoRes)).flag).toBe(0);
      const fresh = await (await connect()).login({ account: 'fresh1', password: 'pw' });
      expect(fresh.state).toBe(10);
      // what is acknowledged is in the file, and only that
      expect(row(fresh.playerInfo!.userId!)).toBeDefined();
      const inFile = s.world.db.sql.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number };
      expect([inFile.n, s.world.accounts.size]).toEqual([size + 1, size + 1]);
    } finally {
      for (const c of clients) c.ws.terminate();
      s.world.db.sql.pragma('query_only = OFF');
      await s.close();
    }
  });

  it('answers the account form and a password reset it cannot keep with their refusal', async () => {
    const s = await testStandIn();
    const c = await TestClient.connect(s.wsUrl);
    const phone = '13800138000';
    // Issues a new code for each form. The body is spread last, so a call can replace a default,
    // as the reset below does with the password.
    const form = async (body: object) => {
      s.sms.issue(phone);
      c.send(A.AccountReq, { platformid: 0, phone, code: s.sms.last(phone), psw: 'abc12345', ...body });
      return c.next<AppMsg.AccountRes>(A.AccountRes);
    };
    try {
      expect((await form({ type: 2, username: 'form01' })).code).toBe(1);
      const a = s.world.accounts.byAccount('form01')!;
      const before = JSON.stringify(a);
      s.world.db.sql.pragma('query_only = ON');
      const made = await form({ type: 2, username: 'form02' });
      const reset = await form({ type: 1, username: 'form01', psw: 'new12345' });
      expect([made.code, made.useid, made.lsk, reset.code, reset.lsk]).toEqual([8, 0, '', 8, '']);
      expect([s.world.accounts.byAccount('form02'), JSON.stringify(a)]).toEqual([undefined, before]);
      s.world.db.sql.pragma('query_only = OFF');
      const old = await TestClient.connect(s.wsUrl);
      // Logs in with the password the account was made with, to show that the refused reset did
      // not replace it.
      expect((await old.login({ account: 'form01', password: 'abc12345' })).state).toBe(1);
      old.ws.terminate();
    } finally {
      c.ws.terminate();
      s.world.db.sql.pragma('query_only = OFF');
      await s.close();
    }
  });
});
