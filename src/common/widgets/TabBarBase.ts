/*
 * Holds a row of tabs, of which at most one is selected. Subclasses supply makeTab and call fill,
 * which adds the tabs and selects one. A tap on another tab selects it and then reports its index,
 * while setSelect called from code reports nothing.
 */
import { Container } from 'pixi.js';
import type { TabItemBase } from './TabItemBase';
import type { UIWrap } from './UIWrap';

/** The selection contract of the three tab bars. */
export abstract class TabBarBase<L, T extends TabItemBase> extends Container {
  btns: T[] = [];
  curSelect: T | null = null;
  selectBack: ((index: number) => void) | null = null;
  btnWrapList: UIWrap[] = [];

  constructor() {
    super();
    this.eventMode = 'static';
  }

  protected abstract makeTab(label: L, index: number): T;

  protected fill(labels: readonly L[], onSelect: ((index: number) => void) | null, selected: number): void {
    this.selectBack = onSelect;
    for (const l of labels) this.addTab(l);
    this.setSelect(selected);
  }

  protected addTab(label: L): T {
    // The index is the tab's place in btns, so it must be read before the push.
    const tab = this.makeTab(label, this.btns.length);
    this.btns.push(tab);
    tab.on('pointertap', () => this.onTap(tab));
    this.addChild(tab);
    return tab;
  }

  setSelect(index: number): void {
    const tab = this.btns[index];
    // An index outside the list leaves the current selection as it was.
    if (!tab) return;
    this.curSelect?.select(false);
    this.curSelect = tab;
    tab.select(true);
  }

  private onTap(tab: T): void {
    if (this.curSelect && this.curSelect.index === tab.index) return;
    this.setSelect(tab.index);
    this.selectBack?.(tab.index);
  }

  override destroy(): void {
    for (const w of this.btnWrapList) w.destroy();
    this.btnWrapList = [];
    // Tabs clear their own tweens as they go, which the container's destroy would not do by
    // itself.
    for (const b of this.btns) b.destroy();
    this.btns = [];
    this.curSelect = null;
    super.destroy({ children: true });
  }
}
