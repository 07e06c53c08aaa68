/*
 * Runs the two token draws, from the tap to the result popup. tapDraw checks the guard and the
 * token count, begins the guard, starts a watch on the connection and sends message type 5.
 * freshData takes the answer, removes the tokens and plays the opening animation, whose end
 * releases the guard and opens the popup. If the connection drops while an answer is due, the
 * watch unlocks the tab.
 */
import { Text } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { GameUtil } from '../../common/GameUtil';
import { UIUtil } from '../../common/UIUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { RedPointModel } from '../../core/model/RedPointModel';
import { UserModel } from '../../core/model/UserModel';
import { SocketManager } from '../../core/net/SocketManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { platform } from '../../platform/Platform';
import type { Label } from '../../platform/ui/components/Label';
import { BIG_COST, DrawGuard, drawCost, HD_RED_TYPE, HD_TOKEN, SMALL_COST } from './HdRules';
import { HdTabBase } from './HdTabBase';
import type { HdTheme } from './HdTheme';

export const DRAW_BUSY = '抽奖进行中，稍后再试~';
export const TOKENS_SHORT = '道具数量不足~';
export const NET_FAILED = '网络请求异常,稍后再试~';

/** Tab 3: the small and big draws for tokens, each with its furnace animation, and the rules. */
export class HdDrawTab extends HdTabBase {
  _propCount = 0;
  /**
   * Kind of the last draw sent, 1 small or 2 big; used when the guard cannot name the draw an
   * answer belongs to.
   */
  _curWait = 0;
  _getID = 0;
  _getState = 0;
  _getScore = 0;
  readonly guard: DrawGuard;
  /**
   * Index 0 is the small draw's furnace, 1 the big one's; null where no armature could be made.
   */
  private dbs: (PixiArmatureDisplay | null)[] = [null, null];
  /**
   * Finisher of the opening now playing; calling it ends that opening at once.
   */
  private playing: (() => void) | null = null;
  /** Looks at the connection while a draw is out. */
  private watch: TimerHandle | null = null;

  constructor(theme: HdTheme) {
    super(theme, 3);
    this.setSkin(theme.skin(3));
    this.guard = new DrawGuard(platform().clock, () => GameUtil.popTips(NET_FAILED));
    [theme.smallAnim, theme.bigAnim].forEach((a, i) => {
      const db = DBFactory.instance.creatDragonbones(a.name, a.name, a.name);
      if (!db) return;
      db.eventMode = 'none';
      db.scale.set(a.scale);
      db.position.set(a.x, a.y);
      const cost = new Text({
        text: i === 0 ? `x${SMALL_COST}` : `x${BIG_COST}`,
        style: { fontSize: theme.costLabelSize, fontWeight: 'bold', fill: 0xffffff },
      });
      cost.anchor.set(0.5);
      // The price takes the place of the armature's own slot display, so it moves with the
      // furnace.
      db.replaceSlotDisplay('number', cost);
      db.play(`${a.name}_idle`, 0);
      this.part(i === 0 ? 'db1Group' : 'db2Group').addChildAt(db, 0);
      this.dbs[i] = db;
    });
    this.button(this.part('startBtn'), () => this.tapDraw(1));
    this.button(this.part('start1Btn'), () => this.tapDraw(2));
    this.button(this.part('helpBtn'), () => this.send(NotifyEnum.HD_OPEN_RULE, theme.drawRule));
    this.freshProp();
  }

  get _opening(): boolean {
    return this.guard.opening;
  }

  freshProp(): void {
    this._propCount = CONFIG.getPropNum(HD_TOKEN);
    this.part<Label>('countLab').text = `x${this._propCount}`;
    // With fewer tokens than a small draw costs, the tab's red point is removed.
    if (this._propCount < SMALL_COST) {
      Director.getModelByKey(RedPointModel)?.deleteRed(HD_RED_TYPE, 3);
      this.send(NotifyEnum.HD_RED_FRESH, 3);
    }
  }

  tapDraw(kind: number): void {
    if (this.guard.opening) {
      GameUtil.popTips(DRAW_BUSY);
      return;
    }
    if (this._propCount < drawCost(kind)) {
      GameUtil.popTips(TOKENS_SHORT);
      return;
    }
    this._curWait = kind;
    // Begun before the request leaves, so the answer finds its draw already noted.
    this.guard.begin(kind);
    this.watchConnection();
    this.send(NotifyEnum.HD_SENDMSG, { type: 5, id: kind });
  }

  /** A draw is out: a connection lost meanwhile takes its answer with it and frees the buttons. */
  private watchConnection(): void {
    // One timer serves however many draws are waiting.
    if (this.watch) return;
    this.watch = platform().clock.every(500, () => {
      // The timer ends itself at the first tick with no draw waiting, up to 500 ms after the last
      // answer.
      if (this.guard.waiting === 0) {
        this.stopWatch();
        return;
      }
      if (SocketManager.isConnected) return;
      this.unlock();
      UIUtil.closeLoading();
    });
  }

  private stopWatch(): void {
    this.watch?.cancel();
    this.watch = null;
  }

  /** The draw's answer, matched to the draw it answers: that draw's tokens go and its furnace opens. */
  freshData(id: number, state: number, score = 0): void {
    const kind = this.guard.answer() ?? this._curWait;
    this._getID = id;
    this._getState = state;
    this._getScore = score;
    // Taken off before freshProp, which reads the count again for the label and the red point.
    Director.getModelByKey(UserModel)?.removeItem(HD_TOKEN, drawCost(kind));
    this.freshProp();
    const payload = { id, state, score };
    const db = this.dbs[kind === 2 ? 1 : 0];
    const anim = kind === 2 ? this.theme.bigAnim : this.theme.smallAnim;
    const done = () => {
      // Taken off before the idle loop starts, so a later complete event cannot finish the same
      // draw twice.
      db?.off('complete' as never, done);
      if (this.playing === done) this.playing = null;
      this.guard.end();
      // The guard is released even if the tab is gone, but the furnace and the popup are then left
      // alone.
      if (this.destroyed) return;
      db?.play(`${anim.name}_idle`, 0);
      this.send(NotifyEnum.HD_OPEN_GETVIEW, payload);
    };
    // A draw answered while another still opens plays after it: each gets its own popup.
    this.playing?.();
    // Without an armature, or when the animation does not start, the draw finishes at once and the
    // popup still opens.
    if (!db || !db.play(`${anim.name}_open`, 1)) {
      done();
      return;
    }
    this.playing = done;
    db.on('complete' as never, done);
  }

  /** The connection was lost mid-draw: the buttons take taps again. */
  unlock(): void {
    this.stopWatch();
    this.guard.unlock();
  }

  override probe(): Record<string, unknown> {
    return {
      tokens: this._propCount,
      opening: this.guard.opening,
      waiting: this.guard.waiting,
      last: [this._getID, this._getState, this._getScore],
    };
  }

  override destroy(): void {
    this.stopWatch();
    this.guard.destroy();
    const names = [this.theme.smallAnim.name, this.theme.bigAnim.name];
    this.dbs.forEach((db, i) => {
      if (!db) return;
      // Listeners go before the armature is handed back, so no complete event can call a finisher
      // of this tab afterwards.
      db.removeAllListeners();
      DBFactory.instance.destory(db, names[i]);
    });
    this.dbs = [null, null];
    super.destroy();
  }
}
