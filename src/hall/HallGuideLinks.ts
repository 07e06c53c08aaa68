import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';

/** Where the hall tells the guide a feature guide it ran (the quick match's) is done: the server marks it seen. */
export const HallGuideLinks = {
  guideEnded: (id: number): void => {
    NetManager.send({ guideSecIndex: id }, MsgActionDefine.GuideSecReq);
  },
};
