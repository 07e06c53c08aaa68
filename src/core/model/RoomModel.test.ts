// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { RoomModel } from './RoomModel';
import { Roomer } from './Roomer';

/**
 * Builds a seat where only the user id, the position and the name made from the id vary; the other
 * arguments are fixed filler.
 */
const seat = (userId: number, pos: number) =>
  new Roomer(userId, pos, `p${userId}`, 1, 0, 0, [], [], 0, 1, 1, 1, 0, '', 0);

let rm: RoomModel;

beforeEach(() => {
  installFakePlatform();
  rm = new RoomModel();
  rm.init();
});

describe('RoomModel', () => {
  it('holds at most four seats; a fifth is refused with the error', () => {
    // Records the error call and keeps it out of the test output; `mockRestore` below gives the
    // real console back.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The fifth seat has a new user id, 5, but `4 % 4` puts it at position 0 again.
    for (let i = 0; i < 5; i++) rm.addRoomer(seat(i + 1, i % 4));
    expect(rm.getRoomerList().map((r) => r.getUserId())).toEqual([1, 2, 3, 4]);
    expect(err).toHaveBeenCalledWith('房间人数已满!');
    err.mockRestore();
  });

  it('lookups and removal by user id take the first match only', () => {
    const a = seat(5, 0);
    const b = seat(5, 2);
    rm.addRoomer(a);
    rm.addRoomer(b);
    expect(rm.getRoomerByPos(2)).toBe(b);
    // A separate object with the same user id but another position: removal goes by id alone and
    // takes `a`, the first match, so `b` stays.
    rm.removeRoomer(seat(5, 3));
    expect(rm.getRoomerList()).toEqual([b]);
    expect(rm.getRoomerById(6)).toBeNull();
  });

  it('a further pond reply during loading adds only fish on paths not yet held', () => {
    rm.addPondFishes({
      fishes: [
        { fishId: 1, pathId: 10 },
        { fishId: 2, pathId: 11 },
      ],
    });
    // With `true` passed, fish 3 is left out because fish 2 already holds path 11; path 12 is
    // free, so fish 4 is added.
    rm.addPondFishes(
      {
        fishes: [
          { fishId: 3, pathId: 11 },
          { fishId: 4, pathId: 12 },
        ],
      },
      true,
    );
    expect(rm.getFishList().map((f) => f.fishId)).toEqual([1, 2, 4]);
    expect(rm.isPathExist(12)).toBe(true);
  });

  it('seats from a room-entry reply; logout clears the room', () => {
    rm.addRoomers({
      playerInfo: [
        { userId: 1, position: 0 },
        { userId: 2, position: 1 },
      ],
    });
    // Puts a fish in as well, so that `clear` is shown to empty both lists.
    rm.addRoomLiveFish({ fishId: 1, pathId: 3 });
    expect(rm.getRoomerList()).toHaveLength(2);
    rm.clear();
    expect([rm.getRoomerList().length, rm.getFishList().length]).toEqual([0, 0]);
  });
});
