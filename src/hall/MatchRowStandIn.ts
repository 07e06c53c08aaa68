import { Container } from 'pixi.js';
import { ResUtils } from '../common/ResUtils';
import type { T_Match } from '../config/hall/T_Match_Table';
import { CONFIG } from '../core/config/CONFIG';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Button } from '../platform/ui/components/Button';
import { Label } from '../platform/ui/components/Label';
import type { MatchRowLike } from './HallLinks';

/** A match list row until the match subsystem's rows are wired in: title, fee and a start button. */
export class MatchRowStandIn extends Container implements MatchRowLike {
  itemW = 289;
  selectBack: (() => void) | null = null;
  readonly startBtn = new Button();
  private readonly state = new Label();
  private status = 1;

  constructor(
    readonly row: T_Match,
    djsStatus: number,
  ) {
    super({ label: `MatchRow${row.id}` });
    const bg = ResUtils.createBitmapByName('hall3_row_bg_png');
    const title = new Label();
    title.size = 26;
    title.text = row.title;
    title.position.set(20, 24);
    this.state.size = 20;
    this.state.position.set(20, 200);
    const up = ResUtils.createTextureByName('hall3_row_start_png');
    if (up) this.startBtn.setPicture('up', up);
    this.startBtn.resize(160, 56);
    this.startBtn.position.set(64, 300);
    this.startBtn.on(Button.TAP, () => {
      if (this.status !== 1) return;
      CONFIG.subMatchId = row.id;
      _Notification_.send(NotifyEnum.SELECT_MATCH, { roomType: row.roomid, isSingle: false });
    });
    this.addChild(bg, title, this.state, this.startBtn);
    this.setStatus(djsStatus);
  }

  setStatus(djsStatus: number): void {
    this.status = this.row.roomid === 2201 ? djsStatus : 1;
    this.state.text = this.status === 1 ? '' : '每日9:00开始';
    this.startBtn.alpha = this.status === 1 ? 1 : 0.5;
  }

  setTouch(on: boolean): void {
    this.eventMode = on ? 'passive' : 'none';
  }

  collapse(): void {
    this.itemW = 289;
  }

  toggle(): void {
    this.itemW = this.itemW === 289 ? 800 : 289;
    this.selectBack?.();
  }

  override destroy(): void {
    this.selectBack = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
