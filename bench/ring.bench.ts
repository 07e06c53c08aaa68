// A 100-draw start of the festival ring on the game clock: the marquee, the pointer over the first ten
// and nine batches, to the prize popup. Reports the clock steps it took, the time and heap growth per
// step, and the timers still pending once the tab is destroyed (expected: as many as before it).
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { ACDuanWuView } from '../src/activity/duanwu/ACDuanWuView';
import { GameUtil } from '../src/common/GameUtil';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { serviceStage } from '../src/common/testing/serviceStage';
import { Director } from '../src/core/framework/Director';
import { MediatorBase } from '../src/core/framework/MediatorBase';
import { HDModel } from '../src/core/model/HDModel';
import { UserModel } from '../src/core/model/UserModel';
import { MessageDispatcher } from '../src/core/net/MessageDispatcher';
import { MsgActionDefine as A } from '../src/core/net/MsgActionDefine';
import { NetManager } from '../src/core/net/NetManager';

await installDiskSkins();
const s = serviceStage();
MessageDispatcher.removeAll();
const um = new UserModel();
um.setUserId(1);
um.setCoins(10_000_000_000);
Director.registerModel(UserModel, um);
Director.registerModel(HDModel, new HDModel());
Director.repleaceView(
  new (class extends MediatorBase {
    override destroy(): void {}
  })(new Container(), 'FishMainMediator'),
);
(NetManager as { send: unknown }).send = () => true;
let opened = false;
Object.defineProperty(GameUtil, 'openMultGainByPos', { value: () => void (opened = true) });

const pendingBefore = s.p.clock.pendingTimers;
const v = new ACDuanWuView();
MessageDispatcher.dispatch(A.ACGoodsRes, {
  cards: 0,
  allScore: 0,
  score: 0,
  curPlayer: '',
  curAward: 0,
  bigAward: 1e9,
});
const ids = Array.from({ length: 100 }, (_, i) => ((i * 7) % 12) + 1);
const STEP = 10;
const heap0 = process.memoryUsage().heapUsed;
const t0 = performance.now();
v.start();
MessageDispatcher.dispatch(A.ACGoodsStartRes, { rate: 100, bigAward: 0, getAward: 0, awardList: ids, curPlayer: '' });
let steps = 0;
while (!opened && steps < 100_000) {
  s.p.advance(STEP);
  steps++;
}
const ms = performance.now() - t0;
const heap = process.memoryUsage().heapUsed - heap0;
v.destroy();
const left = s.p.clock.pendingTimers - pendingBefore;
console.log(
  `100-draw start: ${steps} clock steps of ${STEP} ms (${(steps * STEP) / 1000} s of game time) to the popup`,
);
console.log(
  `per step ${(ms / steps).toFixed(3)} ms, heap growth ${(heap / steps).toFixed(0)} bytes (ratio to a step's game time ${(ms / steps / STEP).toFixed(4)})`,
);
console.log(`timers left after the tab is destroyed: ${left}`);
console.log(`result: ring.stepMs=${(ms / steps).toFixed(3)}`);
process.exit(opened && left === 0 ? 0 : 1);
