/*
 * Runs the dragon-box window, from the prize ring and the rank board to the opening of a box.
 * `onStart` sends the request, and the reply enters `openDragonBoxBack`, which moves the box into
 * the show layer and starts its animation. Animation events then carry `phase` on to `opened`,
 * where the prizes are credited, and a tap leads through `closeShow` back to idle. `_isClick`
 * locks the start button along that whole path, while `phase` decides which events and taps count.
 * Rank data goes its own way, from the model's cache or a reply to `showRankData`.
 */
import { BitmapText, type Container } from 'pixi.js';
import { GameUtil } from '../../../common/GameUtil';
import { IconUtil } from '../../../common/IconUtil';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_BG2Rank_Table } from '../../../config/hall/T_BG2Rank_Table';
import { T_BG2Award_Table } from '../../../config/T_BG2Award_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { CoreLinks } from '../../../core/CoreLinks';
import { CommonEnum } from '../../../core/enum/CommonEnum';
import { RoomGuideLinks } from '../../kit/RoomGuideLinks';
import { RoomGuideEnum } from '../../../core/enum/RoomGuideEnum';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { FullView } from '../../../core/framework/FullView';
import { UIBase } from '../../../core/framework/UIBase';
import { BossModel } from '../../../core/model/BossModel';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { onTap } from '../../../platform/ui/OnTap';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
import type { AppMsg } from '../../../protocol/AppMsg';
import { type ArmatureEvent, type ArmatureLike, animOf, FRAME_EVENT, LOOP_COMPLETE } from '../../effects/Armature';
import type { GrantEntry } from '../../kit/RoomUtil';
import {
  arm,
  bagCount,
  centred,
  creditNow,
  dropArm,
  numberList,
  playFromFrame,
  prizes,
  stagePoint,
  tip,
  userModel,
} from '../common/BossKit';
import { type BossGuideLike, makeGuide } from '../common/BossGuides';
import {
  applyHint,
  HintBubble,
  placed,
  placeText,
  prizeIcon,
  prizeRow,
  type RankEntry,
  RankPager,
  scoreText,
  splitReply,
} from '../common/RankKit';
import { Boss3AwardView } from './Boss3AwardView';
import { Boss3EcMediator } from './Boss3EcMediator';
import { Boss3EcView } from './Boss3EcView';
import { Boss3InfoItemView } from './Boss3InfoItemView';
import { Boss3RankItemView } from './Boss3RankItemView';
import { BOX, CRYSTAL, getShowSlotData, PIECE, type Slot } from './BoxRules';

export const BOSS3_GROUP = 'boss3';
/**
 * The longest time in milliseconds that a missing reply keeps the window from being closed.
 */
export const GUARD_MS = 3000;
/**
 * Cell positions in table order; a row beyond the sixth would be placed at 0, 0 by `buildRing`.
 */
const RING: readonly [number, number][] = [
  [0, 40],
  [15, 142],
  [112, 193],
  [242, 185],
  [343, 120],
  [357, 13],
];
/**
 * Sent as the rank type and compared with the reply's type, so that replies for other boards are
 * passed over.
 */
const BOX_RANK = 3;
const LIMIT = 1000;
/** The frame of the opening a skip jumps to: the prizes are out. */
const SKIP_FRAME = 59;

/**
 * The phases follow in this order and then return to idle. A refused request goes from waiting
 * straight back to idle, and without an armature spinning goes directly to opened.
 */
type Phase = 'idle' | 'waiting' | 'spinning' | 'opening' | 'opened';

/** The skin holder of the dragon-box window. */
export class Boss3ViewUI extends UIBase {}

/** The dragon box of room 3: the prize ring, the box and its opening show, the crystal board, the piece exchange. */
export class Boss3View extends FullView {
  ui: Boss3ViewUI | null = null;
  _propCount = 0;
  readonly _useCount = 1;
  /**
   * The opening lock: set when a request leaves, released by a refusal or by `closeShow`, so it
   * outlasts the reply.
   */
  _isClick = false;
  /**
   * Adds up over all openings of this window and is not reset between them; `closeShow` compares
   * the sum with `_scoreArrs`.
   */
  scores = 0;
  maxLv = 4;
  items: GrantEntry[] = [];
  _scoreArrs: number[] = [];
  phase: Phase = 'idle';
  box: ArmatureLike | null = null;
  pager: RankPager<RankEntry> | null = null;
  private rows: Boss3RankItemView[] = [];
  private cells: Boss3AwardView[] = [];
  private infoLines: Boss3InfoItemView[] = [];
  private bubble: HintBubble | null = null;
  private guard: TimerHandle | null = null;
  private soundId: number | undefined;
  /**
   * True from the start of the show until the first `open_` frame event, a skip or the end.
   */
  private skippable = false;
  /**
   * The views in the box's slots for the current opening, by slot name, so that frame events can
   * find and reveal them.
   */
  private slotViews = new Map<string, Container>();
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private unTapGet: (() => void) | null = null;
  private guide: BossGuideLike | null = null;
  private byGuide: boolean;
  private model: BossModel | null = null;
  private onClosed: (() => void) | null;

  constructor(onClosed: (() => void) | null, byGuide = false) {
    super();
    this.label = 'Boss3View';
    this.onClosed = onClosed;
    this.byGuide = byGuide;
  }

  initView(): void {
    const ui = new Boss3ViewUI();
    ui.setSkin('Boss3UISkin');
    this.ui = ui;
    this.addChild(ui);
    this.model = Director.getModelByKey(BossModel) ?? null;
    UIUtil.popView(ui.part('root'));
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    const start = ui.part('startBtn');
    const help = ui.part('helpBtn');
    const ec = ui.part('spECBtn');
    this.unbinds.push(
      onTap(close, () => this.onClose()),
      onTap(start, () => this.onStart()),
      onTap(help, () => this.bubble?.toggle()),
      onTap(ec, () => this.openExchange()),
    );
    this.wraps.push(
      new UIWrap(close),
      new UIWrap(help),
      new UIWrap(start, false, 1, [155, 60]),
      new UIWrap(ec, false, 2),
    );
    this.box = arm('boss2_box');
    if (this.box) {
      this.box.on(LOOP_COMPLETE as never, this.onBoxLoop as never);
      this.box.on(FRAME_EVENT as never, this.onBoxFrame as never);
      ui.part('boxGroup').addChild(this.box);
      this.box.play('boss2_box_idle', 0);
    }
    this.bubble = new HintBubble(ui.part('rankTipGroup'));
    help.visible = false;
    const rows = T_BG2Rank_Table.getAllVo();
    // The table row at the same position as the entry supplies the prizes. Its view is looked up
    // by id first, so a row shown again reuses its view and only takes the new entry.
    this.pager = new RankPager<RankEntry>(ui.part('rankGroup'), ui.part<Scroller>('scroll'), 5, 97, (e, i) => {
      const id = rows[i]?.id;
      let row = this.rows.find((r) => r.getId() === id);
      if (!row) this.rows.push((row = new Boss3RankItemView(rows[i])));
      row.setData(e);
      return row;
    });
    ui.part('nullLab').visible = true;
    this.freshProp();
    this.buildRing();
    // Has to come after the pager and the bubble are made: with a fresh cache `showRankData` runs
    // at once and uses both.
    this.requestRank();
    if (this.byGuide) {
      this.byGuide = false;
      this.guide = makeGuide('boss2');
      if (this.guide) {
        // The offsets start from the corner of a centred 1215 by 703 area: on a 1280 by 720 screen
        // the point is 614.5, 169.5.
        this.guide.startGuide(2, (CONFIG.width - 1215) / 2 + 582, (CONFIG.height - 703) / 2 + 161, true, (step) =>
          this.onGuideStep(step),
        );
        Director.getTopLayer().addChild(this.guide);
      }
    }
    ui.part('getGroup').visible = false;
    this.freshAlert();
  }

  /**
   * Finishing step 2 moves the guide to the start button as step 3, and finishing step 3 counts as
   * a press of that button, which also ends the guide.
   */
  private onGuideStep(step: number): void {
    if (!this.guide || !this.ui) return;
    if (step === 2) {
      const at = stagePoint(this.ui.part('startBtn'));
      this.guide.startGuide(3, at.x, at.y);
    } else if (step === 3) this.onStart();
  }

  /**
   * `onStart` checks the stored `_propCount` and not the bag, so this has to run after the bag's
   * boxes change.
   */
  freshProp(): void {
    this._propCount = bagCount(BOX);
    if (this.ui) this.ui.part<Label>('myNumLab').text = String(this._propCount);
  }

  freshAlert(): void {
    if (this.ui) this.ui.part('redBmp').visible = bagCount(PIECE) >= CONFIG.boss3ECCount;
  }

  private buildRing(): void {
    const group = this.ui!.part('awardGroup');
    T_BG2Award_Table.getAllVo().forEach((row, i) => {
      const cell = new Boss3AwardView(row, i);
      const at = RING[i] ?? [0, 0];
      cell.position.set(at[0], at[1]);
      group.addChild(cell);
      this.cells.push(cell);
    });
  }

  openInfoTips(id: number, pos: { x: number; y: number }): void {
    const ui = this.ui;
    const row = T_BG2Award_Table.getVoByKey(id);
    if (!ui || !row) return;
    // Crystals get a single line with 3000 as its upper end; other prizes get one line for each
    // entry in `count`.
    const amounts = row.award === CRYSTAL ? [3000] : row.count;
    const group = ui.part('tItemGroup');
    // Emptied first, so a prize with fewer tiers does not show lines of a longer one. The lines
    // themselves stay in `infoLines` for reuse.
    group.removeChildren();
    amounts.forEach((amount, i) => {
      let line = this.infoLines[i];
      if (line) line.setData(row.award, amount, i);
      else this.infoLines.push((line = new Boss3InfoItemView(row.award, amount, i)));
      line.y = 50 * i;
      group.addChild(line);
    });
    const tips = ui.part('tipsGroup');
    // Three tiers make 50 * 3 + 58 = 208. The height must be set before `bottom` is worked out
    // from it.
    tips.height = 50 * amounts.length + 58;
    const local = tips.parent!.toLocal(pos);
    const bottom = tips.parent!.toLocal({ x: 0, y: CONFIG.height - tips.height });
    tips.x = local.x;
    // The overflow test uses the coordinates of `pos`, the placement those of the parent. With a
    // screen height of 720 and a panel of 208, a `pos.y` of 600 would reach 808, so the panel goes
    // to where 512 lies and ends at the screen's edge.
    tips.y = pos.y + tips.height > CONFIG.height ? bottom.y : local.y;
    tips.visible = true;
  }

  closeInfoTips(): void {
    if (this.ui) this.ui.part('tipsGroup').visible = false;
  }

  /**
   * Does nothing without a guide, so `onStart` can call it on each press.
   */
  private endGuide(): void {
    if (!this.guide) return;
    RoomGuideLinks.guideEnded(RoomGuideEnum.BOSS2);
    this.guide.destroy({ children: true });
    this.guide = null;
  }

  onStart(): void {
    this.endGuide();
    // Tested ahead of the box count, so a press while the last box is being opened gets this hint
    // and not the offer to buy more.
    if (this._isClick) {
      tip('不要疯狂点击哦');
      return;
    }
    if (this._propCount < this._useCount) {
      this.offerBoxes();
      return;
    }
    CoreLinks.ui.startLoading();
    // Set before the request is sent, so no further press gets through while the reply is due.
    this._isClick = true;
    this.phase = 'waiting';
    this.guard?.cancel();
    // The guard frees the close button; the opening's lock holds until its reply, so a second
    // press can never open a second box while the first reply is on its way.
    this.guard = platform().clock.once(GUARD_MS, () => {
      this.guard = null;
    });
    this.maxLv = 4;
    NetManager.send({ propNum: this._useCount }, MsgActionDefine.OpenDragonBoxReq);
  }

  private offerBoxes(): void {
    if (CoreLinks.channel.qd().deleteShop()) {
      tip('龙族宝盒数量不足~');
      return;
    }
    const dlg = GameUtil.openConfirmByTwoButton(
      Director.getUILayer(),
      () => {
        Director.popView();
        // Sent after the view has been popped; without a user model the room type falls back to 3.
        _Notification_.send(NotifyEnum.OPEN_ROOM_GIFT, userModel()?.getRoomType() ?? 3);
      },
      null,
      '龙族宝盒数量不足，是否前往购买?',
    );
    dlg?.setOkBtnLabel('去购买');
  }

  openDragonBoxBack(res: AppMsg.IOpenDragonBoxRes): void {
    // These steps run for each reply, before the phase is looked at, so even an ignored reply
    // closes the loading display.
    this.guard?.cancel();
    this.guard = null;
    CoreLinks.ui.closeLoading();
    // a reply with no opening of ours waiting (a duplicate, or one after a refusal) plays nothing
    if (this.phase !== 'waiting') return;
    // A missing status becomes -1 and is treated as a failure.
    const status = Number(res.status ?? -1);
    if (status !== 0) {
      tip(status === 2 ? '零点服务器结算中,请稍后再试~' : '开启失败,请检查网络~');
      // Lock and phase go back together, so the player can try again; no box has been taken at
      // this point.
      this._isClick = false;
      this.phase = 'idle';
      return;
    }
    const ui = this.ui!;
    // The box leaves the bag as soon as the reply succeeds, while the prizes are credited only in
    // `opened`.
    userModel()?.removeItem(BOX, this._useCount);
    this.freshProp();
    ui.part('clostTipsLab').visible = false;
    const get = ui.part('getGroup');
    get.visible = true;
    // The window's background is lent to the show layer and laid at its bottom; `closeShow` puts
    // it back.
    get.addChildAt(ui.part('bg'), 0);
    this.items = prizes(res.getItems);
    const { slots, maxLv, scores } = getShowSlotData(this.items);
    // The smaller number wins: starting from 4, a reply's 2 gives 2 and a 5 leaves 4. The result
    // picks the picture for the `xw` slot.
    this.maxLv = Math.min(this.maxLv, maxLv);
    this.scores += scores;
    const box = this.box;
    if (box) {
      get.addChild(box);
      // Worked out in the layer's coordinates because the layer is now the box's parent.
      const at = get.toLocal({ x: CONFIG.width / 2, y: CONFIG.height / 2 });
      box.position.set(at.x, at.y);
      // The slots are filled before the animation starts, so its frame events find the views they
      // reveal.
      this.dressSlots(box, slots);
      box.play('boss2_box_span', 1);
    }
    this.phase = 'spinning';
    this.skippable = true;
    // Releases any earlier binding first, so a tap on the layer is not handled twice.
    this.unTapGet?.();
    this.unTapGet = onTap(get, () => this.onGetTap());
    this.soundId = SoundMgr.playSound('hblw_ui_open');
    // Without an armature no animation event will come, so the show is ended here and the prizes
    // are still credited.
    if (!box) this.opened();
  }

  /**
   * The prize at index 0 uses the slots `glow1`, `thing1` and `z1`. The amounts and `xw` start
   * hidden and wait for `onBoxFrame`.
   */
  private dressSlots(box: ArmatureLike, slots: Slot[]): void {
    this.slotViews.clear();
    const xw = centred(`bossbh_g${this.maxLv}_png`);
    xw.visible = false;
    this.putSlot(box, 'xw', xw);
    slots.forEach(([itemId, amount, tier], i) => {
      const n = i + 1;
      this.putSlot(box, `glow${n}`, centred(`bossbh_g${tier}_png`));
      const thing = centred(IconUtil.getPropRes(itemId));
      if (itemId < 20000) thing.scale.set(1.5);
      this.putSlot(box, `thing${n}`, thing);
      const z = new BitmapText({ text: `x${CONFIG.reconvertCount(amount)}`, style: { fontFamily: 'font13' } });
      z.anchor.set(0.5);
      z.visible = false;
      this.putSlot(box, `z${n}`, z);
    });
  }

  private putSlot(box: ArmatureLike, slot: string, view: Container): void {
    view.label = slot;
    box.replaceSlotDisplay(slot, view);
    this.slotViews.set(slot, view);
  }

  /**
   * Moves on only when the finished animation fits the phase, so a late event from another
   * animation changes nothing.
   */
  private readonly onBoxLoop = (e: ArmatureEvent): void => {
    const anim = animOf(e);
    if (anim === 'boss2_box_span' && this.phase === 'spinning') {
      this.phase = 'opening';
      this.box?.play('boss2_box_open', 1);
    } else if (anim === 'boss2_box_open' && this.phase === 'opening') this.opened();
  };

  private readonly onBoxFrame = (e: ArmatureEvent): void => {
    if (this.phase !== 'opening' && this.phase !== 'spinning') return;
    const name = String(e?.name ?? '');
    if (name.includes('open_')) {
      this.skippable = false;
      // `open_2` gives `2` and reveals `z2`. An event without `open_` in its name reveals `xw`
      // instead.
      const n = name.slice(name.indexOf('_') + 1);
      const z = this.slotViews.get(`z${n}`);
      if (z) z.visible = true;
    } else {
      const xw = this.slotViews.get('xw');
      if (xw) xw.visible = true;
    }
  };

  private onGetTap(): void {
    if (this.phase === 'opened') {
      this.closeShow();
      return;
    }
    // During the show a tap skips ahead once; after that, or once the first amount is out, taps do
    // nothing until the end.
    if (!this.skippable) return;
    this.skippable = false;
    if (this.soundId !== undefined) {
      SoundMgr.stopEffectSoundById(this.soundId);
      this.soundId = undefined;
      SoundMgr.playSound('hblw_ui_open_d');
    }
    // Set by hand because the jump passes over the end of the spin. If the phase stayed at
    // `spinning`, the end of the opening animation would not reach `opened`.
    this.phase = 'opening';
    playFromFrame(this.box, 'boss2_box_open', SKIP_FRAME);
  }

  private opened(): void {
    const ui = this.ui!;
    this.phase = 'opened';
    this.skippable = false;
    ui.part('clostTipsLab').visible = true;
    this.box?.play('boss2_box_open_idle', 0);
    // The phase set above keeps `onBoxLoop` from coming here a second time, so the prizes are
    // credited once per opening.
    creditNow(this.items);
    NetManager.send({ code: CommonEnum.AUTO_POP_GIFT }, MsgActionDefine.CommonStatus);
  }

  private closeShow(): void {
    const ui = this.ui!;
    this.unTapGet?.();
    this.unTapGet = null;
    this._isClick = false;
    this.phase = 'idle';
    // Scores of 120 against own numbers of 100 and 300 beat the 100, so the cached board is
    // dropped and a new one requested. With an empty list nothing is requested.
    if (this._scoreArrs.some((n) => this.scores > n)) {
      this.model?.setBBHRData(null);
      this.requestRank();
    }
    if (this.items.some((p) => CONFIG.isWarHead(Number(p.itemId)))) _Notification_.send(NotifyEnum.WEAKGUIDE_TIPS, 55);
    ui.part('getGroup').visible = false;
    ui.part('clostTipsLab').visible = true;
    // Undoes the moves made for the show: the background returns to the bottom of the window and
    // the box to its own group, idling again.
    ui.addChildAt(ui.part('bg'), 0);
    if (this.box) {
      ui.part('boxGroup').addChild(this.box);
      this.box.position.set(0, 0);
      this.box.play('boss2_box_idle', 0);
    }
  }

  /**
   * Shows the model's cached board while it is fresh and asks the server otherwise. The time is
   * stored when the request leaves, not when the reply arrives, and without a model each call
   * sends a request.
   */
  requestRank(): void {
    const m = this.model;
    const now = platform().clock.now;
    const cached = m?.bBHRData() ?? null;
    if (m && cached && BossModel.isFresh(cached, m.bBHRFTime(), now, m.rFTimeConst)) {
      this.showRankData(cached);
      return;
    }
    m?.setBBHRFTime(now);
    NetManager.send({ rankType: BOX_RANK }, MsgActionDefine.GetRankDataReq);
  }

  showRankData(res: AppMsg.IGetRankDataRes | null | undefined): void {
    const ui = this.ui;
    // A reply without a type is taken as one for this board.
    if (!ui || !res || Number(res.type ?? BOX_RANK) !== BOX_RANK) return;
    this.model?.setBBHRData(res);
    const { rows, own } = splitReply(res);
    const place = Number(own?.rank ?? 0);
    ui.part<Label>('myRankLab').text = placeText(place, LIMIT);
    const on = placed(place, LIMIT);
    ui.part('awardGroup0').visible = on;
    if (on) this.setMyAward(place);
    this._scoreArrs = numberList(own?.otherParam);
    // Two or more numbers are joined, 100 and 80 as `100+80`; a single number leaves the label
    // empty.
    ui.part<Label>('myPropNumLab').text = this._scoreArrs.length >= 2 ? this._scoreArrs.join('+') : '';
    ui.part<Label>('totalNumLab').text = scoreText(own?.rankValue);
    ui.part('nullLab').visible = rows.length === 0;
    this.pager?.reset(rows);
    applyHint(this.bubble!, ui.part('helpBtn'), ui.part<Label>('rankTipLab'), own, rows, LIMIT, 3);
  }

  private setMyAward(place: number): void {
    const ui = this.ui!;
    const rows = T_BG2Rank_Table.getAllVo();
    // The first three places are looked up by key, lower ones through `prizeRow` over the whole
    // table. If neither finds a row, the next line hides the group that `showRankData` has just
    // shown.
    const row = place <= 3 ? T_BG2Rank_Table.getVoByKey(place) : prizeRow(rows, place);
    ui.part('awardGroup0').visible = !!row;
    for (let i = 0; i < 3; i++) {
      const p = row?.award[i];
      const bmp = ui.part<Image>(`awardBmp${i}`);
      const lab = ui.part<Label>(`awardLab${i}`);
      bmp.visible = lab.visible = !!p;
      if (!p) continue;
      prizeIcon(bmp, p.itemId);
      lab.text = CONFIG.reconvertCount(p.count);
    }
  }

  private openExchange(): void {
    Director.pushView(new Boss3EcMediator(new Boss3EcView()));
  }

  /**
   * While waiting, closing is refused only as long as `guard` is set, so after 3000 ms without a
   * reply the window can be left. In `opened` the prizes are already credited and closing is
   * allowed.
   */
  private onClose(): void {
    // the show credits its prizes at its end: it is not cut short
    if (this.phase === 'spinning' || this.phase === 'opening' || (this.phase === 'waiting' && this.guard)) return;
    UIUtil.closeView(this.ui!.part('root'), () => Director.popView());
  }

  probe(): Record<string, unknown> {
    const ui = this.ui;
    return {
      boxes: this._propCount,
      phase: this.phase,
      busy: this._isClick,
      maxLv: this.maxLv,
      scores: this.scores,
      place: ui?.part<Label>('myRankLab').text ?? '',
      rows: this.pager?.shown ?? 0,
      shown: [...this.slotViews].filter(([, v]) => v.visible && v.label?.startsWith('z')).map(([k]) => k),
      red: ui?.part('redBmp').visible ?? false,
    };
  }

  override destroy(_options?: Parameters<Container['destroy']>[0]): void {
    this.bubble?.close();
    const cb = this.onClosed;
    // Cleared before the call, so the callback cannot run twice even if it leads back here.
    this.onClosed = null;
    cb?.();
    this.guide?.destroy({ children: true });
    this.guide = null;
    this.guard?.cancel();
    this.guard = null;
    this.pager?.destroy();
    this.pager = null;
    // Still bound if the window is closed while the opened box is showing.
    this.unTapGet?.();
    dropArm(this.box, 'boss2_box');
    this.box = null;
    for (const w of this.wraps) w.destroy();
    // Lines and rows that are off display at this moment have no parent to destroy them, so the
    // lists are used to reach each one.
    for (const x of [...this.infoLines, ...this.cells, ...this.rows]) x.destroy({ children: true });
    this.infoLines = [];
    this.cells = [];
    this.rows = [];
    for (const u of this.unbinds) u();
    this.wraps = [];
    this.unbinds = [];
    this.model = null;
    this.items = [];
    LoaderUtils.destoryGroups(BOSS3_GROUP);
    this.destroyDisplay();
  }
}
