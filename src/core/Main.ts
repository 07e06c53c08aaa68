import { Graphics, Text } from 'pixi.js';
import { platform } from '../platform/Platform';
import { GameStage } from '../platform/stage/GameStage';
import { PageLifecycle } from '../platform/stage/Lifecycle';

declare global {
  interface Window {
    closeBootSplash?: () => void;
    __game?: { stage: GameStage; ready: boolean; frames: number };
  }
}

/** Entry class: puts the stage on the page and starts the client. */
export class Main {
  readonly stage = new GameStage();
  readonly lifecycle: PageLifecycle;

  constructor() {
    const p = platform();
    this.lifecycle = new PageLifecycle(p.time);
    const parent = document.getElementById('gameDiv') ?? document.body;
    const state = { stage: this.stage, ready: false, frames: 0 };
    window.__game = state;
    this.stage
      .init({ parent, clock: p.clock })
      .then(() => {
        p.clock.onFrame(() => {
          state.frames++;
        });
        this.drawBackdrop();
        state.ready = true;
        window.closeBootSplash?.();
      })
      .catch((err) => {
        console.error('stage failed to start', err);
      });
  }

  private drawBackdrop(): void {
    const { stageWidth, stageHeight } = this.stage.metrics;
    const bg = new Graphics().rect(0, 0, stageWidth, stageHeight).fill(0x0b4a6f);
    const label = new Text({ text: '捕鱼', style: { fill: 0xffffff, fontSize: 48 } });
    label.anchor.set(0.5);
    label.position.set(stageWidth / 2, stageHeight / 2);
    this.stage.root.addChild(bg, label);
  }
}
