/*
 * Shows what one forge of the user's current gun level costs against what is owned, and carries a
 * forge from the tap to the new level. initView must run before crateView, which reads the offset
 * and sets the skin whose parts the rest uses. A tap goes through onOKButtonClick to sendMsg; the
 * answer enters at forgeBack, and a success or failure then passes removeProp, a timer, setEffect,
 * effectPlayCom, finish and forgeFresh. _bIsRunning blocks a second forge meanwhile, and
 * checkForgeData refreshes both the labels and the cost fields that the tap and the deduction
 * read.
 */
import { Easing } from '@tweenjs/tween.js';
import { Rectangle } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { GameUtil } from '../../common/GameUtil';
import { IconUtil } from '../../common/IconUtil';
import { Language } from '../../common/Language';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Gun_skin_Table } from '../../config/T_Gun_skin_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { GunUpdateType } from '../../core/enum/GunUpdateType';
import { IconType } from '../../core/enum/IconType';
import { PropEnum } from '../../core/enum/PropEnum';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { UpdateOrForgeType } from '../../core/enum/UpdateOrForgeType';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { answerKind, type Cost, chanceText, enough, type ForgeRow, forgeRow, packFor, stoneBar } from './forgeRules';

/** The result armature's wait after the answer, ms. */
export const RESULT_DELAY_MS = 800;
const BAR_W = 135;

/**
 * The forge tab: the current level's crystals, forge stones and essence against what is owned, one
 * request per forge, the local deduction when the answer comes, the result and the new level.
 */
export class ForgeTabBase extends SkinnedComponent {
  titleShow!: Label;
  paobeiNum!: Label;
  gunImgGroup!: Group;
  gunGroup!: Group;
  item_0!: Group;
  item_1!: Group;
  item_2!: Group;
  item_3!: Group;
  ensIcon0!: Group;
  ensIcon1!: Group;
  ensIcon2!: Group;
  ensIcon3!: Group;
  costEnsLab1!: Label;
  costEnsLab2!: Label;
  costEnsLab3!: Label;
  costEnsLab4!: Label;
  gemCost!: Label;
  progress!: Image;
  proMask!: Image;
  ensIcon!: Group;
  costEnsLab0!: Label;
  ensGroup!: Group;
  useEns!: Group;
  useEnsImag!: Image;
  costEnsLab!: Label;
  okBtn!: Button;
  rightGroup!: Group;

  _tabIndex = 1;
  /**
   * True from sendMsg until a refusal, a resync, finish or endRunning; forgeBack drops answers
   * while it is false.
   */
  _bIsRunning = false;
  _isUseEns = false;
  _bEnough = false;
  /**
   * Stones the shown row needs, gems not yet considered; setUIData writes it and the OK tap and
   * removeProp read it.
   */
  _costCount = 0;
  /**
   * Gems that stand in for missing stones in the current forge; each OK tap starts it at 0 again.
   */
  _costGem = 0;
  _costArr: Cost[] = [];
  _arrEnsData: Cost | null = null;
  backState = -1;
  /**
   * -1 leaves rightGroup where the skin puts it.
   */
  _offset = -1;
  _userModel: UserModel | null = null;
  /** Told when a request goes out and when its answer comes (the hall window guards it with a time-out). */
  onSent: (() => void) | null = null;
  onAnswered: (() => void) | null = null;

  protected gunMovie: MovieClip | null = null;
  private resultDb: PixiArmatureDisplay | null = null;
  private reply: AppMsg.UpgradeOrForgeRes | null = null;
  private wraps: UIWrap[] = [];
  private timer: TimerHandle | null = null;
  /**
   * Kept as one function object so that destroy can take off the same listener that setEffect
   * added.
   */
  private readonly onResultEnd = () => this.effectPlayCom();

  constructor() {
    super('ForgeTab');
  }

  initView(offset = -1): void {
    this._offset = offset;
    this._userModel = Director.getModelByKey(UserModel) ?? null;
  }

  crateView(tab: number): void {
    this._tabIndex = tab;
    // The lines below use skin parts, so the skin has to be set before them.
    this.skinName = 'ForgeTab1';
    this.okBtn.on('buttonTap', this.onOKButtonClick, this);
    this.useEns.eventMode = 'static';
    this.useEns.cursor = 'pointer';
    // The whole row takes the tap, not only its pictures.
    this.useEns.hitArea = new Rectangle(0, 0, this.useEns.width, this.useEns.height);
    this.ensGroup.hitArea = new Rectangle(0, 0, this.ensGroup.width, this.ensGroup.height);
    this.useEns.on('pointertap', this.onChangeUse, this);
    this.wraps.push(new UIWrap(this.okBtn, false, 1, [250, 85]));
    // The bar is drawn only where proMask covers it, so setValue shows progress by moving the mask
    // and never touches the bar itself.
    this.progress.mask = this.proMask;
    this._isUseEns = false;
    if (this._offset !== -1) this.setRightOffset(this._offset);
  }

  get slots(): Group[] {
    return [this.item_0, this.item_1, this.item_2, this.item_3];
  }

  get slotIcons(): Group[] {
    return [this.ensIcon0, this.ensIcon1, this.ensIcon2, this.ensIcon3];
  }

  get slotLabels(): Label[] {
    return [this.costEnsLab1, this.costEnsLab2, this.costEnsLab3, this.costEnsLab4];
  }

  /**
   * Handed to enough() as its lookup, so the check and the labels count from the same source.
   */
  private owned = (id: number) => CONFIG.getPropNum(id);

  playAni(): void {
    this.checkForgeData();
    for (const s of this.slots) {
      // playAni can run again while the slots still grow, and two tweens on one scale would pull
      // against each other.
      TweenTools.clearTween(s.scale);
      s.scale.set(0);
      TweenTools.to(s.scale, { x: 1, y: 1 }, 230).easing(Easing.Back.Out);
    }
    const clip = this.gunMovie;
    // The gun sheet loads later; makeGun calls playAni again once the clip exists, and then the
    // part below runs.
    if (!clip) return;
    TweenTools.clearTween(clip);
    clip.y = 150;
    TweenTools.to(clip, { y: 0 }, 300, () => {
      // The pack is offered only outside the hall and only after the gun has landed, with the row
      // read afresh at that moment.
      if ((this._userModel?.getRoomType() ?? 0) !== RequesetRoomState.HALL) {
        const f = this.checkForgeData();
        this.checkAutoPop(f, !CONFIG.forge_auto);
      }
    }).easing(Easing.Back.Out);
  }

  /** The material pack, once per run by itself, or when the player asks to buy. */
  checkAutoPop(f: ForgeRow | null, allowed: boolean): void {
    if (CoreLinks.channel.qd().deleteShop()) return;
    if (!allowed || !f) return;
    // enough() leaves stones out, so missing stones alone do not bring up the pack.
    if (f.row.bulletNum < CONFIG.baseGunRate || enough(f, this._isUseEns, this.owned)) return;
    CONFIG.forge_auto = true;
    // A multiplier of 600000 gives pack 35; one of 1000000 or more gives null and opens nothing.
    const pack = packFor(f.row.bulletNum);
    if (pack !== null) CONFIG.openMaterialGift(pack);
  }

  setRightOffset(x: number): void {
    this.rightGroup.x = x;
  }

  forgeBack(res: AppMsg.UpgradeOrForgeRes): void {
    // An answer nobody waits for (a late one, or one of another tab's request) changes nothing.
    if (!this._bIsRunning) return;
    // Told for each awaited answer, refusals included, before the branches below can return.
    this.onAnswered?.();
    this.backState = Number(res.state ?? 0);
    const what = answerKind(this.backState);
    if (what.kind === 'refuse') {
      this._bIsRunning = false;
      GameUtil.openConfirm(null, null, null, what.text ?? '');
      return;
    }
    // As with a refusal, nothing is deducted locally and the tab is free again at once.
    if (what.kind === 'resync') {
      this._bIsRunning = false;
      _Notification_.send(NotifyEnum.SYNC_MAJOR);
      return;
    }
    this.reply = res;
    // The costs go now, but _bIsRunning stays true until finish, so no new forge can overwrite the
    // cost fields or the reply while the result is pending.
    this.removeProp();
    this.timer?.cancel();
    this.timer = platform().clock.once(RESULT_DELAY_MS, () => {
      this.timer = null;
      this.setEffect(res);
    });
  }

  /** What a success or a failure spent, taken from the player's own copy of the bag and gems. */
  removeProp(): void {
    const um = this._userModel;
    if (!um) return;
    for (const c of this._costArr) um.removeItem(c.itemId, c.count);
    // forgeRow gives an essence count of 0 when the row names no essence cost; then there is
    // nothing to take.
    if (this._isUseEns && this._arrEnsData && this._arrEnsData.count > 0)
      um.removeItem(this._arrEnsData.itemId, this._arrEnsData.count);
    if (this._costGem > 0) um.reduceGems(this._costGem);
    // One gem replaces one stone here: with 10 stones needed and _costGem at 6, 6 gems and 4
    // stones are taken.
    const stones = this._costCount - this._costGem;
    if (stones > 0) um.removeItem(PropEnum.FORGE_STONE, stones);
    const userId = um.getUserId();
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_STONE, { userId });
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId });
    _Notification_.send(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED);
  }

  forgeFresh(res: AppMsg.UpgradeOrForgeRes): void {
    const state = Number(res.state ?? 0);
    if (state === UpdateOrForgeType.TYPE_SUC) {
      // A successful unlock leaves this tab's level and labels alone.
      if (Number(res.type) === GunUpdateType.UNLOCK) return;
      const after = Number(res.afterGunId ?? 0);
      // An answer without a gun id keeps the old level. Otherwise the model is set before
      // checkForgeData below, which reads the level from it and so shows the new row.
      if (after > 0 && this._userModel) {
        this._userModel.setCurGunID(after);
        this._userModel.setMaxGunID(after);
      }
    }
    this.checkForgeData();
  }

  /** The current level's row shown, or null (the tab stays as it was) for a level without one. */
  checkForgeData(): ForgeRow | null {
    const level = this._userModel?.getCurGunID() ?? 0;
    const f = forgeRow(level);
    if (!f) return null;
    // Stored as well as passed on, because onOKButtonClick reads it right after its own refresh.
    this._bEnough = enough(f, this._isUseEns, this.owned);
    this.setUIData(f, this._isUseEns, this._bEnough);
    return f;
  }

  setUIData(f: ForgeRow, useEns = false, _enough = false): void {
    this.paobeiNum.text = String(f.row.bulletNum);
    this.titleShow.textFlow = f.next
      ? [
          { text: '锻造至 ', style: { textColor: 0xffffff } },
          { text: String(f.next.bulletNum), style: { textColor: 0xedea01, size: 45 } },
          { text: ' 倍炮', style: { textColor: 0xffffff } },
        ]
      : [{ text: '炮倍已达上限', style: { textColor: 0xffffff } }];
    // Tried again on each refresh until a clip exists; makeGun itself drops the surplus loads.
    if (!this.gunMovie) this.makeGun();
    this._costCount = f.stones;
    this.setValue(this.owned(PropEnum.FORGE_STONE), f.stones);
    this._costArr = f.crystals;
    this._arrEnsData = f.essence;
    // A row with fewer than two crystals stops here: stones and costs are already stored, while
    // slots, essence and chance keep their earlier content.
    if (f.crystals.length <= 1) return;
    f.crystals.slice(0, 4).forEach((c, i) => {
      const have = this.owned(c.itemId);
      // At the top level there is nothing left to pay, so only the owned count shows; below it the
      // label reads like 3/5.
      this.slotLabels[i].text = f.top ? String(have) : `${have}/${c.count}`;
      this.iconInto(this.slotIcons[i], c.itemId);
    });
    this.costEnsLab.text = chanceText(f, useEns);
    const ens = this.owned(f.essence.itemId);
    this.costEnsLab0.text = f.top ? String(ens) : `${ens}/${f.essence.count}`;
    this.iconInto(this.ensIcon, f.essence.itemId);
    // At the top level the essence row stops taking taps and its chance text, set above, is
    // replaced.
    if (f.top) {
      this.useEns.eventMode = 'none';
      this.costEnsLab.text = Language.getText(25);
      return;
    }
    this.useEns.eventMode = 'static';
    this.useEnsImag.visible = this._isUseEns;
  }

  private iconInto(holder: Group, itemId: number): void {
    // The tag on the picture records which item it shows, so a refresh with the same item loads
    // nothing.
    const tag = `icon${itemId}`;
    if (holder.children.some((c) => c.label === tag)) return;
    IconUtil.getIconByIdAsync(IconType.PROP, itemId, (bmp) => {
      // The picture can arrive after the tab is destroyed.
      if (!bmp || this.destroyed) return;
      // The old picture goes only once the new one is here, so a failed load leaves the holder as
      // it was.
      for (const c of holder.removeChildren()) c.destroy();
      bmp.label = tag;
      bmp.anchor.set(0.5);
      // With its children removed the holder may measure 0; the centre then falls back to 50.
      bmp.position.set(holder.width / 2 || 50, holder.height / 2 || 50);
      holder.addChild(bmp);
    });
  }

  private makeGun(): void {
    // An unknown or missing skin id falls back to skin 20000.
    const skin =
      T_Gun_skin_Table.getVoByKey(this._userModel?.getCurSkinId() ?? 0) ?? T_Gun_skin_Table.getVoByKey(20000);
    if (!skin) return;
    const sheet = skin.resUrl;
    ResUtils.loadRes(sheet, () => {
      // Several loads can be under way, since each refresh without a clip starts one; the first to
      // finish supplies the gun and the others stop here.
      if (this.destroyed || this.gunMovie) return;
      const clip = MCFactory.instance.getMovieClip(sheet, sheet, false);
      if (!clip) return;
      clip.frameRate = 3;
      const size = (skin as unknown as { size?: number[] }).size ?? [0, 0];
      // A pivot at half the size centres the clip on its position; a skin without a size keeps the
      // pivot at 0, 0.
      clip.pivot.set((size[0] ?? 0) / 2, (size[1] ?? 0) / 2);
      this.gunImgGroup.removeChildren();
      this.gunImgGroup.addChild(clip);
      clip.gotoAndPlay('idle', -1);
      // Must be set before playAni, whose refresh would otherwise call makeGun again and whose gun
      // tween needs the clip.
      this.gunMovie = clip;
      this.playAni();
    });
  }

  destoryMovie(): void {
    const clip = this.gunMovie;
    this.gunMovie = null;
    if (!clip) return;
    // The tween and the parent are both let go before the clip returns to MCFactory, so this tab
    // neither moves it nor destroys it with its own children afterwards.
    TweenTools.clearTween(clip);
    clip.stop();
    clip.removeFromParent();
    MCFactory.instance.revertMovieClip(clip);
  }

  setValue(have: number, need: number): void {
    // With 4 of 10 stones the text is 4/10 and the mask stands 81 pixels left of the bar, as 135 *
    // 4 / 10 = 54 stay visible. With 12 owned it reads 10/10 at offset 0; a need of 0 also gives
    // offset 0.
    const bar = stoneBar(have, need, BAR_W);
    this.gemCost.text = bar.text;
    this.proMask.x = this.progress.x + bar.maskX;
  }

  changeUseEns(): void {
    // Flips the flag alone, without the ownership check and the refresh that onChangeUse makes.
    this._isUseEns = !this._isUseEns;
  }

  onChangeUse(): void {
    const f = forgeRow(this._userModel?.getCurGunID() ?? 0);
    // Switching off needs no check; switching on needs the full essence count of the current row.
    if (this._isUseEns) {
      this._isUseEns = false;
      this.checkForgeData();
      return;
    }
    if (f && this.owned(f.essence.itemId) >= f.essence.count) {
      this._isUseEns = true;
      this.checkForgeData();
      return;
    }
    this.checkForgeData();
    GameUtil.popTips(Language.getText(26));
  }

  onOKButtonClick(): void {
    if (this._bIsRunning) return;
    // Gems offered in an earlier dialog that was cancelled must not be deducted with this forge.
    this._costGem = 0;
    const level = this._userModel?.getCurGunID() ?? 0;
    // Refreshes _bEnough and _costCount too, so the checks below work on current holdings.
    const f = this.checkForgeData();
    if (!f || level >= CONFIG.maxGunid) {
      GameUtil.popTips('炮倍已达最大~');
      return;
    }
    // Covers crystals and, if switched on, the essence; stones are settled separately by deductGem
    // below.
    if (!this._bEnough) {
      if (CoreLinks.channel.qd().deleteShop()) GameUtil.popTips('材料不足~');
      else {
        const c = GameUtil.openConfirmByTwoButton(null, () => this.callFun(this), null, '材料不足，是否前往购买材料?');
        c?.setOkBtnLabel?.('去购买');
      }
      return;
    }
    // The branches read the result as -1 for stones and gems together falling short, 0 for enough
    // stones, and a positive number for the gems to add.
    const n = CONFIG.deductGem(this._costCount);
    if (n === -1) {
      GameUtil.popTips('符石不足~');
      return;
    }
    if (n > 0) {
      // Only noted here: the gems leave the model in removeProp, after the player confirms and the
      // answer is a success or a failure.
      this._costGem = n;
      const c = GameUtil.openTextFlowConfirmByTwoButton(null, () => this.sendMsg(), null, [
        { text: '符石不足,可用' },
        { text: `${n}钻石`, style: { textColor: 0xfb8f20 } },
        { text: '代替' },
      ]);
      c?.setOkBtnLabel?.('开始锻造');
      return;
    }
    this.sendMsg();
  }

  getRuning(): boolean {
    return this._bIsRunning;
  }

  sendMsg(): void {
    // Checked again because the gem dialog calls this later than the tap that opened it.
    if (this._bIsRunning) return;
    // Set before the send, since forgeBack ignores an answer that finds it false.
    this._bIsRunning = true;
    const type = this._isUseEns ? GunUpdateType.USE_ESSENCE_FORGE_TYPE : GunUpdateType.NO_ESSENCE_FORGE_TYPE;
    NetManager.send({ type, mode: this._tabIndex }, MsgActionDefine.UpgradeOrForgeReq);
    this.onSent?.();
    for (const icon of this.slotIcons) {
      const clip = MCFactory.instance.getMovieClip('ef_forge', 'ef_forge');
      // The clips are decoration: a missing one is skipped and the request goes on.
      if (!clip) continue;
      clip.frameRate = 9;
      clip.position.set(50, 50);
      icon.addChild(clip);
      clip.gotoAndPlay('play', 1);
      MCFactory.playAndAutoRemove(clip, 1);
    }
  }

  /** A request that got no answer: the tab takes taps again. */
  endRunning(): void {
    // An answer that still comes after this is ignored by forgeBack, unless a new request has gone
    // out by then.
    this._bIsRunning = false;
  }

  setEffect(res: AppMsg.UpgradeOrForgeRes): void {
    // One armature serves all the forges of this tab: it is fetched at the first result and kept
    // until destroy.
    let db = this.resultDb;
    if (!db) {
      db = DBFactory.instance.getDB('forge_tx', 'forge_tx', 'forge');
      this.resultDb = db;
    }
    SoundMgr.playSound('forge_ing');
    const win = Number(res.state) === UpdateOrForgeType.TYPE_SUC;
    if (!db) {
      // Without its armature the result still ends the forge.
      this.finish(win);
      return;
    }
    db.position.set(85, 85);
    this.gunGroup.addChild(db);
    // Registered for a single completion, so each result adds it anew before playing.
    db.once('complete' as never, this.onResultEnd);
    db.play(win ? 'forge_chenggong' : 'forge_shibai', 1);
  }

  effectPlayCom(): void {
    const db = this.resultDb;
    if (db) {
      // Stopped and taken off the stage but kept in resultDb for the next result.
      db.animation.stop();
      db.removeFromParent();
    }
    this.finish(Number(this.reply?.state) === UpdateOrForgeType.TYPE_SUC);
  }

  private finish(win: boolean): void {
    this._bIsRunning = false;
    // Taken out of the field first, so the next forge starts without an old answer.
    const res = this.reply;
    this.reply = null;
    if (win) {
      SoundMgr.playSound('forge_success');
      GameUtil.playForgeTipsAnimation('forge_suc');
    } else {
      SoundMgr.playSound('forge_fail');
      const s = Number(res?.state);
      if (s === UpdateOrForgeType.TYPE_NULL || s === UpdateOrForgeType.TYPE_FAIL)
        GameUtil.playForgeTipsAnimation('forge_fail');
    }
    // Comes last, so the new level and costs appear only once the result has been shown.
    if (res) this.forgeFresh(res);
  }

  callFun(tab: ForgeTabBase): void {
    // Asking to buy passes true and so skips the once-per-run limit; the other conditions of
    // checkAutoPop still hold, on a freshly read row.
    tab.checkAutoPop(tab.checkForgeData(), true);
  }

  probe(): {
    level: number;
    running: boolean;
    useEns: boolean;
    enough: boolean;
    title: string;
    stones: string;
    crystals: string[];
    essence: string;
    chance: string;
  } {
    // Reads fields and label texts as they stand, without a refresh; the title's runs are joined
    // into one string.
    return {
      level: this._userModel?.getCurGunID() ?? 0,
      running: this._bIsRunning,
      useEns: this._isUseEns,
      enough: this._bEnough,
      title: (this.titleShow.textFlow ?? []).map((r) => r.text).join(''),
      stones: this.gemCost.text,
      crystals: this.slotLabels.map((l) => l.text),
      essence: this.costEnsLab0.text,
      chance: this.costEnsLab.text,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    // Stops a pending result, which would otherwise call setEffect on a destroyed tab.
    this.timer?.cancel();
    this.timer = null;
    // The parts may be missing if crateView never ran.
    this.okBtn?.off('buttonTap', this.onOKButtonClick, this);
    this.useEns?.off('pointertap', this.onChangeUse, this);
    if (this.resultDb) {
      // The listener goes before the armature is handed back, so its later use cannot call into
      // this tab.
      this.resultDb.off('complete' as never, this.onResultEnd);
      DBFactory.instance.revertDB(this.resultDb);
      this.resultDb = null;
    }
    // Has to precede super.destroy, which destroys whatever is still a child.
    this.destoryMovie();
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    this.onSent = null;
    this.onAnswered = null;
    super.destroy({ children: true });
  }
}
