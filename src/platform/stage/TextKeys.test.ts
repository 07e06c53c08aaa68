// @vitest-environment happy-dom
import '../testing/pixiNode';
import { CanvasTextSystem, type Renderer, Text, TextStyle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { forgetReleasedTexts } from './TextKeys';

describe('the canvas-text keys', () => {
  it('hold only the texts some label still shows, and a shared text until its last label lets go', () => {
    const system = new CanvasTextSystem({ resolution: 1, texture: { initSource() {} } } as unknown as Renderer);
    // Has to come before the releases below, since it replaces the method on this one system
    // object.
    forgetReleasedTexts(system as never);
    const keys = () => Object.keys((system as unknown as { _activeTextures: object })._activeTextures);
    // labels of one style showing the same text share its picture
    const style = new TextStyle({ fontSize: 20 });
    const a = new Text({ text: 'x50', style });
    const b = new Text({ text: 'x50', style });
    const c = new Text({ text: '03:59', style });
    const ta = system.getManagedTexture(a);
    expect(system.getManagedTexture(b)).toBe(ta);
    system.getManagedTexture(c);
    // Three labels but two keys: a and b share one with a count of 2, c has its own.
    expect(keys()).toHaveLength(2);
    // The count falls from 2 to 1, so pixi does not null the entry and the wrapper leaves it in
    // the map.
    system.decreaseReferenceCount(a.styleKey);
    expect(system.getReferenceCount(b.styleKey)).toBe(1);
    expect(keys()).toHaveLength(2);
    system.decreaseReferenceCount(b.styleKey);
    system.decreaseReferenceCount(c.styleKey);
    // Both counts have reached zero: pixi set the entries to null and the wrapper deleted them, so
    // not even the keys remain.
    expect(keys()).toEqual([]);
    // a text drawn again after its release gets a texture of its own again
    expect(system.getManagedTexture(a).source.resource).toBeTruthy();
    expect(keys()).toHaveLength(1);
  });
});
