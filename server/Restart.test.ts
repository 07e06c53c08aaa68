/*
 * Starts a server on a world file, changes guilds, counters and a pay order, closes it, and starts
 * a second server on the same file to compare. Values are noted before the close and looked up
 * afresh afterwards, because the account objects of the first server do not belong to the second.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { guildsOf } from './game/Guilds';
import { MsgActionDefine as A } from './net/Wire';
import { setLottery } from './room/RoomClassic';
import { autoTrialLeft } from './room/RoomExtras';
import { reliefDue, startRelief } from './room/RoomPanelAnswers';
import { taskOf } from './room/RoomTasks';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/**
 * The password is derived from the name, so calling this again after the restart logs in to the
 * same account. Both accepted login states count as success.
 */
async function client(name: string): Promise<TestClient> {
  const c = await TestClient.connect(server!.wsUrl);
  clients.push(c);
  expect([1, 10]).toContain((await c.login({ account: name, password: `pw-${name}` })).state);
  return c;
}

async function post(path: string, body: object): Promise<{ status: number; body: any }> {
  const res = await fetch(new URL(path, server!.url), { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

describe('a clean restart on the same world file', () => {
  it('keeps guilds with their boxes, the per-account counters and the open pay orders', async () => {
    // A new directory for every run, so no earlier world is picked up.
    const file = join(mkdtempSync(join(tmpdir(), 'restart-')), 'world.db');
    server = await testStandIn({ accountsFile: file });
    const boss = await client('boss');
    const a = server.world.accounts.byAccount('boss')!;
    // The level and the gems are granted first so that the account can found a guild.
    a.vipLevel = 3;
    a.gems = 5000;
    boss.send(A.GuildCreateReq, { type: 0, head: 2, guildName: '同舟共济', joinLv: 0 });
    const gid = Number((await boss.next(A.GuildCreateRes)).guildInfo.id);
    boss.send(A.GuildInBagReq, { itemid: 40002, count: 2, pwd: '246810' });
    const boxId = Number((await boss.next(A.GuildInBagRes)).id);
    // a seeded guild dismissed by its president stays gone
    const seeded = guildsOf(server.world).guilds[0];
    guildsOf(server.world).dismiss(seeded);
    // the counters, as play leaves them
    setLottery(a, { integral: 2_500_000, killNum: 4, todayDrawTimes: 1 });
    taskOf(a).progress = 7;
    const due = startRelief(server.world, a);
    const trialLeft = autoTrialLeft(a);
    // hold keeps the order open: it is accepted but not yet paid, which gives the restart
    // something to carry over.
    const held = await post('/pay/order', { account: 'boss', shopId: 7, count: 6, hold: true });
    expect(held.status).toBe(200);
    // The first server has to be closed before the second opens the same file. The cleanup would
    // close only the server last assigned.
    await server.close();

    server = await testStandIn({ accountsFile: file });
    const b = server.world.accounts.byAccount('boss')!;
    const guilds = guildsOf(server.world);
    expect(guilds.byId(seeded.id)).toBeUndefined();
    expect(guilds.guildOf(b.userId)?.id).toBe(gid);
    expect(guilds.byId(gid)!.boxes.map((x) => [x.id, x.itemId, x.count])).toEqual([[boxId, 40002, 2]]);
    // An empty change returns the current values, so the setter serves here as a getter.
    expect(setLottery(b, {})).toEqual({ integral: 2_500_000, killNum: 4, todayDrawTimes: 1 });
    expect(taskOf(b).progress).toBe(7);
    // Compared with the moment noted before the close, so a relief time counted anew from the
    // restart would fail.
    expect(reliefDue(b)).toBe(due);
    expect(autoTrialLeft(b)).toBe(trialLeft);
    // the held order is paid after the restart, once
    const gemsBefore = b.gems;
    expect((await post('/pay/notice', { order: held.body.order })).status).toBe(200);
    expect(b.gems).toBeGreaterThan(gemsBefore);
    // The second notice for the same order is turned down with 409, so a repeated payment message
    // cannot credit twice.
    expect((await post('/pay/notice', { order: held.body.order })).status).toBe(409);
    // new guilds and boxes take new ids
    const c2 = await client('boss');
    c2.send(A.GuildInBagReq, { itemid: 40002, count: 1, pwd: '246810' });
    // The id counter must go on after the restart; starting over could give a new box the id of
    // one still stored.
    expect(Number((await c2.next(A.GuildInBagRes)).id)).toBeGreaterThan(boxId);
  });
});
