import { Container, Graphics } from 'pixi.js';
import { UIComponent } from '../../platform/ui/UIComponent';
import { CenterEvent } from '../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import { SimpleError } from '../../core/framework/SimpleError';
import { CachePool } from '../CachePool';
import { Log } from '../../log/Log';
import { NoticeItem } from './NoticeItem';

/** The broadcast marquee: waiting lines and the 600-pixel strip they scroll through. */
export class NoticeManager {
  static readonly POOL = 'notice_item';
  static readonly MAX_WAITING = 10;
  static layer: Container | null = null;
  static noticeWidth = 0;
  static messageSp: Container | null = null;
  static msgArrs: string[][] = [];
  static items: NoticeItem[] = [];
  static isPlay = false;
  /**
   * True when the newest line on screen has already let its successor go and none was waiting: a
   * line arriving now has the strip to itself and starts at once instead of waiting for the next.
   */
  static slotFree = false;
  private static mask: Graphics | null = null;

  constructor() {
    throw new SimpleError("NoticeManager can't call constructor!");
  }

  static initNotice(container: Container): void {
    NoticeManager.noticeWidth = 600;
    NoticeManager.messageSp ??= new Container({ label: 'messageSp' });
    // Listed once for the run (a second subscription of the same pair is ignored).
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, NoticeManager.update, NoticeManager);
    NoticeManager.layer = container;
    container.addChild(NoticeManager.messageSp);
    NoticeManager.mask?.destroy();
    // clipped to the strip's own pill, narrower than the lines' run on a 4:3 stage
    const pill = container instanceof UIComponent && container.width > 0 ? container.width : 600;
    NoticeManager.mask = new Graphics().rect(0, 0, Math.min(600, pill), 50).fill(0xffffff);
    container.addChild(NoticeManager.mask);
    container.mask = NoticeManager.mask;
    if (container.parent) container.parent.visible = false;
    // Lines that waited for a screen start as soon as there is one.
    if (!NoticeManager.isPlay) NoticeManager.create();
  }

  static addMessage(line: readonly unknown[]): void {
    // a line with no broadcast template would scroll an empty strip by
    if (NoticeItem.runsOf(line[0]).length === 0) {
      Log.warn(`marquee: template ${String(line[0])} is no broadcast template, line dropped`);
      return;
    }
    if (NoticeManager.msgArrs.length > NoticeManager.MAX_WAITING) return;
    NoticeManager.msgArrs.push(line.map((v) => String(v ?? '')));
    if (!NoticeManager.isPlay || NoticeManager.slotFree) NoticeManager.create();
  }

  static create(): boolean {
    const layer = NoticeManager.layer;
    const sp = NoticeManager.messageSp;
    if (!layer || !sp) return false;
    const line = NoticeManager.msgArrs.shift();
    if (!line) {
      NoticeManager.slotFree = NoticeManager.isPlay;
      return false;
    }
    NoticeManager.isPlay = true;
    NoticeManager.slotFree = false;
    if (layer.parent) layer.parent.visible = true;
    const item = CachePool.getObj<NoticeItem>(NoticeManager.POOL) ?? new NoticeItem();
    item.x = 600;
    item.setData(line);
    sp.addChild(item);
    NoticeManager.items.push(item);
    return true;
  }

  static update(): void {
    if (!NoticeManager.isPlay) return;
    const items = NoticeManager.items;
    if (items.length === 0) {
      NoticeManager.isPlay = false;
      NoticeManager.slotFree = false;
      const parent = NoticeManager.layer?.parent;
      if (parent) parent.visible = false;
      return;
    }
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      const r = item.update();
      if (r === 1) NoticeManager.create();
      else if (r === 2) {
        item.removeFromParent();
        items.splice(i, 1);
        i--;
        CachePool.addObj(NoticeManager.POOL, item);
      }
    }
  }

  static clear(): void {
    NoticeManager.msgArrs = [];
    NoticeManager.isPlay = false;
    NoticeManager.slotFree = false;
    const parent = NoticeManager.layer?.parent;
    if (parent) parent.visible = false;
    for (const item of NoticeManager.items) {
      item.removeFromParent();
      CachePool.addObj(NoticeManager.POOL, item);
    }
    NoticeManager.items = [];
    NoticeManager.messageSp?.removeFromParent();
    if (NoticeManager.layer && NoticeManager.layer.mask === NoticeManager.mask) NoticeManager.layer.mask = null;
    NoticeManager.mask?.destroy();
    NoticeManager.mask = null;
    NoticeManager.layer = null;
  }
}
