/*
 * Collects a name and an identity number, checks them and sends them for verification. The
 * mediator calls `initView` once the panel is added; a tap on the start button then runs the form
 * check and sends the request. The reply goes to the mediator, which calls `resetStatus`, clears
 * `pending` and closes the panel on success. `isLogining` blocks a second submit for a limited
 * time, while `pending` lasts until a reply, so the mediator knows at closing whether one is still
 * owed.
 */
import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { T_RealActivity_Table } from '../../config/T_RealActivity_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Button } from '../../platform/ui/components/Button';
import type { EditableText } from '../../platform/ui/components/EditableText';
import type { Group } from '../../platform/ui/components/Group';
import { GUARD_MS } from '../bind/BindRules';
import { closeForm, popIn } from '../LoginAnim';
import { LoginSession } from '../LoginSession';
import { EditFields, type FieldRow } from '../EditFields';
import { Taps } from '../Taps';
import { realFormError } from './RealVerifiRules';

/**
 * The skin's parts by id; each may be null, so the view checks before using one.
 */
export class RealVerifiUI extends UIBase {
  root: Group | null = null;
  closeBtn: Button | null = null;
  btnStart: Button | null = null;
  realName: EditableText | null = null;
  realCode: EditableText | null = null;
  awardGroup: Group | null = null;

  constructor() {
    super();
    // Set after `super()`, when the field initialisers have run; a skin applied earlier would have
    // its parts overwritten with null.
    this.skinName = 'RealVerifiSkin';
  }
}

/** The real-name panel: legal name and identity number, for a one-time reward. */
export class RealVerifiView extends FullView {
  readonly _ui = new RealVerifiUI();
  readonly userid: number;
  /** A submit waits for its reply (cleared by the reply or after 5000 ms): a double tap sends once. */
  isLogining = false;
  /** A request went out and its reply has not come. */
  pending = false;
  private guardTimer: TimerHandle | null = null;
  private readonly taps = new Taps();
  private readonly edits = new EditFields(0xb9ddff);
  /**
   * Set by the first `destroy`; the panel can stay visible while its closing animation runs.
   */
  private closed = false;

  constructor(userid?: number | null) {
    super();
    this.label = 'RealVerifiView';
    // Only a positive finite id is taken: 8002 stays, while null, 0, -5 or text that is no number
    // gives the logged-in player's id, or 0 when there is no user model.
    const id = Number(userid);
    this.userid =
      userid != null && Number.isFinite(id) && id > 0 ? id : (Director.getModelByKey(UserModel)?.getUserId() ?? 0);
  }

  input(id: string): string {
    return this.edits.text(id);
  }

  initView(): void {
    const ui = this._ui;
    this.addChild(ui);
    const fields: FieldRow[] = [
      [ui.realName, 'realName', '请输入真实姓名'],
      [ui.realCode, 'realCode', '请输入身份证号'],
    ];
    this.edits.add(fields);
    if (ui.closeBtn) ui.closeBtn.label = CONFIG.CLOSE_STR;
    this.taps.on(ui.closeBtn, () => this.onClosetButtonClick());
    this.taps.on(ui.btnStart, () => this.onStartButtonClick());
    for (const b of [ui.closeBtn, ui.btnStart]) this.taps.wrap(b);
    this.createAward();
    if (ui.root) popIn(ui.root);
  }

  createAward(): void {
    const group = this._ui.awardGroup;
    if (!group) return;
    T_RealActivity_Table.getAllVo().forEach((row, i) => {
      const cell = ItemUtils.getItemUI(row.itemId, row.count);
      cell.width = 80;
      cell.height = 80;
      // Cells 80 wide at steps of 90 leave gaps of 10: x is 0, 90, 180, 270 for four rewards.
      cell.x = 90 * i;
      group.addChild(cell);
    });
  }

  onStartButtonClick(): void {
    const name = this.input('realName');
    const card = this.input('realCode');
    const err = realFormError(name, card);
    if (err) {
      CoreLinks.ui.popTips(err);
      return;
    }
    // Comes after the form check, so a refused form shows its tip each time and never starts the
    // guard.
    if (this.isLogining) return;
    this.isLogining = true;
    this.pending = true;
    this.guardTimer?.cancel();
    // Frees the button if no reply comes. `pending` stays true, so a reply arriving after the
    // panel closes is still handled.
    this.guardTimer = platform().clock.once(GUARD_MS, () => this.resetStatus());
    const uid = this.userid;
    LoginSession.sendMsg(() => NetManager.send({ name, code: card.toUpperCase(), uid }, MsgActionDefine.RealVerifiReq));
  }

  resetStatus(): void {
    this.guardTimer?.cancel();
    this.guardTimer = null;
    this.isLogining = false;
  }

  onClosetButtonClick(): void {
    // A tap during the closing animation would otherwise pop the view beneath this one.
    if (this.closed) return;
    Director.popView(false);
    AutoFFPopUtils.next();
  }

  /**
   * Runs once. The guard timer stops at once, but the tap handlers, reward cells and fields are
   * released in `finish`, which is handed to `closeForm`. `pending` is left as it is.
   */
  override destroy(): void {
    if (this.closed) return;
    this.closed = true;
    this.resetStatus();
    const finish = () => {
      this.taps.clear();
      ItemUtils.destoryByParent(this._ui.awardGroup);
      this.edits.destroy();
      // The identity number does not outlive the panel.
      for (const f of [this._ui.realName, this._ui.realCode]) if (f) f.text = '';
      this.destroyDisplay();
    };
    closeForm(this._ui.root, !!this.parent, finish);
  }
}
