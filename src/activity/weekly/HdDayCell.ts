/*
 * Builds the tile of one sign-in day, with its rewards stacked downwards, two signed marks and a
 * glow. The constructor fills the rewards and then applies the first status; setGetStatus can be
 * called again whenever the day changes. The glow clip is borrowed from MCFactory while the day
 * can be signed and goes back when that ends or the cell is destroyed.
 */
import type { MovieClip } from '../../platform/anim/MovieClip';
import { MCFactory } from '../../common/MCFactory';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import type { T_HdjnhPix } from '../../config/hall/T_HdjnhPix_Table';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { HdTheme } from './HdTheme';

/** One day of the sign-in week: its reward, the signed marks, and the glow while it can be signed. */
export class HdDayCell extends SkinnedComponent {
  private glow: MovieClip | null = null;
  signed = false;
  glowing = false;

  constructor(
    readonly theme: HdTheme,
    skin: string,
    readonly row: T_HdjnhPix,
    signed: boolean,
    glowing: boolean,
  ) {
    super('HdDayCell');
    this.setSkin(skin);
    this.label = `hdDay${row.subType}`;
    const icons = this.part('iconGroup');
    ItemUtils.destoryByParent(icons);
    row.award.forEach(([itemId, n], i) => {
      const cell = ItemUtils.getItemUI(itemId, n);
      cell.setSize(70);
      // Rewards stand 100 apart from 15 down: the first at 15, the second at 115.
      cell.y = 100 * i + 15;
      icons.addChild(cell);
    });
    this.setGetStatus(signed, glowing);
  }

  setGetStatus(signed: boolean, glowing: boolean): void {
    this.signed = signed;
    this.glowing = glowing;
    this.part('get1Bmp').visible = signed;
    this.part('get2Bmp').visible = signed;
    if (glowing) {
      const g = this.theme.dayGlow;
      // Calling this again while glowing reuses the clip already held.
      this.glow ??= MCFactory.instance.getMovieClip(g.clip, g.clip, false);
      if (this.glow) {
        this.glow.position.set(g.x, g.y);
        this.glow.frameRate = g.fps;
        this.glow.blendMode = g.add ? 'add' : 'normal';
        this.glow.eventMode = 'none';
        // The glow lies under the rewards, so their counts stay readable through it.
        this.addChildAt(this.glow, Math.min(1, this.children.length));
        this.glow.gotoAndPlay(1, -1);
      }
      this.eventMode = 'static';
      this.cursor = 'pointer';
    } else {
      this.dropGlow();
      // Only a glowing day takes pointer events.
      this.eventMode = 'none';
    }
  }

  private dropGlow(): void {
    if (!this.glow) return;
    this.glow.stop();
    this.glow.removeFromParent();
    MCFactory.instance.revertMovieClip(this.glow);
    this.glow = null;
  }

  override destroy(): void {
    // The clip and the reward items are handed back first, since super.destroy destroys whatever
    // children remain.
    this.dropGlow();
    ItemUtils.destoryByParent(this.part('iconGroup'));
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
