import { Container, Sprite, Texture } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { ResUtils } from '../../common/ResUtils';
import { T_VipLevel_Table } from '../../config/hall/T_VipLevel_Table';
import { ResourceManager } from '../../platform/res/ResourceManager';

/** The head shown for an id the server sent that names no head picture. */
export const DEFAULT_HEAD = '1';

/**
 * The VIP badge of a level the server sent: only a level of the VIP table above 0 has one, so a
 * strange number shows no badge rather than asks for a picture by it.
 */
export function vipBadge(level: unknown): string | null {
  const n = Number(level);
  if (!Number.isSafeInteger(n) || n <= 0 || !T_VipLevel_Table.getVoByKey(n)) return null;
  return `cui_vipLv${n}_png`;
}

/** The head id to show for a value the server sent: a whole number whose head picture exists, else the default. */
export function headId(value: unknown): string {
  const text = String(value ?? '').trim();
  if (!/^\d{1,6}$/.test(text)) return DEFAULT_HEAD;
  const id = String(Number(text));
  return ResourceManager.instance.hasRes(`head_${id}_png`) ? id : DEFAULT_HEAD;
}

/** A head picture with the VIP badge at its lower right corner. */
export class HeadGroup extends Container {
  readonly head = new Sprite();
  readonly badge = new Sprite();
  private gone = false;

  constructor() {
    super({ label: 'HeadGroup' });
    // the badge is the first child: it sits beneath the head picture
    this.addChild(this.badge, this.head);
  }

  freshUI(icon: string, _lv: number, vipLv: number, width: number, height: number): void {
    IconUtil.getHeadIcon(headId(icon), (t) => {
      if (this.gone || !t) return;
      this.head.texture = t;
      this.head.width = width;
      this.head.height = height;
    });
    const badge = vipBadge(vipLv);
    this.badge.visible = !!badge;
    if (!badge) return;
    ResUtils.loadResSingle(badge, (t: unknown) => {
      if (this.gone || !(t instanceof Texture)) return;
      this.badge.texture = t;
      this.badge.position.set(width - t.width + 5, height - t.height + 5);
    });
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.removeChildren();
    super.destroy({ children: true });
  }
}
