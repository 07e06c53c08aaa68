/*
 * Fills a skinned header with balances and forwards its button taps. Back and help run the
 * callbacks given to the constructor, while the coin and gem buttons open the shop through CONFIG.
 * childrenCreated connects the buttons, reads the starting balances and hides the two shop buttons
 * until setBtnStatus(true) is called. destroy undoes these connections.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { ShopType } from '../../core/enum/ShopType';
import { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { UIWrap } from './UIWrap';

/**
 * Numbers go through CONFIG's count formatting; strings are taken as already formatted.
 */
const balanceText = (v: number | string): string => (typeof v === 'number' ? CONFIG.reconvertCount(v) : v);

/** The header of the hall's small games: back and help, and the balances of coins, gems and cards. */
export class GameTitleUI extends SkinnedComponent {
  root: Group = undefined!;
  backBtn: Button = undefined!;
  helpBtn: Button = undefined!;
  coinBtn: Button = undefined!;
  gemBtn: Button = undefined!;
  coinLab: Label = undefined!;
  gemLab: Label = undefined!;
  propLab: Label = undefined!;
  _backCall: (() => void) | null;
  _ruleCall: (() => void) | null;
  _btnWrapList: UIWrap[] = [];

  constructor(onBack: (() => void) | null, onHelp: (() => void) | null = null) {
    super('GameTitle');
    this._backCall = onBack;
    this._ruleCall = onHelp;
    // The part fields are reset to undefined by their initialisers once super() returns, so the
    // skin is named after that. The callbacks are stored before it because childrenCreated reads
    // _ruleCall.
    this.skinName = 'GameTitle';
  }

  protected override childrenCreated(): void {
    this.backBtn.on(Button.TAP, this.onBack, this);
    this.helpBtn.on(Button.TAP, this.onHelp, this);
    this.coinBtn.on(Button.TAP, this.onCoin, this);
    this.gemBtn.on(Button.TAP, this.onGem, this);
    for (const b of [this.backBtn, this.helpBtn, this.coinBtn, this.gemBtn]) this._btnWrapList.push(new UIWrap(b));
    // With no help callback the button would do nothing, so it is hidden.
    this.helpBtn.visible = !!this._ruleCall;
    const hb = CONFIG.getAllHB();
    this.updateAllHB({ coins: hb.coins, gems: hb.gems });
    this.setBtnStatus(false);
  }

  private onBack(): void {
    this._backCall?.();
  }

  private onHelp(): void {
    this._ruleCall?.();
  }

  private onCoin(): void {
    CONFIG.openShop(ShopType.Gold, true);
  }

  private onGem(): void {
    CONFIG.openShop(ShopType.Gem, true);
  }

  /**
   * Shows or hides the shop buttons and shifts both balances 10 pixels to match: with the buttons
   * on, the coin text sits at 289 instead of 299.
   */
  setBtnStatus(on: boolean): void {
    this.coinBtn.visible = on;
    this.gemBtn.visible = on;
    this.coinLab.x = on ? 289 : 299;
    this.gemLab.x = on ? 551 : 561;
  }

  /**
   * A null balance leaves the text on screen as it was. The card count is not part of the data; it
   * is read afresh from CONFIG on each call.
   */
  updateAllHB(data: { coins: number | string | null; gems: number | string | null }): void {
    this.setCoins(data.coins);
    this.setGems(data.gems);
    this.setProps(String(CONFIG.getPropNum(PropEnum.GAME_CARD)));
  }

  /** A text as it comes (the hall's shown balance); a count in 万 and 亿, as the hall writes it. */
  setCoins(v: number | string | null): void {
    // Only null and undefined are skipped, so a balance of 0 is still written.
    if (v !== null && v !== undefined) this.coinLab.text = balanceText(v);
  }

  setGems(v: number | string | null): void {
    if (v !== null && v !== undefined) this.gemLab.text = balanceText(v);
  }

  setProps(v: number | string | null): void {
    // Unlike coins and gems, a number here is written in full, without the count formatting.
    if (v !== null && v !== undefined) this.propLab.text = String(v);
  }

  setRootStatus(visible: boolean): void {
    this.root.visible = visible;
  }

  override destroy(): void {
    for (const w of this._btnWrapList) w.destroy();
    // Emptied so that a second destroy does not end the same wraps again.
    this._btnWrapList = [];
    this.backBtn.off(Button.TAP, this.onBack, this);
    this.helpBtn.off(Button.TAP, this.onHelp, this);
    this.coinBtn.off(Button.TAP, this.onCoin, this);
    this.gemBtn.off(Button.TAP, this.onGem, this);
    this._backCall = null;
    this._ruleCall = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
