/*
 * Checks the message types and the frame codec against the reflection schema and against bytes
 * written out by hand. Counts pin the shape of the schema, then each type is round-tripped with a
 * full sample, compared byte for byte with the reflection encoder, and with a zero-valued one to
 * check presence. The golden cases fix exact output, and the decoding cases feed raw hex to the
 * decoder, including packed runs, unknown fields and truncated input.
 */
import { describe, expect, it } from 'vitest';
import { AppMsg, type MessageType, messageNames, messageType } from './AppMsg';
import { decodeFrame, encodeFrame, MAX_FRAME_BYTES } from './Frame';
import { hex, plain, sampleOf, schemaTypes, unhex } from './testing/schemaSamples';

const SCALARS = ['uint32', 'int32', 'uint64', 'int64', 'string', 'bytes'];
const typeOf = (name: string): MessageType => messageType(`AppMsg.${name}`)!;
const encode = (name: string, body: object) => typeOf(name).encode(body).finish();

describe('schema', () => {
  it('has every type, field and repetition of the wire protocol', () => {
    const fields = schemaTypes.flatMap((t) => t.fieldsArray);
    // These totals pin the schema, so adding or removing a message or field means updating them as
    // well.
    expect(schemaTypes).toHaveLength(295);
    expect(fields).toHaveLength(851);
    expect(fields.filter((f) => f.repeated)).toHaveLength(97);
    expect(schemaTypes.filter((t) => t.fieldsArray.length === 0)).toHaveLength(17);
    expect(fields.filter((f) => f.type.endsWith('64')).map((f) => `${f.parent!.name}.${f.name}`)).toHaveLength(22);
    // Only the six scalar kinds and nested messages; no repeated scalar is packed.
    for (const f of fields) {
      // Fields holding a nested message have a `resolvedType`, so only scalars are held to the
      // list.
      if (!f.resolvedType) expect(SCALARS).toContain(f.type);
      if (f.repeated && !f.resolvedType) expect(f.packed).toBe(false);
    }
    // Both lists are sorted because only membership counts; these names carry no `AppMsg.` prefix,
    // unlike those `messageType` takes.
    expect(messageNames().sort()).toEqual(schemaTypes.map((t) => t.name).sort());
  });

  it('finds a type only by its full name', () => {
    expect(messageType('AppMsg.LoginReq')).toBe(AppMsg.LoginReq);
    expect(messageType('LoginReq')).toBeNull();
    expect(messageType('AppMsg.NoSuchThing')).toBeNull();
    // Plain objects inherit a `constructor`, so an inherited member must not pass for a message
    // type.
    expect(messageType('AppMsg.constructor')).toBeNull();
  });
});

describe('every message type', () => {
  const names = schemaTypes.map((t) => t.name);

  it.each(names)('%s round-trips with every field set and encodes as the reflection encoder does', (name) => {
    const sample = sampleOf(name, 'full');
    const bytes = encode(name, sample);
    const reference = schemaTypes
      .find((t) => t.name === name)!
      .encode(sample)
      .finish();
    expect(hex(bytes)).toBe(hex(reference));
    const back = typeOf(name).decode(bytes);
    expect(plain(back)).toEqual(sample);
    // Encoding the decoded message again must give the same bytes, which shows that decoding lost
    // nothing.
    expect(hex(encode(name, back))).toBe(hex(bytes));
  });

  it.each(names)('%s keeps presence of fields set to zero values', (name) => {
    const sample = sampleOf(name, 'zero');
    const back = typeOf(name).decode(encode(name, sample)) as Record<string, unknown>;
    // Reading an absent field gives its default, so only an own property proves that the zero was
    // really on the wire.
    for (const key of Object.keys(sample)) expect(Object.hasOwn(back, key), key).toBe(true);
    expect(plain(back)).toEqual(sample);
  });
});

describe('golden frames', () => {
  it.each([
    ['Heartbeat', 1001, {}, '08 e9 07 12 00'],
    ['CommonStatus after the treasure-box show', 1002, { code: 11 }, '08 ea 07 12 02 08 0b'],
    ['Bankrupt with state -1', 1053, { state: -1 }, '08 9d 08 12 06 08 ff ff ff ff 0f'],
  ])('%s', (_label, action, body, frame) => {
    const name = { 1001: 'Heartbeat', 1002: 'CommonStatus', 1053: 'Bankrupt' }[action as 1001]!;
    // `08 e9 07` is field 1 holding 1001 as a varint (0x69 + 7 × 128), and `12` opens the body in
    // field 2 with its length, written even when 0. The -1 in Bankrupt takes five bytes because
    // `state` is a uint32.
    expect(hex(encodeFrame(AppMsg.Msg.create(), action, typeOf(name), body))).toBe(frame);
  });

  it.each([
    ['a field set to 0 is written (return-to-hall LoginReq)', 'LoginReq', { roomId: 0, isFromQuit: 1 }, '20 00 30 01'],
    ['repeated int32 one element per tag', 'ShopPushMsg', { type: 2, shopIds: [5, 7] }, '08 02 10 05 10 07'],
    ['negative int32 in ten bytes', 'KeyIntValueInt', { value: -1 }, '10 ff ff ff ff ff ff ff ff ff 01'],
    ['empty text is written', 'CommonStatus', { code: 0, msg: '' }, '08 00 12 00'],
    ['set but empty nested message has length 0', 'FishingGunRes', { gun: {} }, '12 00'],
    [
      'uint64 above 2^53 boundary stays exact below it',
      'UserBalanceRes',
      { coins: 2 ** 53 - 1 },
      '10 ff ff ff ff ff ff ff 0f',
    ],
    ['negative int64', 'ItemInfo', { totalCount: -2 }, '10 fe ff ff ff ff ff ff ff ff 01'],
  ])('%s', (_label, name, body, bytes) => {
    // A negative int32 is sign-extended to 64 bits, hence ten bytes for -1. The largest exact
    // integer, 2^53 - 1, fills seven groups of 7 bits and 4 bits more, ending in `0f`.
    expect(hex(encode(name, body))).toBe(bytes);
  });
});

describe('decoding', () => {
  const decode = (name: string, bytes: string) => typeOf(name).decode(unhex(bytes)) as Record<string, unknown>;

  it('accepts a packed run for a repeated scalar', () => {
    expect(decode('ShopPushMsg', '08 02 12 02 05 07').shopIds).toEqual([5, 7]);
    // A single element, a packed run and another single element are joined in the order they
    // arrive.
    expect(decode('ShopPushMsg', '10 05 12 01 07 10 09').shopIds).toEqual([5, 7, 9]);
  });

  it('reads a peer -1 in a uint32 as 4294967295 and an int32 as signed', () => {
    expect(decode('Bankrupt', '08 ff ff ff ff 0f').state).toBe(4294967295);
    // The ten-byte form of -1 is cut to its low 32 bits, so both forms read the same.
    expect(decode('Bankrupt', '08 ff ff ff ff ff ff ff ff ff 01').state).toBe(4294967295);
    expect(decode('KeyIntValueInt', '10 ff ff ff ff ff ff ff ff ff 01').value).toBe(-1);
  });

  it('gives defaults for absent fields: plain-number 0 for 64-bit, absent nested', () => {
    const bal = decode('UserBalanceRes', '');
    expect(bal.coins).toBe(0);
    expect(Object.hasOwn(bal, 'coins')).toBe(false);
    expect(decode('FishingGunRes', '08 01').gun).toBeNull();
    // These bytes encode 2^35, beyond 32 bits, and must still give a plain number rather than a
    // Long object.
    expect(typeof decode('UserBalanceRes', '10 80 80 80 80 80 01').coins).toBe('number');
  });

  it('skips fields a type does not know, of every wire type', () => {
    // CommonStatus: code 11, then unknown varint 9, fixed64 10, fixed32 11, length-delimited 12, msg "A".
    const m = decode('CommonStatus', '08 0b 48 05 51 01 02 03 04 05 06 07 08 5d 01 02 03 04 62 02 aa bb 12 01 41');
    // The spread copies own properties only, so an unknown field kept on the message would show up
    // here.
    expect({ ...m }).toEqual({ code: 11, msg: 'A' });
    expect(Object.keys(decode('Heartbeat', '08 01 12 01 41'))).toEqual([]);
  });

  it('treats an envelope without msgBody as an empty body', () => {
    const f = decodeFrame(unhex('08 f7 08'), () => AppMsg.UserBalanceRes);
    // `f7 08` is 1143 (0x77 + 8 × 128). A failed decode or another action turns the expression
    // into `false`, which does not equal an empty list.
    expect(f.ok && f.action === 1143 && Object.keys(f.body)).toEqual([]);
  });

  it.each([
    ['truncated envelope', '08 e9 07 12 05 08 01', 'envelope'],
    ['truncated varint', '08 ff ff', 'envelope'],
    ['body that is not of its type', '08 ea 07 12 02 0a 05', 'body'],
    ['no type for the action', '08 e0 08 12 00', 'unknownAction'],
  ])('reports a %s as a fault', (_label, bytes, fault) => {
    // Only 1002 has a type here. The truncated envelope carries 1001 yet must report `envelope`,
    // so that fault comes ahead of the missing type.
    const f = decodeFrame(unhex(bytes), (a) => (a === 1002 ? AppMsg.CommonStatus : null));
    expect(f.ok ? 'ok' : f.fault).toBe(fault);
  });

  it('refuses an oversized frame unread', () => {
    // One byte over the limit; the expected fault is the size, so the length has to be checked
    // before any parsing.
    const f = decodeFrame(new Uint8Array(MAX_FRAME_BYTES + 1), () => AppMsg.Heartbeat);
    expect(f.ok ? 'ok' : f.fault).toBe('oversized');
  });
});
