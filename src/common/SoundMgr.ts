import { type T_Fish, T_Fish_Table } from '../config/T_Fish_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { Director } from '../core/framework/Director';
import { HistoryModel } from '../core/model/HistoryModel';
import { platform } from '../platform/Platform';
import { Language } from './Language';
import { MathUtils } from '../core/util/MathUtils';
import { Sound, SoundVolumes } from './Sound';

/** Where the two switches are kept for the player (the per-user settings model). */
export interface SoundSwitchStore {
  setBackSound(on: boolean): void;
  setEffectSound(on: boolean): void;
}

/**
 * Music on one channel and effects in three bounded pools of slots (13 effects, 3 fish deaths, 8
 * gun shots): a sound that finds its pool full is not played.
 *
 * `playSound` answers a play id: the slot index for the slot's first sound, and a different number
 * for each later sound in it, so a stale id never stops what the slot plays now.
 */
export class SoundMgr {
  static efState = true;
  static bgState = true;
  static isPause = false;
  static readonly MAX_NUM = 13;
  static readonly MAX_NUM_FISH = 3;
  static readonly MAX_NUM_GUN = 8;
  static soundPool: Sound[] = [];
  static fishPool: Sound[] = [];
  static gunPool: Sound[] = [];
  static fdDur = 1500;
  /** Frame-clock time of the last ordinary fish death sound (none yet at start). */
  static fdTime = Number.NEGATIVE_INFINITY;
  static bgmSound: Sound | null = null;
  static bmgName = '';
  /** The per-user settings model, once registered. */
  static switchStore: () => SoundSwitchStore | null = () => Director.getModelByKey(HistoryModel) ?? null;

  static get soundV(): number {
    return SoundVolumes.soundV;
  }
  static set soundV(v: number) {
    SoundVolumes.soundV = v;
  }
  static get musicV(): number {
    return SoundVolumes.musicV;
  }
  static set musicV(v: number) {
    SoundVolumes.musicV = v;
  }

  private static canPlay(): boolean {
    return SoundMgr.efState && !CONFIG.isDeactivate;
  }

  static getSounds(pool: Sound[], max: number): Sound | null {
    for (const s of pool) if (s.use !== true) return s;
    if (pool.length >= max) return null;
    const s = new Sound();
    s.idx = pool.length;
    pool.push(s);
    return s;
  }

  static playSound(name: string): number | undefined {
    if (!SoundMgr.canPlay()) return undefined;
    const s = SoundMgr.getSounds(SoundMgr.soundPool, SoundMgr.MAX_NUM);
    if (!s) return -1;
    s.initData(name, 1);
    return (s.plays - 1) * SoundMgr.MAX_NUM + s.idx;
  }

  static stopEffectSoundById(id: number): void {
    if (!(id >= 0)) return;
    const s = SoundMgr.soundPool[id % SoundMgr.MAX_NUM];
    if (!s || Math.floor(id / SoundMgr.MAX_NUM) !== s.plays - 1) return;
    s.stop();
  }

  static getFishRes(row: T_Fish): string | null {
    const list = row.sound ?? [];
    if (list.length === 0) return null;
    return `fish${list.length === 1 ? list[0] : MathUtils.getRandomElement(list)}`;
  }

  static playFishDeathSound(fishId: number): void {
    if (!SoundMgr.canPlay()) return;
    const row = T_Fish_Table.getVoByKey(fishId);
    if (!row?.sound?.length) return;
    if (row.score < 200) {
      const now = platform().clock.now;
      if (!(now - SoundMgr.fdTime > SoundMgr.fdDur)) return;
      SoundMgr.fdTime = now;
    }
    const name = SoundMgr.getFishRes(row);
    if (!name) return;
    SoundMgr.getSounds(SoundMgr.fishPool, SoundMgr.MAX_NUM_FISH)?.initData(name, 1);
  }

  static playGunSound(): void {
    if (!SoundMgr.canPlay()) return;
    SoundMgr.getSounds(SoundMgr.gunPool, SoundMgr.MAX_NUM_GUN)?.initData('gunFire', 1);
  }

  static playBGM(name: string): void {
    SoundMgr.bmgName = name;
    if (!SoundMgr.bgState || CONFIG.isDeactivate) return;
    SoundMgr.bgmSound ??= new Sound();
    SoundMgr.bgmSound.initData(name, 0);
  }

  static pauseBGM(): void {
    SoundMgr.isPause = true;
    SoundMgr.bgmSound?.pause();
  }

  static resumeBGM(): void {
    SoundMgr.isPause = false;
    if (!SoundMgr.bgState) return;
    if (SoundMgr.bgmSound) SoundMgr.bgmSound.resume();
    else if (SoundMgr.bmgName) SoundMgr.playBGM(SoundMgr.bmgName);
  }

  static clearSoung(): void {
    SoundMgr.bgmSound?.destroy();
  }

  static musicValue(v: number): void {
    SoundMgr.musicV = v;
    SoundMgr.bgmSound?.soundValue(v);
  }

  static setBGState(on: boolean, showTips = true): void {
    if (showTips) CoreLinks.ui.popTips(Language.getText(on ? 62 : 63));
    SoundMgr.bgState = on;
    if (on) SoundMgr.resumeBGM();
    else SoundMgr.pauseBGM();
    SoundMgr.switchStore()?.setBackSound(on);
  }

  static setEFState(on: boolean, showTips = true): void {
    if (showTips) CoreLinks.ui.popTips(Language.getText(on ? 60 : 61));
    SoundMgr.efState = on;
    SoundMgr.switchStore()?.setEffectSound(on);
  }

  static getBGState(): boolean {
    return SoundMgr.bgState;
  }

  static getEFState(): boolean {
    return SoundMgr.efState;
  }
}
