import { LoadingViewBase } from './LoadingViewBase';

const BG = 'loading_bg_jpg';

/** The start-up loading screen: shown while the start-up loads its groups up to the login screen. */
export class LoadingHallView extends LoadingViewBase {
  constructor() {
    super();
    this.label = 'LoadingHallView';
    this.skinName = 'LoadingSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.infoLab) this.infoLab.text = '首次加载时间较长,请耐心等待~';
    this.playDB();
  }

  playDB(): void {
    if (this._isPlaying) return;
    this._isPlaying = true;
    if (this.preLab) this.preLab.text = '0%';
  }

  setBg(): void {
    if (this._curRes === BG) return;
    this._curRes = BG;
    this.placeBg(BG, 1087, 471);
  }

  setTipsText(text: string): void {
    if (this.infoLab) this.infoLab.text = text;
  }
}
