import { ResourceManager } from '../platform/res/ResourceManager';
import type { SoundChannel, SoundResource } from '../platform/sound/SoundResource';

/** Volumes the slots read when they start a channel (set by `SoundMgr`). */
export const SoundVolumes = { soundV: 1, musicV: 0.5 };

/** One reusable sound slot: loads its resource when needed, plays it once or endlessly. */
export class Sound {
  idx = 0;
  use = false;
  srcName = '';
  loops = 1;
  loadTimes = 0;
  playPosition = 0;
  sound: SoundResource | null = null;
  soundC: SoundChannel | null = null;
  /** How many sounds this slot has been given; tells a current play from a stale one. */
  plays = 0;

  /** Stops what the slot plays and starts name + "_mp3" when the manifest lists it. */
  initData(name: string, loops = 1): void {
    this.stop();
    this.srcName = `${name}_mp3`;
    this.plays++;
    if (!ResourceManager.instance.hasRes(this.srcName)) return;
    this.loops = loops;
    this.loadTimes = 0;
    this.playPosition = 0;
    this.use = true;
    this.play();
  }

  play(): void {
    if (!this.use) return;
    const rm = ResourceManager.instance;
    if (!this.sound) this.sound = rm.getRes<SoundResource>(this.srcName);
    if (!this.sound) {
      this.loadTimes++;
      if (this.loadTimes >= 3) {
        console.log(`音频文件加载失败====${this.srcName}`);
        this.destroy();
        return;
      }
      const plays = this.plays;
      void rm.getResAsync(this.srcName).then(() => {
        // The slot may have been given another sound meanwhile.
        if (this.plays === plays && this.use) this.play();
      });
      return;
    }
    if (this.soundC) this.soundC.stop();
    const music = this.loops === 0;
    this.sound.type = music ? 'music' : 'effect';
    const ch = this.sound.play(this.playPosition, this.loops);
    ch.volume = music ? SoundVolumes.musicV : SoundVolumes.soundV;
    this.soundC = ch;
    ch.onComplete(() => {
      if (this.soundC === ch) this.destroy();
    });
  }

  /** Music only: remembers the position and stops; near the end it will start over. */
  pause(): void {
    if (this.loops === 1 || !this.soundC) return;
    this.playPosition = this.soundC.position;
    this.soundC.stop();
    if (this.sound && this.playPosition + 2 > this.sound.length) this.playPosition = 0;
  }

  resume(): void {
    this.play();
  }

  stop(): void {
    if (this.soundC) this.destroy();
  }

  destroy(): void {
    const ch = this.soundC;
    this.soundC = null;
    ch?.stop();
    this.use = false;
    this.sound = null;
  }

  soundValue(v: number): void {
    if (this.soundC) this.soundC.volume = v;
  }
}
