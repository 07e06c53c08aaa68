import { Container } from 'pixi.js';
import { Log } from '../log/Log';
import { MediatorBase } from '../core/framework/MediatorBase';

/**
 * A panel whose code lives in a chunk loaded on first use. It takes the panel's place on the view
 * stack at once, under the panel's own name (so a second push while it is on top is dropped), and
 * hands every stack call on to the real pair once the chunk has arrived.
 */
export class LazyPanel extends MediatorBase {
  private inner: MediatorBase | null = null;
  private gone = false;

  constructor(
    name: string,
    private readonly make: () => Promise<MediatorBase>,
  ) {
    super(new Container({ label: name }), name);
  }

  /** The real pair once it is built (tests and probes). */
  get panel(): MediatorBase | null {
    return this.inner;
  }

  override onAdded(): void {
    this.make().then(
      (med) => {
        if (this.gone) {
          // Closed before the chunk arrived: the pair never showed, so it has nothing to tear down.
          return;
        }
        this.inner = med;
        this.getView().addChild(med.getView());
        med.onAdded();
        med.init();
      },
      (err) => Log.error(`${this.getName()}: its code did not load`, err),
    );
  }

  override update(): void {
    this.inner?.update();
  }

  override unsubscrib(): void {
    this.inner?.unsubscrib();
  }

  override destroy(): void {
    this.gone = true;
    const med = this.inner;
    this.inner = null;
    const shell = this.getView();
    const parent = shell.parent;
    // A panel may close with an animation: what it leaves on screen moves up to the shell's place.
    med?.destroy();
    if (parent) {
      const at = parent.getChildIndex(shell);
      for (const child of [...shell.children]) parent.addChildAt(child, at);
    }
    shell.removeFromParent();
    shell.destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
