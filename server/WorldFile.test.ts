// The world file as the operating system hands it over: one process at a time, and a path that holds
// no readable database stops the start with a message, not a stack trace.
import { type ChildProcess, spawn } from 'node:child_process';
import { chmodSync, existsSync, linkSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterEach, describe, expect, it } from 'vitest';
import { StoreError, WorldDb } from './db/WorldDb';
import { TestClient } from './testing/TestClient';

/**
 * The parent of the server folder, from which the child processes' scripts are located.
 */
const root = join(import.meta.dirname, '..');
const procs: ChildProcess[] = [];
const clients: TestClient[] = [];
afterEach(() => {
  for (const c of clients.splice(0)) c.ws.terminate();
  // SIGKILL cannot be caught, so a child ends even if it hangs during its own shutdown.
  for (const p of procs.splice(0)) p.kill('SIGKILL');
});

const scratch = () => mkdtempSync(join(tmpdir(), 'worldfile-'));

/** A stand-in in a process of its own on the file, listening. */
function serve(file: string): Promise<{ child: ChildProcess; wsUrl: string }> {
  // Runs the TypeScript entry directly, with the same Node binary that runs the tests.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/testing/standInProcess.ts'), file], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  procs.push(child);
  const log: string[] = [];
  // Collected so that a child that dies early can report its own error text in the rejection
  // below.
  createInterface({ input: child.stderr! }).on('line', (l) => log.push(l));
  return new Promise((ok, fail) => {
    // A child that exits before it is ready fails the test at once instead of leaving it to time
    // out. After the ready line the promise is settled, so a later kill has no effect here.
    child.once('exit', (code) => fail(new Error(`stand-in exited (${code}): ${log.join('\n')}`)));
    // The first line on stdout is JSON, and its fields, wsUrl among them, are spread into the
    // result.
    createInterface({ input: child.stdout! }).once('line', (l) => ok({ child, ...JSON.parse(l) }));
  });
}

/** `npm start`'s entry on the file, to its end (or until it serves: status null): exit status and what it printed. */
function start(file: string, uid?: number): Promise<{ status: number | null; out: string }> {
  // Port 0 lets the system choose free ports, so a start does not fail because another server is
  // using a fixed one. The uid and gid are passed only when given, since switching user needs
  // privileges.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server/main.ts'), '--accounts', file, '--hall-port', '0', '--room-ports', '0,0'],
    { stdio: ['ignore', 'pipe', 'pipe'], cwd: root, ...(uid === undefined ? {} : { uid, gid: uid }) },
  );
  procs.push(child);
  let out = '';
  return new Promise((ok) => {
    const take = (d: Buffer) => {
      out += d;
      // Searches all the output so far, not just this chunk, because a phrase can be split between
      // two chunks. The child keeps running after this and is killed in afterEach.
      if (out.includes('Game client:')) ok({ status: null, out });
    };
    child.stdout!.on('data', take);
    child.stderr!.on('data', take);
    child.once('exit', (status) => ok({ status, out }));
  });
}

async function loginOn(wsUrl: string, account: string): Promise<number> {
  const c = await TestClient.connect(wsUrl);
  clients.push(c);
  // The tests below expect 10 when the login creates the account and 1 when the account already
  // exists.
  return (await c.login({ account, password: 'pw' })).state ?? 0;
}

describe('one process per world file', () => {
  it('a second start on a served file stops, naming the file and the process that holds it', async () => {
    const file = join(scratch(), 'world.db');
    const first = await serve(file);
    expect(await loginOn(first.wsUrl, 'first1')).toBe(10);
    const second = await start(file);
    expect(second.status).toBe(1);
    expect(second.out).toContain(`world database ${file}: in use by another stand-in (process ${first.child.pid})`);
    // Stack frames are printed as indented lines starting with "at", so this pattern rejects a
    // stack trace.
    expect(second.out).not.toMatch(/\n\s+at /);
    expect(second.out).not.toContain('Game client:');
    // the first serves on, with the account it made
    expect(await loginOn(first.wsUrl, 'first1')).toBe(1);
    // a killed holder's lock goes with it: the next start takes the file
    first.child.kill('SIGKILL');
    // Adding the listener after the kill is still in time, since the exit event cannot be
    // delivered until this code yields at the await.
    await new Promise((ok) => first.child.once('exit', ok));
    const third = await serve(file);
    expect(await loginOn(third.wsUrl, 'first1')).toBe(1);
  });

  it.each([
    ['through a symbolic link', (file: string, other: string) => symlinkSync(file, other)],
    ['through a hard link', (file: string, other: string) => linkSync(file, other)],
    ['on its own path with the lock file deleted', (file: string) => rmSync(`${file}-lock`, { force: true })],
  ])('a second start %s is refused; nothing is written beside the other name', async (_how, make) => {
    const dir = scratch();
    const file = join(dir, 'world.db');
    const first = await serve(file);
    expect(await loginOn(first.wsUrl, 'held1')).toBe(10);
    const other = join(dir, 'other.db');
    make(file, other);
    // The lock file case makes no second name, so the start is then tried on the original path.
    const given = existsSync(other) ? other : file;
    const second = await start(given);
    expect(second.out).not.toContain('Game client:');
    expect(second.status).toBe(1);
    // The m flag lets ^ match at the start of any line, as other output may come first. The `.*`
    // leaves room for extra words between the path and the reason.
    expect(second.out).toMatch(
      new RegExp(`^world database ${given}\\b.*: in use by another stand-in \\(process ${first.child.pid}\\)`, 'm'),
    );
    expect(second.out).not.toMatch(/\n\s+at /);
    // SQLite names its -wal and -shm files after the path it opened. Finding any beside the other
    // name would mean the refused start had opened the database through it.
    expect([existsSync(`${other}-wal`), existsSync(`${other}-shm`), existsSync(`${other}-lock`)]).toEqual([
      false,
      false,
      false,
    ]);
    // the first serves on, its account there and no other
    expect(await loginOn(first.wsUrl, 'held1')).toBe(1);
    expect(await loginOn(first.wsUrl, 'held2')).toBe(10);
  });

  it('a second world of this process through a link of either kind is refused', () => {
    const dir = scratch();
    const file = join(dir, 'world.db');
    const one = WorldDb.open(file).db;
    symlinkSync(file, join(dir, 'soft.db'));
    linkSync(file, join(dir, 'hard.db'));
    for (const other of ['soft.db', 'hard.db'])
      expect(() => WorldDb.open(join(dir, other))).toThrow(/in use by another stand-in/);
    one.close();
    // With the first world closed, the hard link opens, so the refusal depended on the file being
    // held and not on the name used.
    WorldDb.open(join(dir, 'hard.db')).db.close();
  });

  it('a second world of the same process is refused too, and the first one closed frees the file', () => {
    const file = join(scratch(), 'world.db');
    const one = WorldDb.open(file).db;
    expect(() => WorldDb.open(file)).toThrow(StoreError);
    // The second attempt also shows that a refused open does not release the first world's hold.
    expect(() => WorldDb.open(file)).toThrow(/in use by another stand-in/);
    one.close();
    WorldDb.open(file).db.close();
  });
});

describe('a path that holds no readable database', () => {
  it.each([
    ['a folder in its place', (f: string) => mkdirSync(f), /: a folder, not a database\./],
    [
      'a file this user may not read',
      (f: string) => {
        // The file starts with the genuine SQLite header, so the refusal has to come from the
        // permissions and not from the content.
        writeFileSync(f, 'SQLite format 3\0');
        chmodSync(f, 0o000);
      },
      /: unreadable \(EACCES/,
    ],
  ])('%s stops the start with the "world database" message', async (_what, make, message) => {
    const dir = scratch();
    // mkdtemp makes a folder that only its owner may enter. Without this, a start under another
    // user would be stopped at the folder and not at the file under test.
    chmodSync(dir, 0o755);
    const file = join(dir, 'world.db');
    make(file);
    // root reads any file: the start runs as another user then
    const uid = process.getuid?.() === 0 ? 65534 : undefined;
    const run = await start(file, uid);
    expect(run.status).toBe(1);
    // The row's pattern is joined directly to the path, so both must stand together at the start
    // of one line.
    expect(run.out).toMatch(new RegExp(`^world database ${file}${message.source}`, 'm'));
    expect(run.out).not.toMatch(/\n\s+at /);
  });
});
