// Encode and decode rates of the hottest frames, inside the envelope, against JSON.stringify/parse
// of the same objects. Every figure comes from this one run.
import { MsgActionDefine } from '../src/core/net/MsgActionDefine';
import { ProtobufUtil } from '../src/core/net/ProtobufUtil';
import { ProtocolCode } from '../src/core/net/ProtocolCode';
import { AppMsg, type MessageType } from '../src/protocol/AppMsg';
import { decodeFrame, encodeFrame } from '../src/protocol/Frame';

// the message schema, which start-up fetches beside its resources in the game
if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
// Comes before `cases` is built, since that table reads its action numbers from MsgActionDefine.
MsgActionDefine.init();
const util = ProtobufUtil.getInstance();

/**
 * Object.assign returns the very object it fills, so the body timed below is the message object
 * handed out by the util, not a plain copy.
 */
const gun = Object.assign(util.getGunSend(), { angle: 317, gunIndex: 2, bulletId: 1234 });
const hit = Object.assign(util.getHitSend(), { fishId: 40123, cost: 500, robotId: 0, isRage: 1 });
const kills: AppMsg.FishingHitRes.$Properties = {
  fishingHit: Array.from({ length: 10 }, (_, i) => ({
    userId: 100200 + (i % 4),
    fishId: 40000 + i,
    getItems: [
      { itemId: 10001, count: 123456789 + i * 1000, expried: 0 },
      { itemId: 30002, count: 25, expried: 0 },
    ],
    effect: i % 3,
    voId: 0,
    isSoonKill: 0,
    bulletCost: 500,
  })),
};
/**
 * Sixty distinct uniId values over thirty fishId values, each used twice. The remainders keep
 * positions within 1280 by 720: for i = 40, x is 1480 % 1280 = 200 and y is 2120 % 720 = 680.
 */
const pond: AppMsg.PondFishes.$Properties = {
  fishes: Array.from({ length: 60 }, (_, i) => ({
    type: 1,
    fishId: 101 + (i % 30),
    pathId: 2000 + i,
    uniId: [{ id: 500000 + i }],
    coordinate: { xvalue: (i * 37) % 1280, yvalue: (i * 53) % 720 },
    aliveTime: 1500 + i * 100,
    isForzen: 0,
  })),
  isForzen: 0,
  isReconnect: 0,
};

/**
 * `action` and `type` must belong together: decoding finds the type again from the action number
 * alone.
 */
interface Case {
  name: string;
  action: number;
  type: MessageType;
  body: object;
}
const cases: Case[] = [
  { name: 'FishingGunReq', action: MsgActionDefine.FishingGunReq, type: AppMsg.FishingGunReq, body: gun },
  { name: 'FishingHitReq', action: MsgActionDefine.FishingHitReq, type: AppMsg.FishingHitReq, body: hit },
  { name: 'FishingHitRes x10 kills', action: MsgActionDefine.FishingHitRes, type: AppMsg.FishingHitRes, body: kills },
  { name: 'PondFishes x60 fish', action: MsgActionDefine.PondFishes, type: AppMsg.PondFishes, body: pond },
];

/**
 * Given to decodeFrame to turn an action number into its message type; null for a number not in
 * the table.
 */
const typeOf = (id: number): MessageType | null => cases.find((c) => c.action === id)?.type ?? null;
/**
 * Every timed call adds to this, so the engine cannot drop the work as unused.
 */
let sink = 0;

/** Operations per second of `fn`, over about `ms` milliseconds after a warm-up. */
function rate(fn: () => void, ms = 400): number {
  // Lets the engine compile `fn` before the clock starts.
  for (let i = 0; i < 2000; i++) fn();
  let n = 0;
  const start = process.hrtime.bigint();
  const budget = BigInt(ms) * 1_000_000n;
  let elapsed = 0n;
  while (elapsed < budget) {
    // The clock is read once per 500 calls, which keeps its cost out of the rate. The last batch
    // may overrun the budget, but the division below uses the time really taken.
    for (let i = 0; i < 500; i++) fn();
    n += 500;
    elapsed = process.hrtime.bigint() - start;
  }
  // Nanoseconds to seconds: 150000 calls in 400 ms give 375000 per second, printed as 375k/s.
  return n / (Number(elapsed) / 1e9);
}

const fmt = (n: number) => `${(n / 1000).toFixed(0).padStart(6)}k/s`;
console.log(
  `${'frame'.padEnd(24)} ${'bytes'.padStart(6)} ${'json'.padStart(6)}   ${'encode'.padStart(9)} ${'JSON.str'.padStart(9)} ${'ratio'.padStart(6)}   ${'decode'.padStart(9)} ${'JSON.prs'.padStart(9)} ${'ratio'.padStart(6)}`,
);
const envelope = util.getRootMsg();
for (const c of cases) {
  const frame = encodeFrame(envelope, c.action, c.type, c.body);
  // The round trip leaves plain data without prototypes or undefined fields, so the JSON side is
  // timed on an ordinary object.
  const plainBody = JSON.parse(JSON.stringify(c.body));
  const json = JSON.stringify({ action: c.action, msgBody: plainBody });
  // Tried once before timing, because the decode loop would otherwise measure how fast a frame is
  // refused.
  const check = decodeFrame(frame, typeOf);
  if (!check.ok) throw new Error(`${c.name} does not decode`);

  const enc = rate(() => {
    sink += encodeFrame(envelope, c.action, c.type, c.body).length;
  });
  const encJson = rate(() => {
    sink += JSON.stringify({ action: c.action, msgBody: plainBody }).length;
  });
  const dec = rate(() => {
    if (decodeFrame(frame, typeOf).ok) sink++;
  });
  const decJson = rate(() => {
    sink += JSON.parse(json).action;
  });
  console.log(
    `${c.name.padEnd(24)} ${String(frame.length).padStart(6)} ${String(json.length).padStart(6)}   ${fmt(enc)} ${fmt(encJson)} ${(enc / encJson).toFixed(2).padStart(6)}   ${fmt(dec)} ${fmt(decJson)} ${(dec / decJson).toFixed(2).padStart(6)}`,
  );
}
console.log('ratio = protobuf frames per second / JSON per second of the same object (above 1: protobuf faster)');
// Reads the sum after the loops so that it stays in use; at most it prints an empty line.
if (sink === 42) console.log('');
