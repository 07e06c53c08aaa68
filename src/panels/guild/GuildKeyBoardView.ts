import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { GuildKeyItemView } from './GuildKeyItemView';
import { GuildPopup } from './GuildPopup';
import { guildTip } from './guildUi';
import { KEYS, KeyBoardValue } from './KeyBoardValue';

/**
 * The window's one number keyboard, for inviting by id and for the two passwords. It never closes
 * itself on OK: the owner of the OK callback does.
 */
export class GuildKeyBoardView extends GuildPopup {
  titleLab!: Label;
  valueLab!: Label;
  boardGroup!: Group;
  readonly keys: GuildKeyItemView[] = [];
  readonly value = new KeyBoardValue();
  private callBack: ((value: string) => void) | null = null;

  constructor(title: string, maxLen = 6) {
    super('GuildKeyBoardView');
    this.skinName = 'GuildKeyBoardSkin';
    KEYS.forEach((k, i) => {
      const key = new GuildKeyItemView(k);
      key.x = (i % 3) * 256;
      key.y = Math.floor(i / 3) * 78;
      this.boardGroup.addChild(key);
      this.keys.push(key);
      this.bind(key, () => this.press(key));
    });
    this.setTitle(title);
    this.setMaxLen(maxLen);
    this.setDefaultValue('');
  }

  setTitle(title: string): void {
    this.titleLab.text = title;
  }

  setMaxLen(n: number): void {
    this.value.maxLen = n;
  }

  /** Passwords show one mask character a digit. */
  setMasked(on: boolean): void {
    this.value.masked = on;
    this.show();
  }

  setDefaultValue(v: string): void {
    this.value.value = v;
    this.show();
  }

  setCallBack(fn: ((value: string) => void) | null): void {
    this.callBack = fn;
  }

  setData(): void {
    this.popUp();
  }

  press(key: GuildKeyItemView): void {
    const { tip, ok } = this.value.press(key.getValue());
    if (tip) guildTip(tip);
    this.show();
    if (ok) this.callBack?.(this.value.value);
  }

  private show(): void {
    this.valueLab.text = this.value.shown;
  }

  /** Off at once; the digits go with it, so no password outlives its use. */
  override close(): void {
    this.value.clear();
    this.show();
    super.close();
  }

  protected override onClose(): void {
    if (this.pop.popping) return;
    this.value.clear();
    super.onClose();
  }

  override destroy(): void {
    this.value.clear();
    this.callBack = null;
    super.destroy();
  }
}
