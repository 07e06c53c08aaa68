import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Log } from '../../log/Log';

/** A grant entry as the guide reads it. */
export interface GuideGrant {
  itemId?: number | null;
  count?: number | null;
}

/**
 * Where the room tells the newbie guide what its steps wait for: the own catch credited (step 4), a
 * kill's payout, whether its fish still swims on this screen or not (step 7 waits for a forge stone), a fish joining the pond (step 12 waits for the
 * golden turtle), the task strip showing its task done (steps 11 and 14), and the room going (the
 * steps' timers go with it). The guide fills them when the room's code is in; until then they do
 * nothing.
 */
export const RoomGuideLinks = {
  ownItemsSynced: (): void => {},
  fishPaid: (_items: readonly GuideGrant[], _userId: number): void => {},
  fishAdding: (_fishId: number): void => {},
  taskDone: (): void => {},
  roomGone: (): void => {},
  /** A feature guide the room ran (a boss window's) is done: the server marks it seen. */
  guideEnded: (id: number): void => {
    NetManager.send({ guideSecIndex: id }, MsgActionDefine.GuideSecReq);
  },
  /** The newbie guide's give-up from the room's back button, then its end. */
  passGuide: (_onOk: () => void): void => Log.warn('guide: the newbie guide is not built yet'),
  endGuide: (): void => {},
};
