/*
 * Tests the guild rules and the keyboard value without any window. Most cases call a rule with
 * plain values and compare the answer or the tip text; the request cases go through protobuf
 * encoding to see what travels. Several rules are ordered lists of checks, so some inputs break
 * two of them on purpose to pin which tip comes first.
 */
import { describe, expect, it } from 'vitest';
import { AppMsg } from '../../protocol/AppMsg';
import {
  canManage,
  creationFault,
  depositFault,
  fillGuildReq,
  filter,
  modifyRolePower,
  offeredRanks,
  ownRights,
  powerLabel,
  searchId,
  shownName,
  stepAmount,
  stepJoinLv,
} from './guildRules';
import { KeyBoardValue } from './KeyBoardValue';

/**
 * Encodes and decodes again, so `Object.hasOwn` tells whether a field was written at all, where
 * reading it could give a default.
 */
const onWire = (msg: AppMsg.IGuildReq) => AppMsg.GuildReq.decode(AppMsg.GuildReq.encode(msg).finish());

describe('the shared guild request', () => {
  it('carries an id only with the types that name one, whatever was sent before', () => {
    // One message is reused for all the sends below, as the id 25 set for type 3 must not show up
    // in a later type.
    const msg = AppMsg.GuildReq.create();
    expect(Object.hasOwn(onWire(fillGuildReq(msg, 2)), 'id')).toBe(false);
    expect(onWire(fillGuildReq(msg, 3, 25))).toMatchObject({ type: 3, id: 25 });
    // None of these is in GUILD_REQ_WITH_ID, so fillGuildReq deletes the id each time.
    for (const type of [1, 2, 4, 5, 6, 13]) {
      const sent = onWire(fillGuildReq(msg, type));
      expect([sent.type, Object.hasOwn(sent, 'id')]).toEqual([type, false]);
    }
    // A type that names an id sends 0 when none is given, never the last one.
    expect(onWire(fillGuildReq(msg, 9)).id).toBe(0);
  });
});

describe('ranks and rights', () => {
  it.each([
    [4, '会长', true, [4, 3, 1, 0]],
    [3, '副会长', true, [1, 0]],
    [1, '成员', false, []],
    [0, '实习', false, []],
    [7, '实习', false, []],
  ])('rank %i is "%s", names in full %s, offers %j', (power, label, full, offers) => {
    expect(powerLabel(power)).toBe(label);
    // Normalises first: the unknown rank 7 becomes 0 here, and therefore gets the shortened name
    // and no offers.
    const own = ownRights({ power }).power;
    expect(shownName('渔王阿强', own)).toBe(full ? '渔王阿强' : '渔**强');
    expect(offeredRanks(own).map((o) => o.value)).toEqual(offers);
  });

  it('manages only lower ranks, and only from rank 3 up; no record means rank 0 and no rights', () => {
    // Rank 3 manages 0 to 2; an equal rank is already refused, since the member's must be strictly
    // lower.
    expect([0, 1, 2, 3, 4].map((m) => canManage(3, m))).toEqual([true, true, true, false, false]);
    expect([0, 1, 3, 4].map((m) => canManage(4, m))).toEqual([true, true, true, false]);
    expect(canManage(1, 0)).toBe(false);
    expect(ownRights(null)).toEqual({ power: 0, inLimit: 0, outLimit: 0 });
    // A right counts only when its flag is exactly 1, so the 2 turns into 0.
    expect(ownRights({ power: 1, inLimit: 2, outLimit: 1 })).toEqual({ power: 1, inLimit: 0, outLimit: 1 });
    expect(ownRights({ power: 0, inLimit: 1, outLimit: 1 })).toEqual({ power: 0, inLimit: 1, outLimit: 1 });
    // A rank none of the known ones counts as a trainee without rights, whatever flags it carries.
    expect(ownRights({ power: 9, inLimit: 1, outLimit: 1 })).toEqual({ power: 0, inLimit: 0, outLimit: 0 });
  });

  it('hands the presidency over: the member becomes president, the own entry and record trainee', () => {
    const entries = [
      { id: 1, power: 4, roleName: 'me' },
      { id: 2, power: 1, roleName: 'you' },
      { id: 3, power: 0, roleName: 'other' },
    ];
    const record = { power: 4 };
    // Both entries change in place. The member comes first in the answer and the own entry second,
    // because the handover is applied after the target's new rank.
    const touched = modifyRolePower(entries, { id: 2, power: 4, inLimit: 1, outLimit: 1 }, 1, record);
    expect(entries.map((e) => e.power)).toEqual([0, 4, 0]);
    expect(touched.map((e) => e.id)).toEqual([2, 1]);
    expect(record.power).toBe(0);
    // Rank 1 is no handover, so the own entry keeps the 0 it got from the call before.
    modifyRolePower(entries, { id: 3, power: 1, inLimit: 0, outLimit: 1 }, 1, record);
    expect(entries[2]).toMatchObject({ power: 1, inLimit: 0, outLimit: 1 });
    expect(entries[0].power).toBe(0);
  });
});

describe('founding checks', () => {
  // Passes every check as it stands, so each row's tip comes from what that row changes. The name
  // limits are widths of 4 to 16: at two per ideograph, eight reach 16 and pass, while nine reach
  // 18.
  const ok = { text: '四海一家', placeholder: '请输入公会名称', vip: 3, gems: 3000, taken: ['碧海潮生'] };
  it.each([
    ['a taken name before the VIP check', { text: '碧海潮生', vip: 0 }, '该公会名字已存在~'],
    ['VIP 2', { vip: 2 }, 'VIP等级达到3级才能创建公会~'],
    ['2999 gems', { gems: 2999 }, '钻石不足'],
    ['the placeholder', { text: '请输入公会名称' }, '公会名称不能为空'],
    ['two Latin letters', { text: 'ab' }, '公会名称最少需要2位汉字'],
    ['nine ideographs', { text: '一二三四五六七八九' }, '公会名称不能超过8位汉字'],
    ['a space', { text: '四海 一家' }, '公会名称只能包含中文、数字或字母'],
    ['four Latin letters', { text: 'abcd' }, null],
    ['eight ideographs', { text: '一二三四五六七八' }, null],
  ])('%s', (_, change, tip) => {
    expect(creationFault({ ...ok, ...change })).toBe(tip);
  });

  it('steps the VIP requirement round 0 to 9 both ways, and reads a search field', () => {
    // The added 10 matters going down: 0 - 1 gives -1, and (-1 + 10) % 10 is 9.
    expect([stepJoinLv(0, -1), stepJoinLv(9, 1), stepJoinLv(4, 1), stepJoinLv(4, -1)]).toEqual([9, 0, 5, 3]);
    expect([
      searchId('输入公会ID', '输入公会ID'),
      searchId('', 'x'),
      searchId('123', 'x'),
      searchId('12a', 'x'),
    ]).toEqual([0, 0, 123, null]);
    // Ten digits are one too many, and the answer is null instead of a cut number.
    expect(searchId('1234567890', 'x')).toBe(null);
  });
});

describe('the safe box rules', () => {
  it('offers the prop cards and warheads of the table, none of the excluded items, none held 0', () => {
    const ids = [40001, 40002, 40003, 40004, 40005, 40008, 40016, 50001, 50002, 50003, 50004];
    const excluded = [40010, 40009, 40014, 40006, 50005, 50006, 90001, 10001];
    // 40001 stands in the bag twice and stays twice in the result, so entries are neither merged
    // nor sorted. 10001 isn't in NOT_DEPOSITABLE; the item table is what keeps it out.
    const bag = [...excluded, ...ids, 40001].map((itemId, i) => ({ itemId, count: i === 0 ? 0 : 3 }));
    bag.push({ itemId: 40002, count: 0 });
    expect(filter(bag).map((b) => b.itemId)).toEqual([...ids, 40001]);
    // All three are held here, so the exclusion can't be put down to a count of 0.
    expect(
      filter([
        { itemId: 40010, count: 5 },
        { itemId: 40009, count: 1 },
        { itemId: 40014, count: 9 },
      ]),
    ).toEqual([]);
  });

  it('steps the amount by 1 up to the bag and not below 1', () => {
    expect(stepAmount(0, 1, 40001, 2, '冰冻')).toEqual({ amount: 1, tip: null });
    // Adding 1 to 2 would need 3 held. The amount stays and the tip says why.
    expect(stepAmount(2, 1, 40001, 2, '冰冻')).toEqual({ amount: 2, tip: '道具数量不足' });
    expect(stepAmount(1, -1, 40001, 2, '冰冻')).toEqual({ amount: 1, tip: '最少1个冰冻才能存入' });
    expect(stepAmount(2, -1, 40001, 2, '冰冻')).toEqual({ amount: 1, tip: null });
  });

  it.each([
    [{ itemId: 0 }, '请选择要存入的物品~'],
    [{ amount: 0 }, '要存入的物品数量不足~'],
    [{ pwd: '' }, '请输入密码~'],
    [{ pwd: '12345' }, '密码长度要6位哦~'],
    [{}, null],
  ])('deposit %j answers %s', (change, tip) => {
    // The base deposit is valid, and each row's change overrides one field of it to reach one
    // check.
    expect(depositFault({ itemId: 40001, amount: 1, pwd: '123456', held: 3, name: '冰冻', ...change })).toBe(tip);
  });
});

describe('the number keyboard', () => {
  it('appends up to the maximum, deletes, and masks a password without changing the value', () => {
    const k = new KeyBoardValue(6, true);
    for (const d of ['1', '2', '3', '4', '5', '6'] as const) expect(k.press(d).tip).toBe(null);
    // The refused seventh digit leaves the value alone, as the next line shows.
    expect(k.press('7').tip).toBe('数字长度超限~');
    expect([k.value, k.shown]).toEqual(['123456', '******']);
    k.press('delete');
    // "sure" reports only that it was pressed; the digits are read from `value` separately.
    expect(k.press('sure')).toEqual({ tip: null, ok: true });
    expect(k.value).toBe('12345');
    k.clear();
    // Deleting from an empty value is harmless and gives no tip.
    expect(k.press('delete').tip).toBe(null);
    expect(k.value).toBe('');
    const id = new KeyBoardValue(9);
    // Assigning cuts to the maximum of 9 without a tip, unlike typing a digit too many.
    id.value = '12345678901';
    expect([id.value, id.shown]).toEqual(['123456789', '123456789']);
  });
});
