/*
 * Builds the energy rooms' HUD on the shared energy HUD and opens its two panels, exchange and
 * smelt, on request. A panel's resource group is loaded at the first request; the panel is then
 * made, kept in a field and put back on the UI layer at later requests. A loading flag for each
 * panel stops a second copy while the group is on its way. Both panels live outside this HUD's own
 * children, so they have to be destroyed with it explicitly.
 */
import { RedTipsUitls } from '../../../common/RedTipsUitls';
import { CoreLinks } from '../../../core/CoreLinks';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { LuckySButtonView } from '../smelt/LuckySButtonView';
import { LuckySmeltView } from '../smelt/LuckySmeltView';
import { EnergyConvert } from './EnergyConvert';
import { EnergyHud } from './EnergyHud';
import { afterGroup } from '../../games/afterGroup';

/** The energy rooms' HUD (3001 to 3003): energy balances, the exchange, the activity button and the smelt. */
export class EnergyRoomUI extends EnergyHud {
  luckySBtn: LuckySButtonView | null = null;
  luckySView: LuckySmeltView | null = null;
  energy: EnergyConvert | null = null;
  private loadingEnergy = false;
  private loadingSmelt = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Must come before `addBgResource`, which wires the energy taps only once the activity button
    // exists. It also makes the smelt button, which the counters held back by the mediator need
    // when they are released.
    this.resetSizeWin();
    this.addBgResource();
    this.frozenAndLock();
    // the mediator's start-up runs inside this call
    this.gunTemp();
    this.gunUpLvSetup();
    this.unlockGunUpdate();
    this.setEnergyUI();
  }

  override resetSizeWin(): void {
    super.resetSizeWin();
    const x = this.uiOffsetX;
    this.placeEnergyButtons();
    _Notification_.send(NotifyEnum.FRESH_REDALERT, RedTipsUitls.ALL);
    // Cannot be null here, because `placeEnergyButtons` has just made or moved it.
    const act = this.activityBtn!;
    if (!this.luckySBtn) {
      this.luckySBtn = new LuckySButtonView();
      this.addChild(this.luckySBtn);
    }
    // The activity button is centred on its point, so 46 less is its left edge. With it at y 234
    // the smelt button lands at 289 and the rain button at 434.
    this.luckySBtn.position.set(act.x - 46, act.y + 55);
    const rain = this.opt('fireRainBtn');
    if (rain?.parent) rain.position.set(this.W - x - 51, this.luckySBtn.y + 145);
  }

  setEnergyUI(): void {
    this.showEnergyLook('common_energy_png');
    this.deleteShop();
  }

  override deleteShop(): void {
    super.deleteShop();
    if (CoreLinks.channel.qd().deleteShop() && this.activityBtn) this.activityBtn.visible = false;
  }

  openEnergyView(): void {
    const open = this.energy;
    if (open) {
      open.onOpen();
      Director.getUILayer().addChild(open);
      return;
    }
    // Taps during loading are dropped; otherwise two panels would be made and the first would lose
    // its reference.
    if (this.loadingEnergy) return;
    this.loadingEnergy = true;
    afterGroup(
      EnergyConvert.resGroups[0],
      () => {
        this.loadingEnergy = false;
        // The player may have left while the group loaded, and a panel made now would have no HUD
        // to destroy it.
        if (this.hudGone) return;
        this.energy = new EnergyConvert();
        Director.getUILayer().addChild(this.energy);
      },
      () => {
        // the loader has told the player; a later tap tries again
        this.loadingEnergy = false;
      },
    );
  }

  /**
   * A closed panel is skipped, since `onOpen` runs when it is shown again.
   */
  refreshEnergy(): void {
    if (this.energy?.isOpening) this.energy.refresh();
  }

  openLotteryTips(score: number, kills: number): void {
    this.luckySBtn?.openLotteryGroupWithData(score, kills);
  }

  /**
   * `resume` reaches a new panel through its constructor and a kept one through `resetUI`, which
   * runs before the view opens.
   */
  openLotteryUI(resume: boolean): void {
    const open = this.luckySView;
    if (open) {
      open.resetUI(resume);
      open.openView();
      Director.getUILayer().addChild(open);
      return;
    }
    if (this.loadingSmelt) return;
    this.loadingSmelt = true;
    afterGroup(
      LuckySmeltView.resGroups[0],
      () => {
        this.loadingSmelt = false;
        if (this.hudGone) return;
        this.luckySView = new LuckySmeltView(resume);
        Director.getUILayer().addChild(this.luckySView);
      },
      () => {
        this.loadingSmelt = false;
      },
    );
  }

  luckySmelting(): boolean {
    return !!this.luckySView?.lotterying;
  }

  luckySmeltFresh(): void {
    this.luckySView?.freshEnergy();
  }

  override destory(): void {
    if (this.hudGone) return;
    super.destory();
    // The fields are cleared only after this, so late calls such as `openLotteryTips` find null
    // and do nothing.
    this.energy?.destroy();
    this.luckySBtn?.destroy();
    this.luckySView?.destroy();
    this.removeChildren();
    this.energy = null;
    this.luckySBtn = null;
    this.luckySView = null;
  }
}
