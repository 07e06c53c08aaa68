/*
 * Feeds frames through the codec into the dispatcher, with Log.warn replaced by a silent spy, so a
 * test can tell a handler call from a warning or a quiet drop. The action table is pinned first,
 * then each typed id makes a round trip, then broken and random frames follow. The handler table
 * is static, so it is emptied before each test; a leftover entry would make the next registration
 * refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/Log';
import { AppMsg } from '../../protocol/AppMsg';
import { MAX_FRAME_BYTES } from '../../protocol/Frame';
import { hex, plain, sampleOf, schemaTypes, unhex } from '../../protocol/testing/schemaSamples';
import { ByteArrayMsgByProtobuf } from './ByteArrayMsgByProtobuf';
import { MessageDispatcher } from './MessageDispatcher';
import { MsgActionDefine } from './MsgActionDefine';

// Called here and not in a hook, because the constructor below, the round-trip rows and the
// truncated sample read the action table while tests are still being collected.
MsgActionDefine.init();
const codec = new ByteArrayMsgByProtobuf();
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  MessageDispatcher.removeAll();
  warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const constants = Object.entries(MsgActionDefine).filter(([, v]) => typeof v === 'number') as [string, number][];

describe('action-id table', () => {
  it('has 280 typed ids, 285 constants and the listed exceptions', () => {
    const list = MsgActionDefine.msgList;
    expect(Object.keys(list)).toHaveLength(280);
    expect(constants).toHaveLength(285);
    expect(constants.map(([, v]) => v)).toEqual([...constants.map(([, v]) => v)].sort((a, b) => a - b));
    for (const id of [1120, 1121, 1122, 1123, 1124, 1125, 1182]) expect(list[id]).toBeUndefined();
    expect(list[1000]).toBe('Msg');
    expect(Object.values(list).filter((t) => t === 'QQXcxPay')).toHaveLength(8);
    // QQXcxPay travels under 8 ids (7 extra) and GiftTaskListRes under both 1109 and 1164 (1
    // extra), so 280 - 7 - 1 = 272 distinct types.
    expect(new Set(Object.values(list)).size).toBe(272);
    const schema = new Set(schemaTypes.map((t) => t.name));
    for (const t of Object.values(list)) expect(schema.has(t), t).toBe(true);
    expect(schemaTypes.filter((t) => !Object.values(list).includes(t.name as never))).toHaveLength(23);
    // A constant is named after its type except in the listed rows.
    const differing = constants.filter(([name, id]) => list[id] !== name).map(([name, id]) => `${id}:${name}`);
    // Ids 1120 to 1125 are listed because their undefined table entry never equals a name; 1182 is
    // not listed, so it has no constant either.
    expect(differing).toEqual([
      '1120:BossWheelReq',
      '1121:BossWheelRes',
      '1122:BossWaBaoReq',
      '1123:BossWaBaoRes',
      '1124:Boss4MessageListReq',
      '1125:Boss4MessageListRes',
      '1164:GiftTaskListRes1',
      '1263:SDWPay',
      '1270:QuickPay',
      '1271:WXXcxPay',
      '1272:WXPrePay',
      '1273:MJBPay',
      '1281:UCXCXPayReq',
      '1283:NZHYPay',
    ]);
  });

  it('maps a type back to its highest id', () => {
    expect(codec.getMsgID('QQXcxPay')).toBe(1283);
    expect(codec.getMsgID('GiftTaskListRes')).toBe(1164);
    expect(codec.getMsgID('LoginRes')).toBe(1015);
    expect(codec.getMsgName(1263)).toBe('QQXcxPay');
    expect(codec.getMsgClass(1120)).toBeNull();
    expect(codec.getMsgClass(1109)).toBe(AppMsg.GiftTaskListRes);
    expect(codec.getMsgClass(1164)).toBe(AppMsg.GiftTaskListRes);
  });
});

describe('every action id through the codec', () => {
  const rows = Object.entries(MsgActionDefine.msgList).map(([id, name]) => [Number(id), name] as const);

  it.each(rows)('%i carries %s both ways', (id, name) => {
    const sample = sampleOf(name);
    const got: unknown[] = [];
    MessageDispatcher.register(id, (m: object) => got.push(m));
    const bytes = codec.encode({ key: id, body: sample })!;
    expect(AppMsg.Msg.decode(bytes).action).toBe(id);
    codec.receive(bytes);
    expect(got).toHaveLength(1);
    expect(got[0]).toBeInstanceOf(AppMsg[name]);
    expect(plain(got[0])).toEqual(sample);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('bad input', () => {
  // The action bytes are varints: ea 07 is 0x6a + 7 * 128 = 1002, and d2 21 is 0x52 + 33 * 128 =
  // 4306, which has no type. In the third row the body 0a 05 announces five bytes and none follow.
  // The empty frame leaves the action at its default, 0.
  const good = () => codec.encode({ key: 1002, body: { code: 3, msg: 'x' } })!;

  it.each([
    ['not a Msg', '0a 0a 0a'],
    ['a truncated frame', hex(good().subarray(0, 6))],
    ['a body not of its type', '08 ea 07 12 02 0a 05'],
    ['an unknown action id', '08 d2 21 12 00'],
    ['an empty frame (action 0)', ''],
  ])('%s is logged once and dropped', (_label, bytes) => {
    const got: unknown[] = [];
    MessageDispatcher.register(1002, (m: object) => got.push(m));
    expect(() => codec.receive(unhex(bytes))).not.toThrow();
    expect(got).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    codec.receive(good());
    expect(got).toHaveLength(1);
  });

  it('drops an oversized frame with one warning', () => {
    MessageDispatcher.register(1002, () => {
      throw new Error('must not be reached');
    });
    // Neither receive nor decode catches a handler's exception, so the throwing handler fails the
    // test if the good frame at the front is ever dispatched.
    const big = new Uint8Array(MAX_FRAME_BYTES + 10);
    big.set(good());
    codec.receive(big);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('drops an id that carries no type without a word, and warns for an unregistered one', () => {
    // e0 08 is 0x60 + 8 * 128 = 1120, a constant without a type. The frame below is 1002, which
    // does decode; its warning comes from the dispatcher, where nothing is registered.
    codec.receive(unhex('08 e0 08 12 00'));
    expect(warn).not.toHaveBeenCalled();
    codec.receive(unhex('08 ea 07 12 00'));
    expect(warn).toHaveBeenCalledWith('消息[1002]未被注册过!');
  });

  it('hands a frame without msgBody on as a message of defaults', () => {
    const got: AppMsg.UserBalanceRes[] = [];
    MessageDispatcher.register(MsgActionDefine.UserBalanceRes, (m) => got.push(m));
    // Action 1071 with no second field. The empty key list shows that the default 0 of coins is
    // not stored as an enumerable field of the message.
    codec.receive(unhex('08 af 08'));
    expect(got).toHaveLength(1);
    expect(got[0].coins).toBe(0);
    expect(Object.keys(got[0])).toEqual([]);
  });

  it('survives 100,000 random and mutated frames, each ending in one dispatch or at most one warning', () => {
    let seed = 12345;
    // The fixed start value makes each run produce the same frames. The mask keeps seed
    // non-negative, so rnd(n) stays within 0 to n - 1.
    const rnd = (n: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    const ids = Object.keys(MsgActionDefine.msgList).map(Number);
    let dispatched = 0;
    for (const id of ids) MessageDispatcher.register(id, () => dispatched++);
    const seeds = ids.slice(0, 60).map((id) => codec.encode({ key: id, body: sampleOf(MsgActionDefine.msgList[id]) })!);
    const N = 100_000;
    for (let i = 0; i < N; i++) {
      let f: Uint8Array;
      const kind = i % 4;
      if (kind === 0) {
        f = new Uint8Array(rnd(48));
        for (let j = 0; j < f.length; j++) f[j] = rnd(256);
      } else {
        const src = seeds[rnd(seeds.length)];
        if (kind === 1) {
          f = src.slice();
          for (let k = 1 + rnd(3); k > 0; k--) f[rnd(f.length)] = rnd(256);
        } else if (kind === 2) {
          f = src.slice(0, rnd(src.length));
        } else {
          // Inserts two random bytes: with at = 3, bytes 0 to 2 stay, 3 and 4 are random, and the
          // old byte 3 moves to 5.
          const at = rnd(src.length);
          f = new Uint8Array(src.length + 2);
          f.set(src.subarray(0, at));
          f[at] = rnd(256);
          f[at + 1] = rnd(256);
          f.set(src.subarray(at), at + 2);
        }
      }
      // The sum grows by 1 for a dispatch or a warning. Growth of 0 is allowed too, since a
      // mutated action may hit a typeless id such as 1120, which is dropped silently.
      const before = dispatched + warn.mock.calls.length;
      codec.receive(f);
      expect(dispatched + warn.mock.calls.length - before).toBeLessThanOrEqual(1);
    }
    // A good frame after the storm still decodes and dispatches.
    const got: AppMsg.CommonStatus[] = [];
    // The counting handler from the loop above still holds 1002, and register would refuse the new
    // one while it does.
    MessageDispatcher.unregister(1002);
    MessageDispatcher.register(MsgActionDefine.CommonStatus, (m) => got.push(m));
    codec.receive(good());
    expect(got[0].code).toBe(3);
    expect(dispatched + warn.mock.calls.length).toBeGreaterThan(N / 2);
  }, 90000);
});
