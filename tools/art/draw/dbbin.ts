/*
 * Converts skeleton JSON into one DragonBones binary buffer. The library's JSON parser does the
 * real work and leaves its numbers in typed arrays over a single ArrayBuffer; toDragonBonesBinary
 * copies the JSON, replaces each armature's animations and actions with what the parser made of
 * them, and joins header and arrays. The interfaces describe parser internals reached through a
 * cast, so the compiler does not check them against the library.
 */
import { ObjectDataParser } from '@cocos/dragonbones-js';

interface Timeline {
  type: number;
  offset: number;
}
interface AnimationInternals {
  name: string;
  frameCount: number;
  playTimes: number;
  fadeInTime: number;
  scale: number;
  frameIntOffset: number;
  frameFloatOffset: number;
  frameOffset: number;
  actionTimeline: Timeline | null;
  zOrderTimeline: Timeline | null;
  boneTimelines: Record<string, Timeline[]>;
  slotTimelines: Record<string, Timeline[]>;
  constraintTimelines: Record<string, Timeline[]>;
  animationTimelines: Record<string, Timeline[]>;
  surfaceTimelines: Record<string, Timeline[]>;
}
interface ArmatureInternals {
  actions: { type: number; name: string; bone: { name: string } | null; slot: { name: string } | null }[];
  animations: Record<string, AnimationInternals>;
}
interface DataInternals {
  binary: ArrayBuffer;
  intArray: Int16Array;
  floatArray: Float32Array;
  frameIntArray: Int16Array;
  frameFloatArray: Float32Array;
  frameArray: Int16Array;
  timelineArray: Uint16Array;
  getArmature(name: string): ArmatureInternals | null;
}

/**
 * Flattens each timeline list to type, offset, type, offset. An empty map becomes undefined, which
 * JSON.stringify leaves out of the header.
 */
const pairs = (m: Record<string, Timeline[]>) => {
  const out: Record<string, number[]> = {};
  for (const [k, list] of Object.entries(m)) out[k] = list.flatMap((t) => [t.type, t.offset]);
  return Object.keys(out).length ? out : undefined;
};

/**
 * The DragonBones binary form ("_ske_dbbin") of skeleton JSON: the core's own JSON parser builds the
 * timeline arrays, and the file is "DBDT", a 4-byte version, the header length, the JSON header
 * (animations as offsets into the arrays, frame events as armature actions) and the arrays.
 */
export function toDragonBonesBinary(ske: unknown): Buffer {
  const parser = new ObjectDataParser();
  const data = parser.parseDragonBonesData(ske, 1) as unknown as DataInternals | null;
  if (!data?.binary) throw new Error('skeleton JSON does not parse');
  // A deep copy, because animation and actions are overwritten below and the caller's skeleton
  // must stay as it was.
  const header = structuredClone(ske) as { armature: Record<string, unknown>[]; offset?: number[] };
  const arrays = [
    data.intArray,
    data.floatArray,
    data.frameIntArray,
    data.frameFloatArray,
    data.frameArray,
    data.timelineArray,
  ];
  const offset: number[] = [];
  // Byte start and length for each array, twelve numbers in the order above. The starts count from
  // the beginning of data.binary, which is why that buffer is copied whole.
  for (const a of arrays) offset.push(a.byteOffset, a.byteLength);
  header.offset = offset;
  for (const raw of header.armature) {
    const arm = data.getArmature(String(raw.name))!;
    raw.animation = Object.values(arm.animations).map((a) => ({
      name: a.name,
      duration: a.frameCount,
      playTimes: a.playTimes,
      fadeInTime: a.fadeInTime,
      scale: a.scale,
      offset: [a.frameIntOffset, a.frameFloatOffset, a.frameOffset],
      action: a.actionTimeline?.offset,
      zOrder: a.zOrderTimeline?.offset,
      bone: pairs(a.boneTimelines),
      surface: pairs(a.surfaceTimelines),
      slot: pairs(a.slotTimelines),
      constraint: pairs(a.constraintTimelines),
      animation: pairs(a.animationTimelines),
    }));
    raw.actions = arm.actions.map((x) => ({
      type: x.type,
      name: x.name,
      ...(x.bone ? { bone: x.bone.name } : {}),
      ...(x.slot ? { slot: x.slot.name } : {}),
    }));
  }
  let json = JSON.stringify(header);
  // the arrays behind the header are read as Float32: keep them 4-byte aligned
  while ((12 + Buffer.byteLength(json)) % 4 !== 0) json += ' ';
  // The trailing spaces count towards the header length, and a JSON parser ignores them. The
  // padding goes by bytes, not characters, as names may hold non-ASCII text.
  const head = Buffer.from(json, 'utf8');
  const out = Buffer.alloc(12 + head.length + data.binary.byteLength);
  out.write('DBDT', 0, 'ascii');
  out.writeUInt32LE(0, 4);
  out.writeUInt32LE(head.length, 8);
  head.copy(out, 12);
  Buffer.from(data.binary).copy(out, 12 + head.length);
  return out;
}
