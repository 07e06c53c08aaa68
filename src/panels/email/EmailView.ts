/*
 * Draws the mail window and keeps its list and reading pane in step. initView has to come first:
 * it builds the skin and fills the list from EmailModel, and until then setEmailData and readEmail
 * return without doing anything. A tapped row sends a notification to the mediator, which calls
 * readEmail and, for a mail not read before, setEmailData with the re-sorted list. Rows are reused
 * by position, so the mail object kept in `reading`, not a row, decides what is highlighted.
 */
import { UIUtil } from '../../common/UIUtil';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { TitleUI } from '../../common/widgets/TitleUI';
import { TweenTools } from '../../common/TweenTools';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { SceneCover } from '../../core/framework/SceneCover';
import { UIBase } from '../../core/framework/UIBase';
import type { EmailItemModel } from '../../core/model/EmailItemModel';
import { EmailModel } from '../../core/model/EmailModel';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { ItemEmailView } from './ItemEmailView';

/**
 * initView uses these parts right after construction, so the skin named in the constructor has to
 * have supplied them by then.
 */
export class EmailViewUI extends UIBase {
  root!: Group;
  emptyGroup!: Group;
  scrolGroup!: Group;
  readGroup!: Group;
  propScroll!: Scroller;
  itemGroup!: Group;
  flagBmp!: Image;
  contentLab!: Label;
  timeLab!: Label;
  emailTitleLab!: Label;

  constructor() {
    super();
    this.skinName = 'EmailUI';
  }
}

/** The mail window: the list on the left, the mail being read with its attachments on the right. */
export class EmailView extends FullView {
  _ui: EmailViewUI | null = null;
  titleUI: TitleUI | null = null;
  rows: ItemEmailView[] = [];
  /** The mail being read, highlighted wherever the list puts it. */
  private reading: EmailItemModel | null = null;

  constructor() {
    super();
    this.label = 'EmailView';
  }

  initView(): void {
    // The window covers the whole stage: the hall under it is neither drawn nor touched meanwhile.
    SceneCover.cover(this);
    this.removeChildren();
    const ui = new EmailViewUI();
    this._ui = ui;
    this.addChild(ui);
    // The list and the reading pane side by side are wider than a 4:3 stage: shrink both to fit.
    const k = Math.min(1, (CONFIG.width - 20) / 1180, (CONFIG.height - 96) / 624);
    // On a 960 by 720 stage the factor is the least of 1, 940 / 1180 and 624 / 624, about 0.8. The
    // cap of 1 keeps a larger stage from enlarging the window.
    ui.setRootPos(0, 90, 1180, 624);
    // 590 and 312 are half of the 1180 by 624 size above, so they have to change along with it.
    ui.root.x += 590;
    ui.root.y += 312;
    const title = new TitleUI(false);
    title.initData('emailui_title_png', () => this.clickBackHome());
    this.titleUI = title;
    this.addChild(title);
    ui.contentLab.text = '';
    ui.timeLab.text = '';
    ui.emailTitleLab.text = '';
    ui.readGroup.visible = false;
    // Comes after `_ui` is set, as setEmailData would otherwise return at once.
    this.setEmailData(Director.getModelByKey(EmailModel)?.getItemList() ?? []);
    UIUtil.popView(ui.root, null, k);
  }

  /**
   * Fits the rows to the list by position: a row that exists takes the mail now at its index, a
   * missing one is created, and surplus ones are destroyed. With five rows and three mails,
   * splice(3) removes the last two from `rows` and hands them to the loop that destroys them.
   */
  setEmailData(list: readonly EmailItemModel[]): void {
    const ui = this._ui;
    if (!ui) return;
    if (list.length === 0) {
      ui.emptyGroup.visible = true;
      return;
    }
    ui.emptyGroup.visible = false;
    ui.scrolGroup.removeChildren();
    list.forEach((mail, i) => {
      let row = this.rows[i];
      if (row) row.freshData(mail);
      else {
        row = new ItemEmailView(mail);
        this.rows.push(row);
      }
      row.y = 64 * i;
      // Compares the objects, not the positions, so the highlight follows a mail that the sort has
      // moved.
      row.select(mail === this.reading);
      ui.scrolGroup.addChild(row);
    });
    for (const extra of this.rows.splice(list.length)) extra.destroy();
  }

  clearList(): void {
    for (const r of this.rows) r.destroy();
    this.rows = [];
  }

  readEmail(mail: EmailItemModel): void {
    const ui = this._ui;
    if (!ui) return;
    this.reading = mail;
    // Back to the start, so the attachments do not open at the offset where the previous mail was
    // left.
    ui.propScroll.scrollH = 0;
    ui.propScroll.scrollV = 0;
    ui.readGroup.visible = true;
    ui.emailTitleLab.text = '亲爱的玩家:';
    ui.contentLab.text = `       ${mail.parseContent()}`;
    ui.timeLab.text = mail.parseTime2();
    ItemUtils.destoryByParent(ui.itemGroup);
    // Counts the cells really added instead of the attachments, so an unknown item leaves no gap.
    // With the second of three unknown, the cells stand at x 0 and 100 and the flag at 200.
    let shown = 0;
    for (const g of mail.getItems) {
      const id = Number(g.itemId ?? 0);
      if (!T_Item_Table.getVoByKey(id)) continue;
      const cell = ItemUtils.getItemUI(id, Number(g.count ?? 0));
      cell.setSize(90);
      cell.x = 100 * shown;
      ui.itemGroup.addChild(cell);
      shown++;
    }
    if (shown > 0) ui.flagBmp.x = 100 * shown;
    for (const r of this.rows) r.select(r.getMail() === mail);
  }

  clickBackHome(): void {
    Director.popView();
  }

  /**
   * The window's state as plain values, read from what is visible on screen instead of from the
   * model; null before initView and after destroy.
   */
  probe(): {
    rows: { id: number; title: string; read: boolean; selected: boolean }[];
    empty: boolean;
    content: string;
    cells: number;
  } | null {
    const ui = this._ui;
    if (!ui) return null;
    return {
      rows: this.rows.map((r) => ({
        id: r.getEmailId(),
        title: r.labTitle.text,
        read: r.imgYiChakan.visible,
        selected: r.selectBg.visible,
      })),
      empty: ui.emptyGroup.visible,
      content: ui.readGroup.visible ? ui.contentLab.text : '',
      cells: ui.itemGroup.children.length,
    };
  }

  /**
   * A second call returns at once. The tweens are stopped while the root still exists, and
   * clearing `_ui` turns any later setEmailData or readEmail into a no-op.
   */
  override destroy(): void {
    if (this.destroyed) return;
    const ui = this._ui;
    if (ui) {
      TweenTools.clearTween(ui.root);
      TweenTools.clearTween(ui.root.scale);
      ItemUtils.destoryByParent(ui.itemGroup);
    }
    this.titleUI?.destory();
    this.titleUI = null;
    this.clearList();
    this._ui = null;
    SceneCover.uncover(this);
    this.destroyDisplay();
  }
}
