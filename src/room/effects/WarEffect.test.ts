// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MCFactory } from '../../common/MCFactory';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import { WarEffect } from './WarEffect';
import { type EffectsKit, effectsKit, OTHER } from './testing/effectsKit';

let k: EffectsKit;
const clips: MovieClip[] = [];
beforeEach(() => {
  k = effectsKit();
  // RoomEffects holds its pool and factory statically, so both are set afresh before each test;
  // the pool lengths checked below count from this empty list.
  RoomEffects.warPool = [];
  RoomEffects.makeWarEffect = () => new WarEffect();
  vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation((_s, movie) => {
    const mc = new MovieClip(null);
    mc.label = movie;
    clips.push(mc);
    return mc;
  });
});
afterEach(() => {
  clips.length = 0;
  vi.restoreAllMocks();
});

describe('warhead strike', () => {
  it('flies from the caster’s marker to the centre, bombs there, pays 650 ms later and goes back to the pool', async () => {
    const paid: unknown[] = [];
    const owner = { name: 'room' };
    const msg = { userId: OTHER, addCoins: 900 };
    RoomEffects.bobmHexEffect(
      function (this: unknown, m: unknown) {
        paid.push([this, m]);
      },
      owner,
      msg,
      k.view,
    );
    // The resources load asynchronously, so the missile appears some time after the call returns.
    await vi.waitFor(() => expect(clips.map((c) => c.label)).toEqual(['ef_war_sf']));
    const missile = clips[0];
    const marker = k.view.getRoomUI().getUserRoomStateByPos(k.other.getRoomPos(), false)!;
    expect([missile.x, missile.y, missile.parent]).toEqual([marker.x, marker.y, k.view.tips]);
    missile.emit(MovieClipEvent.COMPLETE as never);
    // 70 steps of 16 ms make 1120 ms, enough to outlast the 1000 ms flight and leave the missile
    // at the centre of the 1280 by 720 stage.
    for (let i = 0; i < 70; i++) k.p.advance(16);
    expect([missile.x, missile.y]).toEqual([640, 360]);
    missile.emit(MovieClipEvent.COMPLETE as never);
    expect(clips.map((c) => c.label)).toEqual(['ef_war_sf', 'ef_war']);
    expect(clips[1].parent).toBe(k.view.tips);
    // 640 ms stops 10 ms short of the 650 ms payout; the next 20 ms carry the clock past it.
    k.run(640);
    expect(paid).toEqual([]);
    k.run(20);
    expect(paid).toEqual([[owner, msg]]);
    expect(RoomEffects.warPool).toHaveLength(1);
    expect(k.view.tips.children).toHaveLength(0);
    k.run(2000);
    expect(paid).toHaveLength(1);
  });

  it('a caster with no seat here gets no missile; the payout callback still runs, once', async () => {
    const paid: unknown[] = [];
    // The kit seats only users 501 and 502, so 4242 has no seat.
    RoomEffects.bobmHexEffect((m: unknown) => paid.push(m), null, { userId: 4242 }, k.view);
    await vi.waitFor(() => expect(paid).toHaveLength(1));
    expect(clips).toEqual([]);
    expect(RoomEffects.warPool).toHaveLength(1);
  });
});
