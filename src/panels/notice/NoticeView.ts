/*
 * Shows a pop-up of fixed notices, with one section of a single text document under each tab. The
 * constructor builds the tabs, requests the text and starts the pop-in; if the request fails, the
 * packaged copy is used instead. Either text goes through parse, which splits it and fills the
 * current tab. Tab taps count once loaded is set, and closing has to wait for the pop-in. destroy
 * sets _ui to null, which the text callbacks check before they touch the view.
 */
import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { LoaderUtils } from '../../common/LoaderUtils';
import { Log } from '../../log/Log';
import { UIUtil } from '../../common/UIUtil';
import { App } from '../../core/config/App';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { ViewBase } from '../../core/framework/ViewBase';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { NoticeTabBtn } from './NoticeTabBtn';
import { noticeSections } from './noticeSections';

/**
 * The position is the link to the text: tab k shows section k, so a change of order here needs the
 * same change in the document.
 */
export const NOTICE_TABS = [
  '版本更新公告',
  '账号封停说明',
  '“净网行动”公告',
  '敏感词屏蔽公告',
  '反赌博公告',
  '绿色健康说明',
  '游戏概率公示',
] as const;

export class NoticeUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  myKnowBtn!: Button;
  btnGroup!: Group;
  infoLab!: Label;
  scroll!: Scroller;

  constructor() {
    super();
    this.skinName = 'NoticeUISkin';
  }
}

/** Seven fixed notices as tabs, their text fetched from the notice server on each opening. */
export class NoticeView extends ViewBase {
  _ui: NoticeUI | null = null;
  sections: string[] = [];
  curIndex = 0;
  loaded = false;
  popping = false;
  tabs: NoticeTabBtn[] = [];
  /** Picks the cache-busting number; replaceable in tests. */
  random: () => number = Math.random;
  private closing = false;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.label = 'NoticeView';
    this.loadComplete();
  }

  loadComplete(): void {
    const ui = new NoticeUI();
    this._ui = ui;
    this.addChild(ui);
    this.taps.on(ui.closeBtn, () => this.onClosttButtonClick());
    this.taps.on(ui.myKnowBtn, () => this.onClosttButtonClick());
    this.taps.wrap(ui.closeBtn);
    this.taps.wrap(ui.myKnowBtn);
    NOTICE_TABS.forEach((text, i) => {
      const tab = new NoticeTabBtn(text, i);
      tab.y = 69 * i;
      ui.btnGroup.addChild(tab);
      this.taps.on(tab, () => this.onClickTabBtn(tab));
      this.tabs.push(tab);
    });
    this.resetTab();
    this.loadNoticeInfo();
    this.popping = true;
    UIUtil.popView(ui.root, () => {
      this.popping = false;
    });
  }

  loadNoticeInfo(): void {
    if (this.loaded) return;
    // A changing number keeps a cached copy from being served; a random value of 0.5 gives
    // v=4999999.
    const url = `${App.NOTICE_PATH ?? ''}notice.action?v=${Math.floor(9999999 * this.random())}`;
    LoaderUtils.loadTextFile(
      url,
      (text) => this.loadNoticeComplete(text),
      () => this.loadNoticeError(),
    );
  }

  loadNoticeComplete(text: string): void {
    if (!this._ui) return;
    this.loaded = true;
    this.parse(text);
  }

  loadNoticeError(): void {
    if (!this._ui) return;
    // Set on failure too, so the tabs can be used. A tab picked while the packaged copy still
    // loads is blank until parse fills it through curIndex.
    this.loaded = true;
    const copy = ResourceManager.instance.getRes<string>('notice_action');
    if (typeof copy === 'string') {
      this.parse(copy);
      return;
    }
    // Used when getRes has no text at hand. A failed load or a result that is no string is parsed
    // as empty, which leaves the notices blank.
    void ResourceManager.instance.getResAsync<string>('notice_action').then(
      (t) => {
        if (this._ui) this.parse(typeof t === 'string' ? t : '');
      },
      (err) => {
        Log.warn('the packaged notice could not be read', err);
        if (this._ui) this.parse('');
      },
    );
  }

  parse(text: string): void {
    this.sections = noticeSections(text);
    this.select(this.curIndex);
  }

  onClickTabBtn(tab: NoticeTabBtn): void {
    if (!this.loaded) return;
    this.resetTab();
    this.curIndex = tab.getIndex();
    this.select(this.curIndex);
  }

  /**
   * Turns a highlight on but none off, so a change of tab must call resetTab first. An index
   * without a section shows an empty text.
   */
  select(index: number): void {
    const ui = this._ui;
    if (!ui) return;
    this.tabs.find((t) => t.getIndex() === index)?.select(true);
    ui.infoLab.text = this.sections[index] ?? '';
    ui.scroll.scrollV = 0;
    ui.scroll.scrollH = 0;
  }

  resetTab(): void {
    for (const t of this.tabs) t.select(false);
  }

  onClosttButtonClick(): void {
    // Dropped while either animation runs; a second tap during closing would otherwise pop another
    // view and advance the queue twice.
    if (this.popping || this.closing || !this._ui) return;
    this.closing = true;
    UIUtil.closeView(this._ui.root, () => {
      // The notice leaves the stack before the queue goes on, so that popView cannot take off a
      // view the queue has just opened.
      Director.popView(false);
      AutoFFPopUtils.next();
    });
  }

  probe(): { loaded: boolean; tab: number; text: string; selected: number[] } | null {
    if (!this._ui) return null;
    return {
      loaded: this.loaded,
      tab: this.curIndex,
      text: this._ui.infoLab.text,
      selected: this.tabs.filter((t) => t.selectBmp.visible).map((t) => t.getIndex()),
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.taps.clear();
    for (const t of this.tabs) t.destroy();
    this.tabs = [];
    this._ui = null;
    this.destroyDisplay();
  }
}
