/*
 * Plays a short sound through a host audio player that `init` builds from a cached file. `init`
 * releases the previous player, resolves the resource, waits for the file and only then creates
 * the new player, so `play` before that point makes no sound.
 */
import { Log } from '../../log/Log';
import type { HostAudioContext } from '../../platform/host/Hosts';
import { platform } from '../../platform/Platform';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { EQFile } from './EQFile';
import { ERROR, LOADING } from './HostFileCache';

/** One sound effect on the QQ host, played from the file cache. */
export class EQEffectSound {
  private ctx: HostAudioContext | null = null;
  private onEnd: ((s: EQEffectSound) => void) | null = null;

  async init(name: string, opts: { autoPlay?: boolean; callback?: (s: EQEffectSound) => void } = {}): Promise<void> {
    this.stop();
    const url = ResourceManager.instance.getResourceItem(`${name}_mp3`)?.url;
    if (!url) return;
    const path = await EQFile.loadFile(url);
    // `LOADING` means another request is already fetching this file; the effect is skipped, not
    // queued.
    if (path === ERROR || path === LOADING) return;
    const host = platform().miniGame;
    if (!host.createInnerAudioContext) return;
    try {
      const ctx = host.createInnerAudioContext();
      ctx.src = EQFile.getRealPath(url);
      // The field is read when the sound ends, so the callback of the latest `play` is the one
      // that runs.
      ctx.onEnded(() => this.onEnd?.(this));
      this.ctx = ctx;
    } catch {
      Log.warn('sound player not made');
      return;
    }
    if (opts.autoPlay) this.play(opts.callback);
  }

  play(callback?: (s: EQEffectSound) => void): void {
    this.onEnd = callback ?? null;
    this.ctx?.play();
  }

  stop(): void {
    this.ctx?.stop();
    this.ctx?.destroy();
    this.ctx = null;
  }
}
