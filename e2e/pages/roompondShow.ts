// The shown pond of the room test page, on the real clock: every fish kind swims in along table paths,
// a boss enters, attacks and is killed, four seats fire bullets that rebound, fish are killed with each
// of the seven deaths and come back from the pool, the speech bubbles come and go, and the whole pond
// can be shown turned (`?turned=1`). A probe on `window.__pond` reports what happened; its actions
// start the steps a room's messages would.
import { ProtocolCode } from '../../src/core/net/ProtocolCode';
import { loadLateCode } from '../../src/core/startup/LateCode';
import { Container, Graphics } from 'pixi.js';
import { ROOM_BENCH_RES, roomResFor } from '../../bench/roomBenchRes';
import { FilterEnmu } from '../../src/common/FilterEnmu';
import type { AddFishLike } from '../../src/config/FishGroupUtil';
import { FishPathStart } from '../../src/config/FishPathStart';
import { FishPathUtil } from '../../src/config/FishPathUtil';
import { T_Fish_Table } from '../../src/config/T_Fish_Table';
import { T_FishPath_Table } from '../../src/config/T_FishPath_Table';
import { CONFIG } from '../../src/core/config/CONFIG';
import { AddFishType } from '../../src/config/enum/AddFishType';
import { MsgActionDefine } from '../../src/core/net/MsgActionDefine';
import { NetManager } from '../../src/core/net/NetManager';
import { ProtobufUtil } from '../../src/core/net/ProtobufUtil';
import { platform } from '../../src/platform/Platform';
import { ResourceManager } from '../../src/platform/res/ResourceManager';
import { GameStage } from '../../src/platform/stage/GameStage';
import type { BaseBossFish } from '../../src/room/pond/bosses/BaseBossFish';
import { BossFishManager } from '../../src/room/pond/bosses/BossFishManager';
import type { BulletBase } from '../../src/room/shots/BulletBase';
import type { FishBase } from '../../src/room/pond/FishBase';
import { FishingObjPool } from '../../src/room/shots/FishingObjPool';
import { FishTalkTips } from '../../src/room/pond/FishTalkTips';
import { FishPlacer } from '../../src/room/pond/FishPlacer';
import type { PointsAction } from '../../src/room/pond/PointsAction';
import { RoomUtil } from '../../src/room/kit/RoomUtil';
import { debugTimeScale, showPace } from './pace';

type Pt = { x: number; y: number };

/** What the browser test reads. */
export interface PondProbe {
  clock: number;
  turned: boolean;
  missingRes: string[];
  kinds: { total: number; seen: number; unseen: string[] };
  inPond: number;
  boss: { anims: string[]; killed: boolean; ended: boolean; pooled: boolean };
  bosses: { total: number; seen: number; unseen: string[] };
  deaths: Record<string, { killed: number; ended: number }>;
  /** actors placed that came out of the pool, and actors kept there now */
  pool: { reused: number; kept: number };
  seats: { rebounds: number; hits: number; sixth: number; live: number }[];
  disappearSent: { robotId: number; cost: number }[];
  nets: number;
  bubbles: { now: number; maxAtOnce: number; shown: number; texts: string[]; shownMs: number[]; uprightFails: number };
  /** hit tests at each shown fish's rectangle centres, and outside every fish */
  hits: { tested: number; inside: number; beyondDis: number; outsideMisses: number; fails: string[] };
  /** after the teardown: what the lists still hold, the poolable bullets that were live and how many went back */
  torn: { fish: number; bullets: number; bulletsLive: number; bulletsKept: number } | null;
  /** what the pond and bullet layers still show */
  layers: { fish: number; bullets: number };
  warnings: string[];
}

interface Pond {
  ready: boolean;
  error: string | null;
  probe(): PondProbe;
  /** kills one shown fish of each death kind (1 to 7) */
  killWave(): number[];
  /** the other seven bosses come in */
  bossWave(): void;
  /** the room's end: everything back */
  teardown(): void;
}

const TURNED = new URLSearchParams(location.search).get('turned') === '1';
const BOSS_ID = 7;
const SEATS = 4;
const PER_SEAT = 12;
const FIRE_MS = 350;
const KILL_MS = 2500;

/** Ordinary kinds: one fish row per picture (group fish by their group), the skeletal bosses apart. */
function kindsToShow(): { ordinary: number[]; bosses: number[] } {
  const pictures = new Set<string>();
  const ordinary: number[] = [];
  const bosses: number[] = [];
  const byName = new Map<string, number>();
  for (const row of T_Fish_Table.getAllVo().values()) {
    if (BossFishManager.isBossByName(row.resRunUrl)) {
      if (!byName.has(row.resRunUrl)) byName.set(row.resRunUrl, row.id);
      continue;
    }
    const key = row.resRunUrl === 'null' ? `group${row.groupId}` : row.resRunUrl;
    if (pictures.has(key)) continue;
    pictures.add(key);
    ordinary.push(row.id);
  }
  for (const name of BossFishManager.bossQueue) {
    const id = byName.get(name);
    if (id !== undefined) bosses.push(id);
  }
  return { ordinary, bosses };
}

const inStage = (x: number, y: number, m = 0) => x >= m && x <= CONFIG.width - m && y >= m && y <= CONFIG.height - m;

/** Paths that cross the pond: for each, how far in the fish is first shown, and how long it stays. */
function pondPaths(): { id: number; enterMs: number; stayMs: number }[] {
  const out: { id: number; enterMs: number; stayMs: number }[] = [];
  for (const row of T_FishPath_Table.getAllVo().values()) {
    const id = Number(row.id);
    const start = FishPathStart.getStart(id);
    if (!start || !(row.during > 8000)) continue;
    let enter = -1;
    let stay = 0;
    for (let t = 250; t < row.during; t += 250) {
      const s = FishPathUtil.spawnOnPath(id, 27, start[0], start[1], t);
      if (!s || !inStage(s.x * CONFIG.ratioW, s.y * CONFIG.ratioH, 60)) continue;
      if (enter < 0) enter = t;
      stay += 250;
    }
    if (enter >= 0 && stay > 6000) out.push({ id, enterMs: enter, stayMs: stay });
  }
  return out.sort((a, b) => b.stayMs - a.stayMs);
}

export async function showPond(): Promise<void> {
  const state: Pond = {
    ready: false,
    error: null,
    probe: () => ({}) as PondProbe,
    killWave: () => [],
    bossWave: () => {},
    teardown: () => {},
  };
  (window as unknown as { __pond: Pond }).__pond = state;
  try {
    await build(state);
    state.ready = true;
  } catch (err) {
    state.error = String(err);
  }
}

async function build(state: Pond): Promise<void> {
  const p = platform();
  const clock = p.clock;
  const stage = new GameStage();
  // a slow software-drawn frame still moves the clock by its real length (up to a quarter second)
  await stage.init({
    parent: document.getElementById('gameDiv') as HTMLElement,
    clock,
    maxDeltaMs: 250,
    timeScale: debugTimeScale(),
  });
  showPace(stage, clock);
  const root = stage.root;
  const { stageWidth: W, stageHeight: H } = stage.metrics;
  CONFIG.setStageMetrics(root, W, H);
  CONFIG.isFlipY = TURNED;
  FilterEnmu.filtersSupported = new URLSearchParams(location.search).get('filters') !== '0';
  const warnings: string[] = [];
  const warn = console.warn.bind(console);
  console.warn = (...a: unknown[]) => {
    if (warnings.length < 50) warnings.push(a.map(String).join(' '));
    warn(...a);
  };

  const { ordinary, bosses } = kindsToShow();
  const rm = ResourceManager.instance;
  await rm.loadConfig('resource/');
  // the code start-up fetches beside its resources in the game: the animation runtime, the schema
  // and the message schema, which in the game comes with the first connection, long before a room
  if (!(await loadLateCode()) || !(await ProtocolCode.load())) throw new Error('the late code did not load');
  const wanted = [...new Set([...ROOM_BENCH_RES, ...roomResFor([...ordinary, ...bosses], [1, 2, 3, 4])])];
  const missingRes = wanted.filter((n) => !rm.hasRes(n));
  rm.createGroup(
    'roompond',
    wanted.filter((n) => rm.hasRes(n)),
  );
  if (!(await rm.loadGroup('roompond'))) throw new Error('pond resources did not load');

  // the pond turns about the stage centre for the seats across the table; bullets fly in screen terms
  root.addChild(new Graphics().rect(0, 0, W, H).fill(0x0b3d5c));
  const fishLayer = new Container();
  fishLayer.pivot.set(W / 2, H / 2);
  fishLayer.position.set(W / 2, H / 2);
  if (TURNED) fishLayer.angle = 180;
  const bulletLayer = new Container();
  root.addChild(fishLayer, bulletLayer);

  const sent: { robotId: number; cost: number }[] = [];
  NetManager.send = ((body: { robotId?: number; cost?: number }) => {
    sent.push({ robotId: body.robotId ?? 0, cost: body.cost ?? 0 });
    return true;
  }) as typeof NetManager.send;

  // an own or robot bullet out of rebounds asks for its shot back, as the room's shot reports do
  const reports = {
    lost: (cost: number, robotId: number) =>
      NetManager.send(
        ProtobufUtil.getInstance().fillBulletDisappear(cost, robotId),
        MsgActionDefine.BulletDisappearReq,
      ),
  };
  const pool = FishingObjPool.getInstance();
  const paths = pondPaths();
  if (paths.length === 0) throw new Error('no table path crosses the pond');
  const list: PointsAction[] = [];
  const everSeen = new WeakSet<object>();
  let reused = 0;
  let uid = 1000;
  let pathAt = 0;
  const seenKinds = new Set<number>();
  const seenBosses = new Set<number>();

  /** One fish on a pond path, a second before it shows, as a room's `AddFish` would place it. */
  const place = (fishId: number, kind: number = AddFishType.FISH): PointsAction | null => {
    const path = paths[pathAt++ % paths.length];
    const start = FishPathStart.getStart(path.id) ?? [0, 0];
    const rec: AddFishLike = {
      type: kind,
      fishId,
      pathId: path.id,
      uniId: [{ id: uid++ }],
      coordinate: { xvalue: start[0], yvalue: start[1] },
      aliveTime: Math.max(0, path.enterMs - 1000),
    };
    const placed = FishPlacer.addFish(rec, fishLayer, list, TURNED);
    for (const a of placed) {
      const actor = a.getActor();
      if (!actor) continue;
      if (everSeen.has(actor)) reused++;
      everSeen.add(actor);
    }
    return placed[0] ?? null;
  };

  for (const id of ordinary) place(id);
  place(30, AddFishType.CATCH_WHOLE_FISH);
  const bossAction = place(BOSS_ID);
  const bossActor = bossAction?.getActor() as FishBase | null;
  const boss = { anims: [] as string[], killed: false, actor: bossActor, killAt: -1 };

  // ---- seats: 0 is the own seat and 1 a robot (both report a bullet's end), 2 and 3 other players;
  // the bullets of 0 and 2 hit fish, those of 1 and 3 fly on to the end of their rebounds
  const bullets: BulletBase[] = [];
  const seats = Array.from({ length: SEATS }, () => ({ rebounds: 0, hits: 0, sixth: 0, live: 0 }));
  let nets = 0;
  const fire = (seat: number) => {
    const gun = RoomUtil.getGunPointByPos(seat, TURNED) as Pt;
    const b = pool.getBulletObj(1 + (seat % 4));
    const low = gun.y > H / 2;
    b.isMe = seat === 0;
    b.isRobot = seat === 1;
    b.userId = seat === 1 ? 77 : -1;
    b.nGunIndex = seat;
    b.reports = reports;
    b.setCostBullet(10 + seat);
    const angle = (low ? -60 : 120) + Math.random() * 120;
    b.setBulletPos(gun.x, gun.y, angle);
    // the first leg of a shot, along its angle (clockwise from up)
    const line = CONFIG.BULLET_LINE;
    const a = ((angle - 90) * Math.PI) / 180;
    b.moveLogicBind(b, b.px + line * Math.cos(a), b.py + line * Math.sin(a), line / CONFIG.BULLET_SPEED);
    bulletLayer.addChild(b);
    bullets.push(b);
  };
  const retire = (i: number) => {
    const b = bullets[i];
    bullets[i] = bullets[bullets.length - 1];
    bullets.pop();
    b.parent?.removeChild(b);
    if (b.isPushPool) pool.insertBulletPool(b);
  };

  // ---- kills
  const deaths: Record<string, { killed: number; ended: number }> = {};
  const kill = (k: number) => {
    const action = list[k];
    const actor = action.getActor() as FishBase;
    list.splice(k, 1);
    action.runaway();
    const type = String(actor.tFish?.deadType ?? 1);
    deaths[type] ??= { killed: 0, ended: 0 };
    deaths[type].killed++;
    // it has left the pond once its death has played (a death at once leaves here and now)
    actor.once('removed', () => deaths[type].ended++);
    actor.playDead();
  };
  const shown = (a: PointsAction) => {
    const actor = a.getActor() as FishBase | null;
    return !!actor && inStage(actor.fx, actor.fy, 80);
  };

  // ---- bubbles: each show and end noted on the clock as it happens
  const bubbles = { now: 0, maxAtOnce: 0, shown: 0, texts: [] as string[], shownMs: [] as number[], uprightFails: 0 };
  const bubbleSince = new Map<FishTalkTips, number>();
  const setMsg = FishTalkTips.prototype.setMsg;
  FishTalkTips.prototype.setMsg = function (this: FishTalkTips, text, fish) {
    bubbleSince.set(this, clock.now);
    bubbles.shown++;
    if (bubbles.texts.length < 10) bubbles.texts.push(text);
    setMsg.call(this, text, fish);
  };
  const endTips = FishTalkTips.prototype.destory;
  FishTalkTips.prototype.destory = function (this: FishTalkTips) {
    const since = bubbleSince.get(this);
    if (since !== undefined) bubbles.shownMs.push(clock.now - since);
    bubbleSince.delete(this);
    endTips.call(this);
  };

  let frame = 0;
  let lastFire = 0;
  let lastKill = 0;
  let lastSweep = 0;
  const hits = { tested: 0, inside: 0, beyondDis: 0, outsideMisses: 0, fails: [] as string[] };
  const pt = { x: 0, y: 0 };
  let stopped = false;
  clock.onFrame(() => {
    if (stopped) return;
    frame++;
    cornerCheck();
    const now = clock.now;
    // bullets: edges every third frame, the own and robot seats' bullets hit fish in list order
    for (let i = bullets.length - 1; i >= 0; i--) {
      const b = bullets[i];
      const seat = seats[b.nGunIndex];
      if (frame % 3 === 0 && !b.getBDead()) {
        const before = b.getReboundTimes();
        b.logicUpdate();
        if (b.getReboundTimes() > before) seat.rebounds++;
        if (b.getBDead()) seat.sixth++;
      }
      if (b.getBDead()) {
        retire(i);
        continue;
      }
      if (b.nGunIndex % 2 === 1) continue;
      pt.x = b.px;
      pt.y = b.py;
      for (let k = 0; k < list.length; k++) {
        const actor = list[k].getActor() as FishBase | null;
        if (!actor || RoomUtil.hitRect(pt, actor, actor.getType()) === -1) continue;
        seat.hits++;
        nets++;
        pool.getFishingNetById(1).playAni(pt.x, pt.y, bulletLayer);
        actor.playHitEffect();
        b.setBDead(true);
        retire(i);
        break;
      }
    }
    if (now - lastFire >= FIRE_MS) {
      lastFire = now;
      for (let s = 0; s < SEATS; s++) if (bullets.filter((b) => b.nGunIndex === s).length < PER_SEAT) fire(s);
    }
    for (const s of seats) s.live = 0;
    for (const b of bullets) seats[b.nGunIndex].live++;

    // the boss: its animations as they change, killed a second after its first attack
    const anim = (bossActor?._db as BaseBossFish | null)?.db?.animation.lastAnimationName ?? '';
    if (anim && boss.anims[boss.anims.length - 1] !== anim) boss.anims.push(anim);
    if (!boss.killed && boss.killAt < 0 && anim.startsWith('attack')) boss.killAt = now + 1000;
    if (!boss.killed && boss.killAt >= 0 && now >= boss.killAt && bossAction) {
      const k = list.indexOf(bossAction);
      if (k >= 0) {
        boss.killed = true;
        kill(k);
      }
    }

    // fish: seen in the pond, bubbles asked for, a kill now and then, the sweep once a second
    let talking = 0;
    for (const a of list) {
      const actor = a.getActor() as FishBase | null;
      if (!actor) continue;
      if (shown(a)) {
        const id = actor.getFishId();
        if (bosses.includes(id)) seenBosses.add(id);
        else seenKinds.add(id);
      }
      actor.checkTalk();
      const tips = actor.fishTalk;
      if (!tips) continue;
      talking++;
      // upright on the screen: no turn and no mirror left in the bubble's whole transform
      const m = tips.worldTransform;
      if (Math.abs(m.b) > 0.02 || Math.abs(m.c) > 0.02 || m.a <= 0 || m.d <= 0) bubbles.uprightFails++;
    }
    bubbles.now = talking;
    bubbles.maxAtOnce = Math.max(bubbles.maxAtOnce, talking);
    if (now - lastKill >= KILL_MS) {
      lastKill = now;
      const k = list.findIndex((a) => shown(a) && a !== bossAction && !(a.getActor() as FishBase).isBoss());
      if (k >= 0) {
        const id = (list[k].getActor() as FishBase).getFishId();
        kill(k);
        place(id);
      }
    }
    if (now - lastSweep >= 1000) {
      lastSweep = now;
      for (let k = list.length - 1; k >= 0; k--) {
        const a = list[k];
        if (a.getActionAlive()) continue;
        const actor = a.getActor() as FishBase;
        list.splice(k, 1);
        if (actor.isBoss()) actor.playBossDead(1);
        else actor.poolPushFish();
        // the pond stays full: a fish of the kind comes in again, from the pool when one is kept
        if (actor !== bossActor && !bosses.includes(actor.getFishId())) place(actor.getFishId());
      }
    }
  });

  let torn: { fish: number; bullets: number; bulletsLive: number; bulletsKept: number } | null = null;
  const hitCheck = () => {
    for (const a of list) {
      const actor = a.getActor() as FishBase | null;
      if (!actor || !shown(a) || actor.isBoss()) continue;
      const rects = (actor as unknown as { _rectList: Graphics[] })._rectList;
      for (const g of rects) {
        const b = g.getLocalBounds();
        const global = g.toGlobal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
        // a rectangle farther from the lock point than the fish's pre-check radius is not hittable there
        const local = actor.toLocal(global);
        if ((local.x - actor.lockX()) ** 2 + (local.y - actor.lockY()) ** 2 > actor.dis) {
          hits.beyondDis++;
          continue;
        }
        const c = root.toLocal(global);
        hits.tested++;
        if (RoomUtil.hitRect(c, actor, actor.getType()) !== -1) hits.inside++;
        else if (hits.fails.length < 8)
          hits.fails.push(
            `${actor.getFishId()} type ${actor.getType()} at ${Math.round(actor.fx)},${Math.round(actor.fy)} turn ${Math.round(actor.frot)} mirrored ${actor.isFlipY()} group ${actor.getIsGroupFish()}`,
          );
      }
    }
  };
  // a point in a corner no fish covers, tested against every fish on every frame (so the count does
  // not hang on how often the test reads the probe)
  const corner = { x: 2, y: 2 };
  const cornerCheck = () => {
    if (list.every((a) => RoomUtil.hitRect(corner, a.getActor() as FishBase, 1) === -1)) hits.outsideMisses++;
  };

  state.probe = () => {
    hitCheck();
    const bossDb = bossActor;
    return {
      clock: clock.now,
      turned: TURNED,
      missingRes,
      kinds: {
        total: ordinary.length,
        seen: seenKinds.size,
        unseen: ordinary
          .filter((id) => !seenKinds.has(id))
          .map((id) => `${id}:${T_Fish_Table.getVoByKey(id)?.resRunUrl}`),
      },
      inPond: list.length,
      boss: {
        anims: boss.anims,
        killed: boss.killed,
        ended: boss.killed && !!bossDb && !bossDb.parent,
        pooled: !!bossDb && pool.nFishPool.includes(bossDb),
      },
      bosses: {
        total: bosses.length,
        seen: seenBosses.size,
        unseen: bosses.filter((id) => !seenBosses.has(id)).map(String),
      },
      deaths,
      pool: { reused, kept: pool.nFishPool.length },
      seats,
      disappearSent: sent,
      nets,
      bubbles,
      hits: { ...hits },
      torn,
      layers: { fish: fishLayer.children.length, bullets: bulletLayer.children.length },
      warnings,
    };
  };

  state.killWave = () => {
    const done: number[] = [];
    for (let type = 1; type <= 7; type++) {
      const k = list.findIndex((a) => {
        const actor = a.getActor() as FishBase | null;
        return !!actor && shown(a) && a !== bossAction && (actor.tFish?.deadType ?? 0) === type;
      });
      if (k < 0) continue;
      const id = (list[k].getActor() as FishBase).getFishId();
      kill(k);
      place(id);
      done.push(type);
    }
    return done;
  };

  state.bossWave = () => {
    for (const id of bosses) if (id !== BOSS_ID) place(id);
  };

  state.teardown = () => {
    stopped = true;
    const live = bullets.filter((b) => b.isPushPool).length;
    const kept = pool.nBulletObjPool.length;
    FishPlacer.teardown(list, bullets, []);
    torn = {
      fish: list.length,
      bullets: bullets.length,
      bulletsLive: live,
      bulletsKept: pool.nBulletObjPool.length - kept,
    };
  };
}
