/*
 * Plays a banner animation, lists the won items in a centred grid and runs the waiting callbacks
 * when the player taps. `play` restarts everything: the banner's frame event fills the grid, and
 * the end of its first run shows the hint and lets a tap through. The tap detaches the popup and
 * then runs the callbacks. The instance is built to be reused, so `destroy` only empties and
 * detaches it, and the next `play` picks up the same banner and skin.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { ItemUtils } from '../widgets/ItemUtils';
import { SoundMgr } from '../SoundMgr';
import { type Banner, Banners } from './Banner';
import { GainCallbacks } from './GainCallbacks';
import type { GainItem } from './GainItem';

/** The larger gains popup: up to six items a row over several rows. */
export class MultGainView extends UIBase {
  static readonly resGroups = ['multgain'];
  _itemArrs: GainItem[] = [];
  readonly _callBack = new GainCallbacks();
  aniDB: Banner | null = null;
  tapOn = false;
  private listed = false;

  /**
   * Holds the constructor's callback until `childrenCreated` hands it to the first `play`, then is
   * cleared.
   */
  private firstClose: (() => void) | null = null;

  constructor(items: GainItem[], onClose: (() => void) | null = null) {
    super();
    this.label = 'MultGainView';
    // Items and callback are stored before the skin is set, so they are in place whenever
    // `childrenCreated` reads them.
    this._itemArrs = items;
    this.firstClose = onClose;
    this.skinName = 'MultGainUI';
  }

  get awardGroup(): Group {
    return this.part<Group>('awardGroup');
  }
  get tipsLab(): Label {
    return this.part<Label>('tipsLab');
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.aniDB = Banners.make('multgain');
    if (this.aniDB) this.part('dbGroup').addChild(this.aniDB);
    this.eventMode = 'static';
    this.on('pointertap', () => {
      if (this.tapOn) this.onOKButtonClick();
    });
    const first = this.firstClose;
    this.firstClose = null;
    this.play(this._itemArrs, first);
    this.resetBg();
  }

  play(items: GainItem[], onClose: (() => void) | null = null): void {
    // Off stage, this is a new showing and callbacks of an earlier one are dropped. While the
    // popup is still up, the new callback joins the waiting ones, so a single tap serves every
    // caller, though only the latest items are shown.
    if (!this.parent) this._callBack.clear();
    this._callBack.add(onClose);
    SoundMgr.playSound('getAward');
    this._itemArrs = items;
    this.tipsLab.visible = false;
    this.awardGroup.visible = false;
    this.tapOn = false;
    this.listed = false;
    const db = this.aniDB;
    if (!db) {
      this.setList(items);
      this.moviePlayCom();
      return;
    }
    // A replay can begin before the last run has ended; without this, the old listeners would fire
    // alongside the new ones.
    db.removeAllListeners('loopComplete');
    db.removeAllListeners('frameEvent');
    db.once('frameEvent', () => this.frameEvent());
    db.once('loopComplete', () => this.moviePlayCom());
    db.play('span', 1);
  }

  frameEvent(): void {
    if (this.listed) return;
    this.listed = true;
    this.setList(this._itemArrs);
  }

  moviePlayCom(): void {
    // Fills the grid if the banner ended without a frame event, so the hint never appears over an
    // empty popup.
    if (!this.listed) this.frameEvent();
    this.tipsLab.visible = true;
    this.tapOn = true;
    this.aniDB?.play('idle', -1);
  }

  /**
   * Cells are 115 wide with a gap of 10, hence the step of 125. With 8 items, index 6 starts row 1
   * and index 7 sits at (125, 125); the group becomes 10 * 5 + 115 * 6 = 740 wide and 115 * 2 + 10
   * = 240 high. It needs at least one item, and `openMultGainByPos` turns empty lists away.
   */
  setList(items: GainItem[]): void {
    const g = this.awardGroup;
    ItemUtils.destoryByParent(g);
    g.visible = true;
    let row = 0;
    items.forEach((it, i) => {
      if (i > 0 && i % 6 === 0) row++;
      let cell: ReturnType<typeof ItemUtils.getItemUI>;
      // An item with `ext` brings its own picture, so it takes cell 0 and overrides the icon and
      // count.
      if (it.ext) {
        cell = ItemUtils.getItemUI(0);
        cell.setIcon(it.ext);
        cell.setCount(it.getCount());
      } else {
        cell = ItemUtils.getItemUI(it.getItemId(), it.getCount(), it.getTime());
      }
      cell.setSize(115);
      cell.position.set(125 * (i % 6), 125 * row);
      g.addChild(cell);
    });
    const n = items.length;
    const c = Math.min(n, 6);
    const r = row + 1;
    const w = 10 * (c - 1) + 115 * c;
    const h = 115 * r + 10 * (r - 1);
    g.width = w;
    g.height = h;
    g.x = (CONFIG.width - w) / 2;
    g.y = (CONFIG.height - h) / 2 + 35;
  }

  /**
   * Detaching comes first, so a callback that opens this popup again is not closed by the tap that
   * ran it.
   */
  onOKButtonClick(): void {
    this.destroy();
    this._callBack.runAll();
  }

  override destroy(): void {
    ItemUtils.destoryByParent(this.awardGroup);
    if (this.aniDB) {
      this.aniDB.removeAllListeners('loopComplete');
      this.aniDB.removeAllListeners('frameEvent');
      Banners.stop(this.aniDB);
    }
    this.tapOn = false;
    this.removeFromParent();
  }
}
