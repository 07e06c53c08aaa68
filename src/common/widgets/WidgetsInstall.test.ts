// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreLinks } from '../../core/CoreLinks';
import { ItemCells } from '../ItemCells';
import { HallClickEffect } from './HallClickEffect';
import { ItemUI } from './ItemUI';
import { ItemUtils } from './ItemUtils';
import { widgetKit } from './testing/widgetKit';
import { installWidgets } from './WidgetsInstall';

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await widgetKit();
  HallClickEffect.reset();
  ItemUtils._pool = [];
});

describe('installWidgets', () => {
  it('gives the dialogs real item cells, pooled on return', () => {
    installWidgets();
    const box = new Container();
    const cell = ItemCells.getItemUI(40001, 5);
    expect(cell).toBeInstanceOf(ItemUI);
    box.addChild(cell);
    ItemCells.destoryByParent(box);
    expect(ItemUtils._pool).toEqual([cell]);
  });

  it('gives the hall at most five bursts; a sixth touch while all play shows none, later ones reuse them', () => {
    installWidgets();
    const taken = Array.from({ length: 5 }, () => {
      const fx = CoreLinks.hallClickEffect();
      expect(fx).not.toBeNull();
      HallClickEffect.pool.pop();
      return fx as HallClickEffect;
    });
    expect(CoreLinks.hallClickEffect()).toBeNull();
    taken[2].insertPool();
    expect(CoreLinks.hallClickEffect()).toBe(taken[2]);
    expect(HallClickEffect.curPool).toBe(5);
  });
});
