/*
 * Runs a bingo board on which maps pay for draws. draw() sends the request; onUse() lights the
 * cells in the model, takes the maps and starts a chain: the drawn cells blink in turn, then each
 * finished line blinks, plays its animation and opens a popup, whose closing grants the prize and
 * starts the next line. The tab stays locked from the request until the chain ends or the guard
 * expires. The board lives in a shared model and outlasts the tab; the places only display it.
 */
import type { Container } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { FilterEnmu } from '../../common/FilterEnmu';
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_BinGo_Table } from '../../config/hall/T_BinGo_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { userModel } from '../ActivityItems';
import type { ACTab } from '../center/ACTabs';
import { ACTreasureBItemView } from './ACTreasureBItemView';
import { openTreasureExchange } from './ACTreasureEcMediator';
import { ACTreasureSuperView } from './ACTreasureSuperView';
import { bingoModel, sendBingoDots } from './TreasureDots';
import {
  CELL_BLINK_MS,
  DRAW_GUARD_MS,
  FRAGMENT_ITEM,
  fragmentDot,
  isBoardType,
  LINE_BLINK_MS,
  LINE_CELL_DELAY_MS,
  lineCells,
  linePrizeGrant,
  MAP_ITEM,
  placeOf,
  SHORT_TEXT,
  SHORT_TIP,
  titleOf,
} from './TreasureRules';

const LINE_DB = 'bingo_line';

/** Tab 4: treasure maps light the cells of a board; each finished line pays its marker's prize. */
export class ACTreasureView extends SkinnedComponent implements ACTab {
  /**
   * True from the request until the last line popup is closed, or until the guard gives up; draw()
   * refuses while it is set.
   */
  isPlaying = false;
  /**
   * Position in `lines` of the next line to play; it has already moved past the one being shown.
   */
  curPlayIndex = 0;
  /**
   * Maps the draw in flight costs, kept from the request so that the reply can take them from the
   * bag.
   */
  cost = 0;
  /**
   * Ordered by layout position, 0 to 29, which is not the cell index: find a cell through
   * getRealIndex().
   */
  readonly places: ACTreasureBItemView[] = [];
  /** The lines the draw in flight finished, in the reply's order. */
  private lines: number[] = [];
  /** A draw was sent and its reply has not come. */
  private awaiting = false;
  private guard: TimerHandle | null = null;
  /**
   * Delays still pending, so that destroy() can cancel them.
   */
  private timers = new Set<TimerHandle>();
  private lineDb: PixiArmatureDisplay | null = null;
  private superView: ACTreasureSuperView | null = null;
  private glow: MovieClip | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor(
    readonly st: string,
    readonly et: string,
  ) {
    super('ACTreasureSkin');
    this.label = 'ACTreasureView';
    this.skinName = 'ACTreasureSkin';
  }

  protected override childrenCreated(): void {
    // Both handlers are in place before askBoard() runs at the end of this method.
    MessageDispatcher.register(MsgActionDefine.BingoInfoRes, this.onInfo);
    MessageDispatcher.register(MsgActionDefine.BingoUseRes, this.onUse);
    this.part<Label>('timeLab').text = `${this.st}-${this.et}`;
    for (const p of ['titleBmp', 'redBmp', 'awardFontBmp', 'dbGroup']) this.part(p).visible = false;
    const glow = MCFactory.instance.getMovieClip('bingo_efguang', 'bingo_efguang', false);
    if (glow) {
      glow.blendMode = 'add';
      glow.scale.set(0.75);
      glow.position.set(50, 50);
      glow.eventMode = 'none';
      const box = this.part('boxGroup');
      box.addChild(glow);
      // Adding a child again moves it to the end of the list, so the award title is drawn above
      // the glow.
      box.addChild(this.part('awardFontBmp'));
      glow.gotoAndPlay('play', -1);
      this.glow = glow;
    }
    const one = this.part('startOneBtn');
    const five = this.part('startFiveBtn');
    const sp = this.part('spBtn');
    this.unbinds.push(
      onTap(one, () => this.draw(1)),
      onTap(five, () => this.draw(5)),
      onTap(sp, () => openTreasureExchange()),
    );
    this.wraps.push(new UIWrap(one), new UIWrap(five), new UIWrap(sp));
    const group = this.part('itemGroup');
    for (let i = 0; i < 30; i++) {
      const at = placeOf(i);
      const place = new ACTreasureBItemView(at.name);
      place.position.set(at.x, at.y);
      group.addChild(place);
      this.places.push(place);
    }
    this.freshRed();
    this.askBoard();
  }

  getPlaying(): boolean {
    return this.isPlaying;
  }

  setProp(): void {
    const um = userModel();
    // draw() reads this label back as the number of maps that can be spent, so refresh it after a
    // change to the maps in the bag.
    this.part<Label>('propNumLab').text = `${CONFIG.getPropNum(MAP_ITEM, um)}`;
    this.part<Label>('spNumLab').text = `${CONFIG.getPropNum(FRAGMENT_ITEM, um)}`;
  }

  freshRed(): void {
    if (this.destroyed) return;
    this.setProp();
    this.part('redBmp').visible = fragmentDot(CONFIG.getPropNum(FRAGMENT_ITEM, userModel()));
  }

  private askBoard(): void {
    // State 1 asks for the board already held, state 0 for a new one when the model has no cells.
    NetManager.send({ state: bingoModel().getBingoList().length ? 1 : 0 }, MsgActionDefine.BingoInfoReq);
  }

  readonly onInfo = (res: AppMsg.BingoInfoRes): void => {
    const m = bingoModel();
    m.fillInfo(res);
    this.layBoard();
  };

  /** Lays the model's board onto the 30 places, with its titles and line count. */
  layBoard(): void {
    const m = bingoModel();
    const type = m.getType();
    const title = titleOf(type);
    const tb = this.part<Image>('titleBmp');
    const af = this.part<Image>('awardFontBmp');
    tb.visible = !!title;
    af.visible = !!title;
    if (title) {
      tb.source = title.title;
      tb.position.set(title.x, title.y);
      af.source = title.award;
    }
    // Set before the type check, so an unknown board still gets its count, such as 0/0.
    this.part<Label>('totalNumLab').text = m.descLine();
    if (!isBoardType(type)) {
      Log.warn(`treasure bingo: board type ${type} is unknown; the board stays empty`);
      for (const p of this.places) p.resetUI();
      return;
    }
    const grid = m.getGridData();
    const cells = m.getBingoList();
    const done = m.getTotalLines();
    let next = 0;
    grid.forEach((v, i) => {
      const place = this.places[i];
      if (v === 0) {
        const cell = cells[next];
        if (cell) place.setInfo(cell, next);
        else place.resetUI();
        // Moves on even when the cell is missing, so the cells after it keep their own indexes.
        next++;
        return;
      }
      const row = v > 0 ? T_BinGo_Table.getVO(type, v) : undefined;
      if (row) place.setAward(row, done.includes(v));
      else place.resetUI();
    });
  }

  private setButtons(on: boolean): void {
    for (const id of ['startOneBtn', 'startFiveBtn']) {
      const b = this.part<UIComponent>(id);
      b.touchEnabled = on;
      b.filters = on ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
    }
  }

  private unlock(): void {
    this.setButtons(true);
    this.isPlaying = false;
  }

  draw(size: number): void {
    if (this.isPlaying) return;
    // Compares with the count on the label; text that is not a number counts as 0. With 4 shown, a
    // draw of 5 is refused and a draw of 1 goes out.
    const shown = Number(this.part<Label>('propNumLab').text) || 0;
    if (size > shown) {
      const dlg = GameUtil.openConfirmByTwoButton(
        null,
        () => {
          _Notification_.send(NotifyEnum.CLOSE_AC);
          CONFIG.openEveryGiftView(1);
        },
        null,
        SHORT_TEXT,
      );
      dlg?.setOkBtnLabel('知道了');
      GameUtil.popTips(SHORT_TIP);
      return;
    }
    // Lock, cost and `awaiting` are all set before the send, so a reply finds them ready.
    this.setButtons(false);
    this.isPlaying = true;
    this.cost = size;
    this.awaiting = true;
    this.guard?.cancel();
    // A reply that never comes (lost, or the socket dropped) must not lock the tab and the centre.
    this.guard = platform().clock.once(DRAW_GUARD_MS, () => {
      this.guard = null;
      if (!this.awaiting || this.destroyed) return;
      Log.warn('treasure bingo: no answer to the draw; the board is asked for again');
      // From here a late answer is ignored by onUse(), which is why the board is asked for again:
      // it may have changed on the server.
      this.awaiting = false;
      this.unlock();
      this.askBoard();
      _Notification_.send(NotifyEnum.SYNC_MAJOR);
    });
    NetManager.send({ num: size }, MsgActionDefine.BingoUseReq);
  }

  readonly onUse = (res: AppMsg.BingoUseRes): void => {
    if (!this.awaiting) {
      // Past its guard: the board asked for since shows what the server did.
      Log.warn('treasure bingo: a draw answer came with no draw waiting; ignored');
      return;
    }
    // Cleared together with the guard, so the timeout cannot unlock the tab while the prizes are
    // still playing.
    this.awaiting = false;
    this.guard?.cancel();
    this.guard = null;
    const m = bingoModel();
    const blinks: ACTreasureBItemView[] = [];
    for (const e of res.indexs ?? []) {
      const index = Number(e.id);
      // The model is lit here at once, while the place keeps its old look until its blink ends. An
      // index the model does not know is skipped and the rest of the draw goes on.
      if (!m.updateBingoInfo(index)) {
        Log.warn(`treasure bingo: cell ${e.id} is not on the board; skipped`);
        continue;
      }
      const place = this.places.find((p) => p.getRealIndex() === index);
      if (place) blinks.push(place);
    }
    this.lines = (res.lineRwd ?? []).map((e) => Number(e.id));
    // Maps are taken at the reply and not at the request, so an unanswered draw costs nothing in
    // the local bag.
    if (!userModel().removeItem(MAP_ITEM, this.cost))
      Log.warn('treasure bingo: fewer maps held than the draw took; the bag waits for the server');
    this.setProp();
    sendBingoDots();
    this.blinkCells(blinks, 0);
  };

  private later(ms: number, fn: () => void): void {
    const h = platform().clock.once(ms, () => {
      // A delay that has fired removes itself, leaving only pending ones to cancel.
      this.timers.delete(h);
      if (!this.destroyed) fn();
    });
    this.timers.add(h);
  }

  /** Alpha 0, 1, 0, 1 in four steps of `step` ms. */
  private blink(target: Container, step: number, done: () => void): void {
    // Ends on 1, so the target is left visible; the whole blink lasts four times `step`.
    const seq = [0, 1, 0, 1];
    const go = (k: number) => {
      if (this.destroyed) return;
      if (k >= seq.length) {
        done();
        return;
      }
      TweenTools.to(target, { alpha: seq[k] }, step, () => go(k + 1));
    };
    go(0);
  }

  /** The lit cells blink one after another, each then showing lit; the line prizes follow. */
  private blinkCells(list: ACTreasureBItemView[], k: number): void {
    // An empty list lands here straight away, so a reply without known cells still pays its lines.
    if (k >= list.length) {
      this.curPlayIndex = 0;
      this.playLine();
      return;
    }
    this.blink(list[k], CELL_BLINK_MS, () => {
      // Redraws from the model, which onUse() has already lit.
      list[k].freshLight();
      this.blinkCells(list, k + 1);
    });
  }

  /** Plays the next line prize of the draw, or ends the draw. */
  private playLine(): void {
    if (this.destroyed) return;
    const m = bingoModel();
    // A draw that finished no line ends here, with the count label unchanged.
    if (this.lines.length === 0) {
      this.unlock();
      return;
    }
    if (this.curPlayIndex >= this.lines.length) {
      this.unlock();
      // Checked only after the last popup has closed, when all the lines played in this draw are
      // recorded in the model.
      if (m.isEnd()) this.showSuper(m.getType());
      this.part<Label>('totalNumLab').text = m.descLine();
      return;
    }
    // Advanced before playing, so both a skipped line and a closed popup go on by simply calling
    // playLine() again.
    const s = this.lines[this.curPlayIndex++];
    const type = m.getType();
    const row = T_BinGo_Table.getVO(type, s);
    const cells = lineCells(type, s);
    if (!row || cells.length === 0) {
      // An id the board has no line for would stall the chain; the rest still play.
      Log.warn(`treasure bingo: line ${s} is not on a board of type ${type}; skipped`);
      this.playLine();
      return;
    }
    const targets = cells.flatMap((c) => this.places.filter((p) => p.getRealIndex() === c));
    let left = targets.length;
    // With no place to blink, no callback would ever count down, and the chain would stop here.
    if (left === 0) {
      this.playLineShow(s, row);
      return;
    }
    targets.forEach((p, j) => {
      // Cell j starts j delays after the first, so the blinks overlap. `left` counts the ones
      // still running, and the last to finish starts the animation.
      this.later(LINE_CELL_DELAY_MS * j, () =>
        this.blink(p, LINE_BLINK_MS, () => {
          left--;
          if (left === 0) this.playLineShow(s, row);
        }),
      );
    });
  }

  private playLineShow(s: number, row: { itemId: number; num: number }): void {
    const popup = () => {
      if (this.destroyed) return;
      GameUtil.openCommonGainByPos(null, [new Item(row.itemId, row.num)], () => this.lineTaken(s, row));
    };
    // Built for the first line and reused for later ones. If the factory has none, the popup opens
    // without an animation.
    if (!this.lineDb) {
      const db = DBFactory.instance.creatDragonbones(LINE_DB, LINE_DB, LINE_DB);
      if (db) {
        db.eventMode = 'none';
        db.position.set(221.5, 172);
        this.part('dbGroup').addChild(db);
        this.lineDb = db;
      }
    }
    const db = this.lineDb;
    if (!db) {
      popup();
      return;
    }
    const group = this.part('dbGroup');
    group.visible = true;
    const done = () => {
      // Removed on each run: the animation is reused, and a leftover listener would open this
      // line's popup again when the next line completes.
      db.off('complete' as never, done);
      db.animation?.stop?.();
      group.visible = false;
      popup();
    };
    db.on('complete' as never, done);
    // If the clip does not start, no 'complete' will come, so the step is finished by hand.
    if (!db.play('bingo_line', 1)) done();
  }

  /** The popup of line s closed: the prize is granted and the line marked. */
  private lineTaken(s: number, row: { itemId: number; num: number }): void {
    if (this.destroyed) return;
    const um = userModel();
    const grant = linePrizeGrant(row.itemId, row.num, CONFIG.isEnergy(um.getRoomType()));
    // The popup has shown the table's prize, but the grant may differ: in an energy room 10001
    // grants nothing, and 700 of 10005 become 700 of 10001.
    if (grant) RoomUtil.syncItemByRoomid(um.getUserId(), [grant], false, true);
    if (row.itemId === FRAGMENT_ITEM) {
      this.freshRed();
      // More than 7 means at least the 8 fragments that make one map.
      if (CONFIG.getPropNum(FRAGMENT_ITEM, um) > 7) sendBingoDots();
    } else if (row.itemId === MAP_ITEM) {
      this.setProp();
      if (CONFIG.getPropNum(MAP_ITEM, um) >= 1) sendBingoDots();
    }
    // Recorded before playLine() goes on, because the end check and the line count there read the
    // model.
    bingoModel().updateTotalLines(s);
    // A marker is found by its line id. Blank places and cells answer 0, so they do not match a
    // real line.
    for (const p of this.places) if (p.getAwardID() === s) p.setGot(true);
    this.playLine();
  }

  private showSuper(type: number): void {
    // Created for the first completed board and kept, since taking the prize only detaches it.
    if (!this.superView) this.superView = new ACTreasureSuperView();
    this.superView.show(type);
  }

  getSuperView(): ACTreasureSuperView | null {
    return this.superView;
  }

  probe(): Record<string, unknown> {
    const m = bingoModel();
    return {
      type: m.getType(),
      playing: this.isPlaying,
      lit: this.places.filter((p) => p.isLit()).map((p) => p.getRealIndex()),
      got: this.places
        .filter((p) => p.isGot())
        .map((p) => p.getAwardID())
        .sort((a, b) => a - b),
      label: this.part<Label>('totalNumLab').text,
      maps: Number(this.part<Label>('propNumLab').text),
      fragments: Number(this.part<Label>('spNumLab').text),
      red: this.part('redBmp').visible,
      superShown: !!this.superView?.parent,
      superWaiting: this.superView?.isWaiting() ?? false,
    };
  }

  override destroy(): void {
    this.guard?.cancel();
    this.guard = null;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    // The blinks run as tweens on the places, so they are stopped before the places are destroyed.
    for (const p of this.places) TweenTools.clearTween(p);
    if (this.lineDb) {
      DBFactory.instance.destory(this.lineDb, LINE_DB);
      this.lineDb = null;
    }
    if (this.glow) {
      this.glow.stop();
      // Taken out of its group before it goes back to the factory, so destroying the children
      // below does not reach it.
      this.glow.removeFromParent();
      MCFactory.instance.revertMovieClip(this.glow);
      this.glow = null;
    }
    for (const w of this.wraps.splice(0)) w.destroy();
    this.superView?.destroy();
    this.superView = null;
    MessageDispatcher.unregister(MsgActionDefine.BingoInfoRes, this.onInfo);
    MessageDispatcher.unregister(MsgActionDefine.BingoUseRes, this.onUse);
    for (const u of this.unbinds.splice(0)) u();
    // Emptying the list with splice also leaves `places` without destroyed entries.
    for (const p of this.places.splice(0)) p.destroy();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/**
 * Hides the class behind the tab interface; the two strings are shown as the start and end of the
 * period.
 */
export const makeTreasureTab = (st: string, et: string): ACTab => new ACTreasureView(st, et);
