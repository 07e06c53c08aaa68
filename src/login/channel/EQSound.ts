import { Log } from '../../log/Log';
import type { HostAudioContext } from '../../platform/host/Hosts';
import { platform } from '../../platform/Platform';
import { EQFile } from './EQFile';
import { ERROR, LOADING } from './HostFileCache';

/** The music player on the QQ host: one looping track at a time, from the file cache. */
export class EQSound {
  private static ctx: HostAudioContext | null = null;
  /** Each play's turn: a track whose file arrives after a newer play is dropped. */
  private static turn = 0;

  static async play(name: string): Promise<void> {
    EQSound.stop();
    if (!name) return;
    const turn = ++EQSound.turn;
    const path = await EQFile.loadFile(`assets/sound/${name}.mp3`);
    if (turn !== EQSound.turn || path === ERROR || path === LOADING) return;
    const host = platform().miniGame;
    if (!host.createInnerAudioContext) return;
    try {
      const ctx = host.createInnerAudioContext();
      ctx.autoplay = true;
      ctx.loop = true;
      ctx.src = path;
      ctx.onEnded(() => ctx.play());
      EQSound.ctx = ctx;
    } catch {
      Log.warn('music player not made');
    }
  }

  static stop(): void {
    EQSound.ctx?.stop();
    EQSound.ctx?.destroy();
    EQSound.ctx = null;
  }

  static rePlay(): void {
    EQSound.ctx?.play();
  }
}
