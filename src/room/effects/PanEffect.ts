/*
 * Picks a look for a payout from its key and plays it as a plate. panLayout splits the key at the
 * underscore and answers with a layout or null; playCaipan clears the last play, stores the call,
 * dresses the plate, and starts the pop-in, whose end brings the title pulse and the wobble. A key
 * without a layout goes straight to playEnd, which calls back, clears the plate and passes it to
 * FrameLinks.
 */
import { EffectMath } from './EffectMath';
import { FrameLinks } from './FrameLinks';
import { type PanEnd, PanType } from './IPanEffect';
import { PanBase, fishRow } from './PanBase';

/** Picture names of the function-fish and chain-kill kinds that get a high plate. */
export const KIND_PICTURES: Record<number, string> = {
  3: 'spfish1',
  4: 'zhadan',
  6: 'boxfish',
  20: 'slotfish1',
  21: 'slotfish2',
  22: 'slotfish3',
  23: 'shaiziyu',
  25: 'fudaiyu',
  26: 'laser',
};

export type PanLayout =
  { layout: 'high'; picture: string } | { layout: 'middle'; title: string | null } | { layout: 'lower' } | null;

/** What a plate key shows; null ends the plate at once. A fish the table does not know pays on the lower layout. */
export function panLayout(key: string): PanLayout {
  const [head, id] = String(key).split('_');
  if (head === 'f') {
    const row = fishRow(id);
    // A row with a score of exactly 40 is still lower, and anything above is high; huafeiyu is
    // lower whatever its score.
    if (!row || row.resRunUrl === 'huafeiyu' || row.score <= 40) return { layout: 'lower' };
    return { layout: 'high', picture: row.resRunUrl };
  }
  if (head === 'd') {
    const item = Number(id) === 50005 ? 50001 : Number(id);
    return { layout: 'middle', title: `c_warhead${item}_f_png` };
  }
  if (head === 's') {
    const pic = KIND_PICTURES[Number(id)];
    return pic ? { layout: 'high', picture: pic } : { layout: 'middle', title: null };
  }
  return null;
}

/** The ordinary payout plate: fish kills, function-fish, chain-kill and warhead payouts. */
export class PanEffect extends PanBase {
  readonly type = PanType.NORMAL;
  key = '';
  down = true;
  private readonly made: [number, number, string, PanEnd, boolean];

  constructor(seat: number, count: number, key: string, endCall: PanEnd, extra: unknown[] = [true]) {
    super('PanEffect', 'PanSkin');
    this.made = [seat, count, key, endCall, extra[0] !== false];
    this.pivot.x = 175.5;
    if (this.skinReady) this.onBuilt();
  }

  /** A plate made ahead of need: built, resting, started later by `playCaipan`. */
  static spare(): PanEffect {
    return new PanEffect(0, 0, '', null);
  }

  protected onBuilt(): void {
    // Class fields are set after the base constructor returns, so a build that finishes inside it
    // finds no call to play yet. The constructor calls this again once made is filled, if the skin
    // is ready.
    if (!this.made) return;
    const [seat, count, key, endCall, lower] = this.made;
    // These are the values of a spare plate: it stays at rest until playCaipan.
    if (count === 0 && key === '') return;
    this.playCaipan(seat, count, key, endCall, [lower]);
  }

  playCaipan(seat: number, count: number, key: string, endCall: PanEnd, extra: unknown[] = [true]): void {
    this.removeCaipan();
    this.gone = false;
    this.seat = seat;
    this.count = count;
    this.key = key;
    this.endCall = endCall;
    this.down = extra[0] !== false;
    this.isPlaying = true;
    this.startSound();
    const layout = panLayout(key);
    if (!layout) {
      this.playEnd();
      return;
    }
    if (layout.layout === 'high') this.addHighPan(layout.picture);
    else if (layout.layout === 'middle') {
      this.addMiddlePan();
      this.fontBmp.source = layout.title ?? `c_font${EffectMath.randomInt(0, 5)}_png`;
    } else this.addLowerPan();
    this.numLab.text = String(count);
    this.numLab.angle = 0;
    this.flash('bao', 175.5, 140, 40);
    // With the title row at 215, a lower seat gets pivot 215 and an upper seat 65; on the lower
    // layout an upper seat gets a fixed 140.
    if (this.down) this.pivot.y = this.titleGroup.y;
    else this.pivot.y = layout.layout === 'lower' ? 140 : 280 - this.titleGroup.y;
    this.popIn(() => {
      this.titlePulse();
      this.wobble(() => {
        this.removeNumTweens();
        this.flash('shan', this.numLab.x, this.numLab.y, 20);
      });
    });
  }

  private removeNumTweens(): void {
    this.numLab.angle = 0;
  }

  playEnd(): void {
    this.callEnd();
    this.removeCaipan();
    // Cleared before the plate goes to FrameLinks, so whoever gets it there finds it at rest.
    this.isPlaying = false;
    FrameLinks.playEndCaipan(this);
  }
}
