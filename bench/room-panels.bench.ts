// The room panels under the answers every seat's change brings: the skin picker rebuilt on four
// `ChangeGunRes` in a row (each seat's skin change refreshes an open picker), and chat lines at every
// seat. Prints the milliseconds of the first build and of each rebuild, as a ratio to the first, the
// cells made after the first build (0: the rebuilds reuse pooled cells), and the bubbles made for
// fifty lines a seat (one a seat). Runs under Node with pixi's real display objects, the skins of
// resource/ and the game clock driven by hand.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { performance } from 'node:perf_hooks';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { NotifyEnum } from '../src/core/event/NotifyEnum';
import { _Notification_ } from '../src/core/event/_Notification_';
import { FrameUtil } from '../src/room/effects/FrameUtil';
import { ChatMsgView } from '../src/room/panels/ChatMsgView';
import { ChangeGunMediator, ChangeGunView } from '../src/room/panels/ChangeGunView';
import { effectsKit } from '../src/room/effects/testing/effectsKit';

console.warn = () => {};
await installDiskSkins();
const k = effectsKit();

const view = new ChangeGunView();
const med = new ChangeGunMediator(view);
let t0 = performance.now();
med.onAdded();
const first = performance.now() - t0;
const madeFirst = view.made;
const rebuilds: number[] = [];
for (let seat = 0; seat < 4; seat++) {
  t0 = performance.now();
  _Notification_.send(NotifyEnum.CHANGE_GUN_UI_LOADED, 2);
  rebuilds.push(performance.now() - t0);
}
const after = view.made - madeFirst;
console.log(`skin picker: first build ${first.toFixed(2)} ms with ${madeFirst} cells`);
for (const [i, ms] of rebuilds.entries())
  console.log(`  rebuild ${i + 1}: ${ms.toFixed(2)} ms (${(ms / first).toFixed(3)} of the first)`);
console.log(`  cells made after the first build: ${after}`);
console.log(`result: picker.rebuildRatio=${(Math.max(...rebuilds) / first).toFixed(4)}`);
console.log(`result: picker.cellsAfterFirst=${after}`);
med.destroy();

let made = 0;
FrameUtil.makers.chat = (text) => {
  made++;
  return new ChatMsgView(text);
};
t0 = performance.now();
for (let line = 0; line < 50; line++) {
  for (let seat = 0; seat < 4; seat++) FrameUtil.playChatMsg(k.view as never, seat, `line ${line} of seat ${seat}`);
  k.p.advance(500);
}
const chatMs = performance.now() - t0;
console.log(`chat: 200 lines at four seats in ${chatMs.toFixed(1)} ms, bubbles made ${made}`);
console.log(`result: chat.bubbles=${made}`);
FrameUtil.clearRoomChatList();
if (after !== 0 || made !== 4) process.exitCode = 1;
