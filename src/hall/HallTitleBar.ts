/*
 * Drives the shared title widget through the calls the hall pages make, remembering the picture
 * and the back action between calls.
 */
import { TitleUI } from '../common/widgets/TitleUI';
import type { TitleLike } from './HallLinks';

/** The common title bar as the hall pages drive it. */
export class HallTitleBar extends TitleUI implements TitleLike {
  private picture = '';
  private back: (() => void) | null = null;

  constructor() {
    super(true);
    this.label = 'TitleUI';
    this.backBtn.label = 'backBtn';
  }

  setTitle(picture: string): void {
    this.picture = picture;
    // `initData` takes picture and back action together, so each setter passes the other's last
    // value along.
    this.initData(picture, this.back);
  }

  setBack(fn: () => void): void {
    this.back = fn;
    this.initData(this.picture, fn);
  }

  setTicketIcon(picture: string): void {
    this.changeTicket(picture);
  }

  setHB(hb: { coins?: string | null; gems?: string | null; tickets?: string | null }): void {
    // An omitted field goes on as null; an empty text is passed unchanged.
    this.setCoins(hb.coins ?? null);
    this.setGems(hb.gems ?? null);
    this.setTickets(hb.tickets ?? null);
  }

  override playAni(): void {
    this.titleBgUI.play();
    super.playAni();
  }

  stopAni(): void {
    this.hide();
  }
}
