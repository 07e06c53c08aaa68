/*
 * Draws one keyboard key and hands its value to the keyboard through getValue; the press effect is
 * left to a UIWrap that lives as long as the key.
 */
import { UIWrap } from '../../common/widgets/UIWrap';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { KeyValue } from './KeyBoardValue';

/**
 * Keys with a background of their own; a key not listed here gets guild_keyitem1_png.
 */
const PICTURE: Partial<Record<KeyValue, string>> = {
  '1': 'guild_keyitem0_png',
  '3': 'guild_keyitem4_png',
  delete: 'guild_keyitem3_png',
  sure: 'guild_keyitem2_png',
};

/** One key of the number keyboard; it darkens while pressed. */
export class GuildKeyItemView extends SkinnedComponent {
  numLab!: Label;
  bg!: Image;
  readonly wrap: UIWrap;

  constructor(private readonly value: KeyValue) {
    super('GuildKeyItemView');
    this.label = `key_${value}`;
    this.skinName = 'GuildKeyItemSkin';
    this.bg.source = PICTURE[value] ?? 'guild_keyitem1_png';
    // The delete and sure keys carry no caption, since their value is a command and not a digit.
    this.numLab.text = value === 'delete' || value === 'sure' ? '' : value;
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.wrap = new UIWrap(this, false, 2);
  }

  getValue(): KeyValue {
    return this.value;
  }

  override destroy(): void {
    this.wrap.destroy();
    super.destroy({ children: true });
  }
}
