// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container, Sprite, Text, Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { HallClickEffect } from './HallClickEffect';

const STAGE = { x: 0, y: 0, w: 1280, h: 720 };

/** A tab caption, and over it a burst's frame as the top layer draws it after the window. */
function tabUnder(burst: Container): Container {
  const root = new Container({ label: 'stage' });
  const tab = new Container({ label: 'tab2' });
  tab.position.set(100, 300);
  tab.addChild(new Text({ text: '月签', style: { fontSize: 24 } }));
  const top = new Container({ label: 'topLayer' });
  burst.addChild(new Sprite(new Texture({ source: new TextureSource({ width: 166, height: 122 }) })));
  burst.position.set(120, 310);
  top.addChild(burst);
  root.addChild(tab, top);
  return root;
}

afterEach(() => HallClickEffect.reset());

describe('the tap burst', () => {
  it('may lie over the caption it was tapped on, where any other picture is reported', () => {
    const burst = HallClickEffect.getEffect()!;
    expect(layoutFaults(tabUnder(burst), STAGE)).toEqual([]);
    // The same frame in a plain holder is a covered caption: the check still sees it.
    const plain = layoutFaults(tabUnder(new Container()), STAGE);
    expect(plain.map((f) => f.rule)).toEqual(['covered']);
  });
});
