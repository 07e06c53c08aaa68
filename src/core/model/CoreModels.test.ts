// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { Director } from '../framework/Director';
import { STARTUP_MODELS, StartupCatalogue } from '../startup/StartupCatalogue';
import { CacheModel } from './CacheModel';
import { CORE_MODEL_CLASSES, provideCoreModels } from './CoreModels';
import { DeviceStore } from './DeviceStore';
import { EmailItemModel } from './EmailItemModel';
import { EmailModel } from './EmailModel';
import { HistoryModel } from './HistoryModel';
import { Item } from './Item';
import { KingTaskModel } from './KingTaskModel';
import { LotteryModel } from './LotteryModel';
import { RedPakModel } from './RedPakModel';
import { RoomModel } from './RoomModel';
import { Roomer } from './Roomer';
import { UserModel } from './UserModel';

let p: FakePlatform;

/**
 * The order matters: the framework comes first, and the classes must be provided before the
 * catalogue registers them.
 */
function start(): void {
  Director.initFramework(new Container());
  provideCoreModels();
  StartupCatalogue.registerModels();
}

beforeEach(() => {
  // The models are not started here: each test calls `start` itself, so it can first fill or break
  // the storage they will read.
  p = installFakePlatform();
  DeviceStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The catalogue is shared by the tests, so what one test registered must not reach the next.
  StartupCatalogue.reset();
  vi.restoreAllMocks();
});

describe('registration', () => {
  it('registers the 18 models in the start-up order', () => {
    // Compares names and order, so a model put in only one of the two lists, or at another
    // position, fails here.
    expect(CORE_MODEL_CLASSES.map(([n]) => n)).toEqual([...STARTUP_MODELS]);
    start();
    for (const [, cls] of CORE_MODEL_CLASSES) expect(Director.getModelByKey(cls)).toBeInstanceOf(cls);
    expect(StartupCatalogue.model('UserModel')).toBeInstanceOf(UserModel);
  });
});

describe('corrupt storage', () => {
  // The same text goes under each key, so some rows mix members of both stores: `record` and
  // `autoPop` belong to `CacheModel`, `backSound` and `exHistory` to `HistoryModel`.
  it.each([
    ['truncated', '{"record":[{"userName":"a","userid":1,'],
    ['not JSON', 'garbage\u0000'],
    ['JSON null', 'null'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['members of the wrong kind', '{"record":"x","autoPop":"yes","cacheTime":7,"agreeXY":"1","backSound":3}'],
    ['broken entries', '{"record":[null,{"userName":"b"},7],"exHistory":[["1",{}],"x"],"twHistory":{}}'],
  ])('every key holding %s: start-up does not throw, the defaults are used and written back', async (_what, text) => {
    p.storage.setItem('catchKey', text);
    p.storage.setItem('catchKey7', text);
    p.storage.setItem('resVersion', text);
    expect(() => start()).not.toThrow();
    const cache = Director.getModelByKey(CacheModel) as CacheModel;
    const history = Director.getModelByKey(HistoryModel) as HistoryModel;
    // The history is stored per user id, so its damaged text under `catchKey7` is read only now,
    // not during the start.
    history.getCache(7);
    // Values of the wrong type are not converted: `agreeXY` "1" is text and gives 0, and `autoPop`
    // "yes" gives the default true. The entry with only a `userName` is dropped for want of a user
    // id.
    expect([cache.getRecord(), cache.getAgreeXY(), cache.getAutoPop()]).toEqual([[], 0, true]);
    expect([history.getBackSound(), history.getEffectSound(), history.getExHistory(), history.getTwHistory()]).toEqual([
      true,
      true,
      [],
      [],
    ]);
    // A change after the bad load has to be saved as well, replacing the damaged text with a store
    // that parses.
    cache.addRecord({ userName: 'n', userid: 3, lsk: 'k', phoneid: '' });
    history.setBackSound(false);
    // The account's key is sealed asynchronously; waiting lets that last write land before the
    // text is read.
    await cache.settled();
    const c = JSON.parse(p.storage.getItem('catchKey') as string);
    const h = JSON.parse(p.storage.getItem('catchKey7') as string);
    expect([c.record.length, c.agreeXY, typeof c.autoPop]).toEqual([1, 0, 'boolean']);
    expect([h.backSound, h.exHistory, h.twHistory]).toEqual([false, [], []]);
  });

  it('a storage that throws on every read still starts', () => {
    // Only reading fails here; writing still works.
    p.storage.getItem = () => {
      throw new Error('quota');
    };
    expect(() => start()).not.toThrow();
    const history = Director.getModelByKey(HistoryModel) as HistoryModel;
    history.getCache(1);
    // Loaded means the defaults took the place of the unreadable store. A `CacheModel` left
    // unloaded would drop each later change.
    expect((Director.getModelByKey(CacheModel) as CacheModel).isLoaded()).toBe(true);
    expect(history.isLoaded()).toBe(true);
  });
});

describe('logout', () => {
  it("clears the previous player's data; only the device-wide accounts stay", () => {
    start();
    // The values set from here on differ from the empty state, so a model that was not cleared
    // shows up below.
    const um = Director.getModelByKey(UserModel) as UserModel;
    um.setUserName('first');
    um.setCoins(500);
    um.addItem(new Item(40001, 2));
    (Director.getModelByKey(RoomModel) as RoomModel).addRoomer(
      new Roomer(1, 0, 'first', 1, 500, 0, [], [], 0, 1, 1, 1, 0, '', 0),
    );
    const mail = new EmailItemModel();
    mail.id = 3;
    (Director.getModelByKey(EmailModel) as EmailModel).addItem(mail);
    (Director.getModelByKey(LotteryModel) as LotteryModel).setScore(80);
    (Director.getModelByKey(RedPakModel) as RedPakModel).setMaxCount('9.9');
    (Director.getModelByKey(KingTaskModel) as KingTaskModel).setScore(5);
    const history = Director.getModelByKey(HistoryModel) as HistoryModel;
    history.getCache(1);
    const cache = Director.getModelByKey(CacheModel) as CacheModel;
    // The one entry that must survive: `CacheModel` has an empty `clear`, because the login screen
    // lists the saved accounts.
    cache.addRecord({ userName: 'first', userid: 1, lsk: 'k', phoneid: '' });

    Director.clearAllModel();

    expect([um.getUserName(), um.getCoins(), um.getItemList()]).toEqual(['', 0, []]);
    expect((Director.getModelByKey(RoomModel) as RoomModel).getRoomerList()).toEqual([]);
    expect((Director.getModelByKey(EmailModel) as EmailModel).getItemList()).toEqual([]);
    expect((Director.getModelByKey(LotteryModel) as LotteryModel).getScore()).toBe(0);
    expect((Director.getModelByKey(RedPakModel) as RedPakModel).getMaxCount()).toBe(0);
    expect((Director.getModelByKey(KingTaskModel) as KingTaskModel).getScore()).toBe(0);
    // The history belongs to one player, so it is unloaded and needs `getCache` with an id before
    // it is used again.
    expect(history.isLoaded()).toBe(false);
    // Read from the same instance after the clear, so this checks the memory and not a reload from
    // storage.
    expect(cache.getRecord().map((r) => r.userName)).toEqual(['first']);
  });
});
