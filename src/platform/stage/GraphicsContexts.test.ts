// @vitest-environment happy-dom
import '../testing/pixiNode';
import { Container, Graphics, GraphicsContext } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { destroyOwnedContexts } from './GraphicsContexts';

describe('graphics contexts', () => {
  it('a shape destroyed with its tree takes its own context along, never one handed in', () => {
    // Patches `Graphics.prototype`, so it must run before the shapes are destroyed; repeated calls
    // change nothing.
    destroyOwnedContexts();
    const shared = new GraphicsContext().rect(0, 0, 4, 4).fill(0xffffff);
    const tree = new Container();
    const own = tree.addChild(new Graphics().rect(0, 0, 1280, 720).fill(0x000000));
    const borrowing = tree.addChild(new Graphics(shared));
    // Taken before the destroy, while the shape still holds its context.
    const ctx = own.context;
    tree.destroy({ children: true });
    expect([own.destroyed, borrowing.destroyed]).toEqual([true, true]);
    expect(ctx.destroyed).toBe(true);
    // The borrowing shape did not make this context, so it stays alive for its owner.
    expect(shared.destroyed).toBe(false);
    // a plain destroy still frees it, once
    const alone = new Graphics().circle(0, 0, 5).fill(0xff0000);
    // Without options pixi frees the context itself, and the patch then skips it because it is
    // already destroyed.
    const aloneCtx = alone.context;
    alone.destroy();
    expect(aloneCtx.destroyed).toBe(true);
  });
});
