/*
 * Fills the given group with a row of numbered emblem heads and keeps one of them marked. A tap on
 * a head runs choose, which stores the index and repaints the marks.
 */
import type { Group } from '../../platform/ui/components/Group';
import { GuildHeadView } from './GuildHeadView';
import { onTapOf } from './guildUi';

/** The four emblem choices in a row, 130 pixels apart: one selected at a time. */
export class GuildEmblems {
  readonly heads: GuildHeadView[] = [];
  chosen = 1;
  private unbinds: (() => void)[] = [];

  constructor(group: Group) {
    for (let i = 1; i <= 4; i++) {
      const h = new GuildHeadView(i, i === 1);
      h.x = 130 * (i - 1);
      group.addChild(h);
      this.heads.push(h);
      this.unbinds.push(onTapOf(h, () => this.choose(i)));
    }
  }

  choose(index: number): void {
    // An index outside 1 to 4 falls back to 1, so choose(7) marks the first emblem.
    this.chosen = index >= 1 && index <= 4 ? index : 1;
    for (const h of this.heads) h.select(h.getIndex() === this.chosen);
  }

  destroy(): void {
    for (const u of this.unbinds.splice(0)) u();
  }
}
