// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { MatchStatus } from '../../core/enum/MatchStatus';
import { Director } from '../../core/framework/Director';
import { StageTouch } from '../../platform/stage/StageTouch';
import { DjsRoomMediator } from './DjsRoomMediator';
import { enterMatchRoom, type MatchKit, matchSeat, OWN } from './testing/matchKit';

let k: MatchKit;
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

describe('the points match room', () => {
  it('opens the sign-up panel when the own stock is empty', async () => {
    k = await enterMatchRoom(2202);
    expect(Director.curView()).toBeInstanceOf(DjsRoomMediator);
    expect(CONFIG.matchStatus).toBe(MatchStatus.NO_MATCH);
    expect(k.djsUI().djsView?.parent).toBeTruthy();
  });
});
