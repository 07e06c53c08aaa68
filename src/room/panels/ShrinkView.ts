import type { Container, FederatedPointerEvent } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { ScreenFit } from '../../common/ScreenFit';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_RoomType_Table } from '../../config/T_RoomType_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { InRoomStatus } from '../../core/enum/InRoomStatus';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { GlobalManager } from '../../core/session/GlobalManager';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { RoomGuideLinks } from '../kit/RoomGuideLinks';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import { roomTap } from '../kit/RoomTap';
import { RoomUtil } from '../kit/RoomUtil';

const ROOT_W = 214;
const ORANGE = 0xfb8f20;
export const MENU_BUTTONS = ['backBtn', 'fishkindBtn', 'settingBtn', 'giftBtn', 'changeBtn', 'hideBtn'] as const;
export type MenuButton = (typeof MENU_BUTTONS)[number];

/** The menu's buttons, top to bottom, for a room type; `noShop` for a channel without a shop. */
export function menuButtons(roomType: number, noShop: boolean): MenuButton[] {
  const out: MenuButton[] = ['backBtn', 'fishkindBtn', 'settingBtn'];
  if (roomType <= CONFIG.classicMaxId && roomType >= 1) {
    out.push('giftBtn');
    if (!noShop) out.push('changeBtn');
  } else if (roomType >= 3000 && roomType < 4000 && !noShop) out.push('changeBtn');
  out.push('hideBtn');
  return out;
}

/** `btnGroup`'s height for a count of buttons 63 high, 37 apart. */
export function btnGroupHeight(count: number): number {
  return 31 + 63 * count + 37 * (count - 1);
}

/** What the exit dialog is to the menu. */
export interface ExitDialogLike extends Container {
  openView(): void;
  destroy(): void;
}

/**
 * The room's side menu: slides in from the own cannon's side with back, fish kinds, settings and, by
 * room, gifts and change room; it closes itself 7000 ms after it opened. It owns the exit dialog.
 */
export class ShrinkView extends SkinnedComponent {
  readonly roomId: number;
  isLeft = true;
  exitConfirm: ExitDialogLike | null = null;
  _btnWrapList: UIWrap[] = [];
  private seq: SeqHandle | null = null;
  private untaps: (() => void)[] = [];
  private open = false;
  private closing = false;
  /** The buttons shown, in the order they stand. */
  private shown: MenuButton[] = [];
  private makingExit = false;
  private gone = false;

  constructor(
    roomType: number,
    /** Builds the exit dialog on first use: its code loads apart. */
    private readonly makeExit: () => Promise<ExitDialogLike>,
  ) {
    super('ShrinkView');
    this.label = 'ShrinkView';
    this.roomId = roomType;
    this.width = CONFIG.width;
    this.height = CONFIG.height;
    this.skinName = 'ShrinkSkin';
  }

  private get root(): UIComponent {
    return this.part('root');
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const bg = this.part('bg');
    bg.width = CONFIG.width;
    bg.height = CONFIG.height;
    this.untaps.push(roomTap(bg, () => this.closeUI()));
    const noShop = CoreLinks.channel.qd().deleteShop();
    const shown = menuButtons(this.roomId, noShop);
    const group = this.part<Group>('btnGroup');
    for (const id of MENU_BUTTONS) {
      const btn = this.part(id);
      this._btnWrapList.push(new UIWrap(btn));
      const i = shown.indexOf(id);
      if (i < 0) {
        btn.removeFromParent();
        continue;
      }
      btn.position.set(28, 31 + 100 * i);
      this.untaps.push(roomTap(btn, () => this.onButton(id)));
    }
    this.shown = shown;
    group.height = btnGroupHeight(shown.length);
    const root = this.root;
    // While the panel slides in it also takes the touches of the place it is coming to rest at: a
    // finger that goes for a button as it arrives meets the button, not the catcher that closes
    // the menu. At rest the two places are one.
    root.hitArea = {
      contains: (x: number, y: number) => {
        const inBox = (px: number) => px >= 0 && y >= 0 && px < root.width && y < root.height;
        return inBox(x) || inBox(x + root.x - this.restX());
      },
    };
    const onPanelTap = (e: FederatedPointerEvent) => this.onPanelTap(e);
    root.on('pointertap', onPanelTap);
    this.untaps.push(() => root.off('pointertap', onPanelTap));
    root.height = group.height + 40;
    root.y = Math.max(0, (CONFIG.height - root.height) / 2);
    this.part('rootBg').height = root.height;
    this.part<Label>('tipsLab').y = group.height + 6;
    root.x = -ROOT_W;
  }

  setDirection(isLeft: boolean): void {
    this.isLeft = isLeft;
    const bg = this.part<Image>('rootBg');
    const group = this.part('btnGroup');
    const tips = this.part('tipsLab');
    if (isLeft) {
      bg.scale.x = -1;
      bg.x = ROOT_W;
      const long = CoreLinks.channel.qd().id === PLATFORM_ID.EQ && ScreenFit.isLongScreen;
      group.x = long ? 107 : 47;
      tips.x = 17;
    } else {
      bg.scale.x = 1;
      bg.x = 0;
      group.x = 105;
      tips.x = 72;
    }
    if (!this.open) this.root.x = this.shutX();
  }

  private shutX(): number {
    return this.isLeft ? -ROOT_W : CONFIG.width;
  }

  private openX(): number {
    return this.isLeft ? 0 : CONFIG.width - ROOT_W;
  }

  /** Where the panel stands for its touches: at rest once it opens, where it is as it closes. */
  private restX(): number {
    return this.open && !this.closing ? this.openX() : this.root.x;
  }

  /**
   * A tap on the panel that no button took: while the panel slides in, the button at that point of
   * the panel at rest takes it.
   */
  private onPanelTap(e: FederatedPointerEvent): void {
    const root = this.root;
    for (let c = e.target as Container | null; c && c !== root; c = c.parent) if (c instanceof Button) return;
    if (!this.open || this.closing) return;
    const at = this.toLocal(e.global);
    const group = this.part('btnGroup');
    const x = at.x - this.openX() - group.x;
    const y = at.y - root.y - group.y;
    for (const id of this.shown) {
      const btn = this.part(id);
      if (x >= btn.x && y >= btn.y && x < btn.x + btn.width && y < btn.y + btn.height) {
        this.onButton(id);
        return;
      }
    }
  }

  /** Slides in; 7000 ms later it closes itself. */
  openUI(): void {
    this.stopTweens();
    this.open = true;
    this.closing = false;
    const root = this.root;
    root.x = this.shutX();
    this.seq = TweenSeq.run(root, [{ ms: 200, to: { x: this.openX() } }, { ms: 7000 }], () => {
      this.seq = null;
      this.closeUI();
    });
    _Notification_.send(NotifyEnum.ROOM_SET_STATUS, true);
  }

  /** Slides out; at the end the menu leaves the display and the room hears it closed. */
  closeUI(): void {
    this.stopTweens();
    this.closing = true;
    const root = this.root;
    root.x = this.openX();
    this.seq = TweenSeq.run(root, [{ ms: 200, to: { x: this.shutX() } }], () => {
      this.seq = null;
      this.open = false;
      this.closing = false;
      this.removeFromParent();
      _Notification_.send(NotifyEnum.ROOM_SET_STATUS, false);
    });
  }

  isOpen(): boolean {
    return this.open;
  }

  private stopTweens(): void {
    this.seq?.cancel();
    this.seq = null;
  }

  redAlert(show: boolean): void {
    const btn = this.part('giftBtn');
    if (show) RedTipsUitls.addRed(btn, RedTipsUitls.GIFT, 48, 13);
    else RedTipsUitls.removeRed(RedTipsUitls.GIFT);
  }

  private onButton(id: MenuButton): void {
    switch (id) {
      case 'hideBtn':
        this.closeUI();
        return;
      case 'backBtn':
        this.closeUI();
        this.exitRoom();
        return;
      case 'giftBtn':
      case 'fishkindBtn':
      case 'settingBtn':
        if (RoomSceneSlots.guideShowing()) return;
        this.closeUI();
        if (id === 'giftBtn') CONFIG.openWelfaceView();
        else if (id === 'fishkindBtn') PanelRegistry.push('FishKindsMediator', this.roomId);
        else PanelRegistry.push('SettingMediator', true);
        return;
      case 'changeBtn':
        this.closeUI();
        this.changeRoom();
        return;
    }
  }

  /** A switch to another room of this type, after the VIP and coin checks. */
  changeRoom(): void {
    const um = Director.getModelByKey(UserModel);
    if ((um?.getVipLevel() ?? 0) < CONFIG.unlockChangeRoom) {
      GameUtil.popTips('vip1开启换房功能~');
      return;
    }
    const row = T_RoomType_Table.getVoByKey(this.roomId);
    if (!row) return;
    const energy = this.roomId >= 3001 && this.roomId <= 3003;
    if (RoomUtil.checkRoom(row) === InRoomStatus.NO_COIN) {
      const hi = { textColor: ORANGE };
      const flow = energy
        ? [
            { text: '能量不足,进入' },
            { text: `【${row.name}】`, style: hi },
            { text: '需' },
            { text: `${Math.floor(row.minCoins / 100000000)}亿`, style: hi },
            { text: '能量~' },
          ]
        : [
            { text: '金币不足,进入' },
            { text: `【${row.name}】`, style: hi },
            { text: '需' },
            { text: `${Math.floor(row.minCoins / 10000)}万`, style: hi },
            { text: '金币~' },
          ];
      const v = GameUtil.openTextFlowConfirmByTwoButton(
        null,
        () => _Notification_.send(NotifyEnum.POP_SHOP),
        null,
        flow,
      );
      v.setOkBtnLabel('去充值');
      v.setCancelBtnLabel('不换了');
      return;
    }
    GlobalManager.getInstance().gotoRoom(this.roomId, energy);
  }

  /** The back button and the back key: the guide's give-up, a leave at once, or the exit dialog. */
  exitRoom(): void {
    if (CONFIG.openGuide) {
      RoomGuideLinks.passGuide(() => {
        RoomGuideLinks.endGuide();
        GlobalManager.getInstance().gotoRoom(1);
      });
      return;
    }
    if (CoreLinks.channel.qd().deleteShop()) {
      _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
      return;
    }
    if (this.exitConfirm) {
      this.exitConfirm.openView();
      Director.getUILayer().addChild(this.exitConfirm);
      return;
    }
    if (this.makingExit) return;
    this.makingExit = true;
    this.makeExit().then(
      (dialog) => {
        this.makingExit = false;
        if (this.gone) {
          dialog.destroy();
          return;
        }
        this.exitConfirm = dialog;
        Director.getUILayer().addChild(dialog);
      },
      () => {
        this.makingExit = false;
      },
    );
  }

  destroyExitRoom(): void {
    this.exitConfirm?.destroy();
    this.exitConfirm = null;
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.stopTweens();
    for (const t of this.untaps) t();
    this.untaps = [];
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    this.destroyExitRoom();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
