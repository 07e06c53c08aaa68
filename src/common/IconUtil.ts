/*
 * Turns item ids into icon resource names, and loads icons and head pictures by name. The checked
 * lookups share `checked()`, which takes a fixed name or builds one from the id, then asks the
 * manifest whether it exists; an empty string means failure. The async methods then load that name
 * and pass the result to a callback. `getPropResById` and `getPropUrl` skip all checks and always
 * return a name.
 */
import type { Sprite, Texture } from 'pixi.js';
import { T_Item_Table } from '../config/T_Item_Table';
import { IconType } from '../core/enum/IconType';
import { ResourceManager } from '../platform/res/ResourceManager';
import { Log } from '../log/Log';
import { ResUtils } from './ResUtils';

/**
 * An id listed here needs no row in the item table, but its picture must still be in the manifest
 * to pass `checked()`.
 */
const FIXED: Record<number, string> = {
  10001: 'common_coins_png',
  10002: 'common_diamond_png',
  10005: 'common_energy_png',
  10006: 'common_energy1_png',
  30002: 'common_ticket_png',
  69999: 'goodsicon_69999_png',
};
// The icon-kind lookups know only the four currencies.
const FIXED_SHORT: Record<number, string> = {
  10001: 'common_coins_png',
  10002: 'common_diamond_png',
  10005: 'common_energy_png',
  30002: 'common_ticket_png',
};
/**
 * Used by `getPropResById` alone; ids not listed fall back to the "goodsicon_" pattern.
 */
const COMPACT: Record<number, string> = {
  10001: 'cicon_401_png',
  10002: 'cicon_402_png',
  10005: 'cicon_403_png',
  40004: 'cicon_404_png',
  70005: 'cicon_405_png',
  50004: 'cicon_406_png',
  40014: 'cicon_407_png',
};

/** Item ids to icon resource names, and player heads. */
export class IconUtil {
  /** The icon name after the item-table and manifest checks, or "" (with the warning). */
  private static checked(id: number, fixed: Record<number, string>, prefix = 'goodsicon_'): string {
    const n = Number(id);
    let name = fixed[n];
    if (!name) {
      if (!T_Item_Table.getVoByKey(n)) {
        Log.warn(`道具[${id}]不存在！`);
        return '';
      }
      name = `${prefix}${n}_png`;
    }
    if (!ResourceManager.instance.hasRes(name)) {
      Log.warn(`贴图资源不存在：${name}`);
      return '';
    }
    return name;
  }

  static getPropRes(id: number): string {
    return IconUtil.checked(id, FIXED);
  }

  static getPropIconAsync(id: number, cb: (tex: Texture | null) => void): void {
    const name = IconUtil.checked(id, FIXED);
    // On failure the callback runs before this method returns, otherwise later, once the load
    // resolves. Callers must cope with both orders.
    if (!name) {
      cb(null);
      return;
    }
    void ResourceManager.instance.getResAsync<Texture>(name).then((t) => cb(t));
  }

  static getIconByIdAsync(kind: number, id: number, cb: (bmp: Sprite | null) => void): void {
    // Any other kind returns without calling the callback at all.
    if (kind !== IconType.PROP && kind !== IconType.BIG_PROP) return;
    // The prefix matters only for ids outside the fixed list: 10001 stays "common_coins_png" even
    // as a big icon, while 40014 becomes "goodsicon_big_40014_png".
    const name = IconUtil.checked(id, FIXED_SHORT, kind === IconType.BIG_PROP ? 'goodsicon_big_' : 'goodsicon_');
    if (!name) {
      cb(null);
      return;
    }
    void ResourceManager.instance
      .getResAsync<Texture>(name)
      .then((t) => cb(t ? ResUtils.createBitmapByName(name) : null));
  }

  static getPropResById(id: number): string {
    return COMPACT[Number(id)] ?? `goodsicon_${id}_png`;
  }

  static getPropUrl(id: number): string {
    const n = Number(id);
    return n === 69999 ? `goodsicon_${n}_png` : (FIXED[n] ?? `goodsicon_${n}_png`);
  }

  /** The texture of head picture "head_" + id + "_png"; the id "''" stands for "1". */
  static getHeadIcon(headId: string | number, cb: (tex: Texture | null) => void, _unused = 1): void {
    const id = String(headId) === "''" ? '1' : String(headId);
    void ResourceManager.instance.getResAsync<Texture>(`head_${id}_png`).then((t) => cb(t));
  }
}
