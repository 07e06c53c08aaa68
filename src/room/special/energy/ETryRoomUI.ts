import { EnergyHud } from './EnergyHud';
import { EnergyYellowConvert } from './EnergyYellowConvert';

/** The energy trial room's HUD (3000): its own energy icon, the two-way exchange and the activity button. */
export class ETryRoomUI extends EnergyHud {
  energy: EnergyYellowConvert | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.tGunUpLvs = [];
    this.resetSizeWin();
    this.gunUpLvSetup();
    this.addBgResource();
    this.frozenAndLock();
    this.unlockGunUpdate();
    // the mediator's start-up runs inside this call
    this.gunTemp();
    this.setETryUI();
  }

  override resetSizeWin(): void {
    super.resetSizeWin();
    const boss = this.opt('bossBtn');
    if (boss) boss.visible = false;
    this.placeEnergyButtons();
  }

  setETryUI(): void {
    this.showEnergyLook('common_energy1_png');
  }

  openEnergyView(): void {
    if (this.energy) this.energy.refresh();
    else this.energy = new EnergyYellowConvert();
    this.energy.onOpen(this);
  }

  refreshEnergy(): void {
    if (this.energy?.isOpening) this.energy.refresh();
  }

  override destory(): void {
    if (this.hudGone) return;
    super.destory();
    this.energy?.destroy();
    this.energy = null;
  }
}
