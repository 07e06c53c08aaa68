import type { Container } from 'pixi.js';
import { FilterEnmu } from '../../common/FilterEnmu';
import { GameUtil } from '../../common/GameUtil';
import { IconUtil } from '../../common/IconUtil';
import { ResUtils } from '../../common/ResUtils';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { UIWrap } from '../../common/widgets/UIWrap';
import { type T_Qq_Invitationaward, T_Qq_Invitationaward_Table } from '../../config/T_Qq_Invitationaward_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Item } from '../../core/model/Item';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { activityHooks } from '../ActivityHooks';
import { CLAIMABLE, cellCount, cellPlace, claimLook, listHeight } from './InvitationRules';

const SKIN_PATH = 'activity/invitation/InvitationActive';
const ROOT_W = 1000;
const ROOT_H = 640;

/** Opens the host's share sheet with the player's invitation; a channel that cannot share ignores it. */
function invite(): void {
  (CoreLinks.channel.qd() as unknown as { clickAD?: (kind: number) => void }).clickAD?.(0);
}

/** One reward that each claimed friend pays: its icon (long press: the item's tips) and count. */
export class InvitationAwardView extends SkinnedComponent {
  private press: IconLongPress | null = null;
  private row: T_Qq_Invitationaward;

  constructor(row: T_Qq_Invitationaward) {
    super('InvitationAwardView');
    this.row = row;
    this.setSkin('InvitationAward');
    this.setData(row);
  }

  setData(row: T_Qq_Invitationaward): void {
    this.row = row;
    this.label = `award${row.award}`;
    const icon = this.part<Image>('iconBmp');
    icon.anchorX = 0.5;
    icon.anchorY = 0.5;
    const id = row.award;
    IconUtil.getPropIconAsync(id, (tex) => {
      if (tex && !this.destroyed && this.row.award === id) icon.setPicture(IconUtil.getPropRes(id), tex);
    });
    this.part<Label>('countLab').text = `x${CONFIG.reconvertCount(row.count)}`;
    icon.eventMode = 'static';
    if (this.press) this.press.reset(icon, id);
    else this.press = new IconLongPress(icon, id);
  }

  get countText(): string {
    return this.part<Label>('countLab').text;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.press?.destroy();
    this.press = null;
    this.removeFromParent();
    super.destroy(options);
  }
}

/** One cell of the friend list: an invited friend with a claim button, or an empty cell that invites. */
export class InvitationItemView extends SkinnedComponent {
  private entry: AppMsg.IQQInvItem | null;
  private wrap: UIWrap | null = null;
  private unbind: (() => void) | null = null;
  /** A claim is out for this friend: further taps send nothing until its answer. */
  private claiming = false;
  /** Counts head loads: only the last one asked for may show. */
  private headLoad = 0;

  constructor(entry: AppMsg.IQQInvItem | null = null) {
    super('InvitationItemView');
    this.entry = entry;
    this.setSkin('InvitationItem');
    this.setData(entry);
  }

  /** The friend's key; −1 for an empty cell. */
  getId(): number {
    return this.entry ? Number(this.entry.id ?? 0) : -1;
  }

  setData(entry: AppMsg.IQQInvItem | null): void {
    this.entry = entry;
    const load = ++this.headLoad;
    this.unbinds();
    const group = this.part('roleGroup');
    // The invite look belongs to an empty cell only: under a friend's row it would show through.
    this.part('addGroup').visible = !entry;
    if (entry) {
      this.label = `friend${Number(entry.id ?? 0)}`;
      group.visible = true;
      const btn = this.part('sureBtn');
      btn.label = 'sureBtn';
      this.wrap = new UIWrap(btn, false, 1);
      this.unbind = onTap(btn, () => this.claim());
      const head = this.part<Image>('iconBmp');
      const headId = Number(entry.head ?? 1);
      // A claim replaces the entry, so a head that arrives later is matched by its load, not its entry.
      IconUtil.getHeadIcon(headId, (tex) => {
        if (tex && !this.destroyed && this.headLoad === load) head.setPicture(`head_${headId}_png`, tex);
      });
      this.part<Label>('nameLab').text = String(entry.name ?? '');
      this.freshBtnStatus(Number(entry.status ?? 0));
    } else {
      this.label = 'emptyCell';
      group.visible = false;
      this.eventMode = 'static';
      this.wrap = new UIWrap(this, false, 2);
      this.unbind = onTap(this, () => invite());
    }
  }

  freshBtnStatus(status: number): void {
    const look = claimLook(status);
    const btn = this.part('sureBtn');
    btn.eventMode = look.enabled ? 'static' : 'none';
    btn.filters = look.enabled ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
    this.part<Label>('btnLab').text = look.text;
    if (this.entry) this.entry = { ...this.entry, status };
    this.claiming = false;
  }

  /** The claim button's text and whether it takes taps, as the probe and tests read them. */
  get claimState(): { text: string; enabled: boolean } {
    return { text: this.part<Label>('btnLab').text, enabled: this.part('sureBtn').eventMode === 'static' };
  }

  /** A refused claim: the cell stays claimable and takes a tap again. */
  claimRefused(): void {
    this.claiming = false;
  }

  private claim(): void {
    if (!this.entry || Number(this.entry.status) !== CLAIMABLE || this.claiming) return;
    this.claiming = true;
    NetManager.send({ id: this.getId() }, MsgActionDefine.QQInvGet);
  }

  private unbinds(): void {
    this.unbind?.();
    this.unbind = null;
    this.wrap?.destroy();
    this.wrap = null;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.unbinds();
    this.removeFromParent();
    super.destroy(options);
  }
}

/** The skin holder of the invitations window. */
export class InvitationActiveUI extends UIBase {}

/** The invitations window: what each invited friend pays, the friends with their claims, and empty cells that invite. */
export class InvitationActiveView extends FullView {
  ui: InvitationActiveUI | null = null;
  awards: InvitationAwardView[] = [];
  cells: InvitationItemView[] = [];
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private gone = false;
  private closing = false;

  constructor() {
    super();
    this.label = 'InvitationActiveView';
  }

  initView(): void {
    ResUtils.loadExml(SKIN_PATH, () => this.loadComplete());
  }

  private loadComplete(): void {
    if (this.gone) return;
    const ui = new InvitationActiveUI();
    ui.setSkin('InvitationActive');
    this.ui = ui;
    this.addChild(ui);
    // Fitted to a narrow or low stage, so the panel and its close button stay on it.
    ui.part('root').scale.set(Math.min(1, (CONFIG.width - 10) / ROOT_W, (CONFIG.height - 10) / ROOT_H));
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    const inv = ui.part('invitationBtn');
    inv.label = 'invitationBtn';
    for (const b of [close, inv]) this.wraps.push(new UIWrap(b, false));
    this.unbinds.push(onTap(close, () => this.onClosetButtonClick()));
    this.unbinds.push(onTap(inv, () => this.onClickInvitation()));
    const awardGroup = ui.part('awardGroup');
    T_Qq_Invitationaward_Table.getAllVo().forEach((row, i) => {
      const cell = new InvitationAwardView(row);
      cell.x = 120 * i;
      awardGroup.addChild(cell);
      this.awards.push(cell);
    });
    ui.part<Label>('invitationLab').text = '0';
    activityHooks.invitation = () => this.state();
    this.sendItemList();
  }

  sendItemList(): void {
    NetManager.send({}, MsgActionDefine.QQInvReq);
  }

  /** The friend list: n friend cells, then empty cells up to at least six and two past six friends. */
  refreshUI(items: readonly AppMsg.IQQInvItem[]): void {
    const ui = this.ui;
    if (this.gone || !ui) return;
    for (const c of this.cells.splice(0)) c.destroy({ children: true });
    const group = ui.part('roleGroup');
    const n = items.length;
    for (let i = 0; i < cellCount(n); i++) {
      const cell = new InvitationItemView(i < n ? items[i] : null);
      const at = cellPlace(i);
      cell.position.set(at.x, at.y);
      group.addChild(cell);
      this.cells.push(cell);
    }
    // More than three rows scroll under the panel's window onto the list; the list starts at its top.
    const scroll = ui.part<Scroller>('roleScroll');
    group.height = Math.max(scroll.height, listHeight(this.cells.length));
    scroll.scrollV = 0;
    ui.part<Label>('invitationLab').text = String(n);
  }

  /** The first cell of that friend turns to claimed. */
  refreshUIById(id: number): void {
    this.cells.find((c) => c.getId() === id)?.freshBtnStatus(0);
  }

  /** A claim's answer: 1 shows the whole reward list and marks the friend claimed; anything else is refused. */
  claimAnswered(res: AppMsg.IQQInvGet): void {
    if (this.gone || !this.ui) return;
    const id = Number(res.id ?? 0);
    if (Number(res.status) === 1) {
      const items = T_Qq_Invitationaward_Table.getAllVo().map((r) => new Item(r.award, r.count, 0));
      GameUtil.openCommonGainByPos(Director.getUILayer(), items);
      this.refreshUIById(id);
    } else {
      GameUtil.popTips('领取失败');
      this.cells.find((c) => c.getId() === id)?.claimRefused();
    }
  }

  onClickInvitation(): void {
    invite();
  }

  onClosetButtonClick(): void {
    if (this.closing) return;
    this.closing = true;
    Director.popView(false);
  }

  /** The window as the probe reads it. */
  state(): Record<string, unknown> {
    return {
      count: this.ui?.part<Label>('invitationLab').text ?? '',
      awards: this.awards.map((a) => a.countText),
      cells: this.cells.map((c) => (c.getId() === -1 ? 'empty' : { id: c.getId(), ...c.claimState })),
      heads: this.cells.map((c) => (c.getId() === -1 ? '' : c.part<Image>('iconBmp').source)),
      scroll: this.ui
        ? { v: this.ui.part<Scroller>('roleScroll').scrollV, max: this.ui.part<Scroller>('roleScroll').maxScrollV }
        : null,
    };
  }

  noEffectDestory(): void {
    if (this.gone) return;
    this.gone = true;
    if (this.ui) activityHooks.invitation = null;
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    for (const c of this.cells.splice(0)) c.destroy({ children: true });
    for (const a of this.awards.splice(0)) a.destroy({ children: true });
    ResUtils.destoryExml(SKIN_PATH);
    this.destroyDisplay();
  }

  override destroy(): void {
    this.noEffectDestory();
  }
}
