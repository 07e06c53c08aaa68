/*
 * Shows one numbered emblem picture with a mark that select switches on or off; the index is fixed
 * at construction.
 */
import type { Image } from '../../platform/ui/components/Image';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** One emblem choice (1-4) with its selection mark. */
export class GuildHeadView extends SkinnedComponent {
  headBmp!: Image;
  selectBmp!: Image;

  constructor(
    private readonly index: number,
    selected: boolean,
  ) {
    super('GuildHeadView');
    this.label = `emblem${index}`;
    // The skin must be set before the lines below, which use headBmp and selectBmp from it.
    this.skinName = 'GuildHeadSkin';
    this.headBmp.source = `guild_icon${index}_png`;
    this.select(selected);
  }

  select(on: boolean): void {
    this.selectBmp.visible = on;
  }

  getIndex(): number {
    return this.index;
  }
}
