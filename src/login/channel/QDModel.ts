import { App } from '../../core/config/App';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { platformLog } from '../../log/platformLog';
import type { BaseSdk } from './BaseSdk';
import { LocalSdk } from './LocalSdk';
import { VQSdk } from './VQSdk';

/** The channel types that have an adapter of their own, by adapter name. */
export const CHANNEL_ADAPTERS: Readonly<Record<number, string>> = {
  [PLATFORM_ID.KORIN]: 'KorinSdk',
  [PLATFORM_ID.GW]: 'GWSdk',
  [PLATFORM_ID.EQ]: 'EQSdk',
  [PLATFORM_ID.EW]: 'EWSdk',
  [PLATFORM_ID.SDW]: 'SdwSdk',
  [PLATFORM_ID.HW]: 'HWSdk',
  [PLATFORM_ID.MJB1]: 'Mjb1Sdk',
  [PLATFORM_ID.QUICK]: 'QuickSdk',
  [PLATFORM_ID.VQ]: 'VQSdk',
  [PLATFORM_ID.UCXYX]: 'UCSdk',
  [PLATFORM_ID.NZHY]: 'NzhySdk',
  [PLATFORM_ID.VK]: 'VKSdk',
};

/** Holds the one channel adapter of the run. */
export class QDModel {
  static qd: BaseSdk = new LocalSdk();
  static readonly selfQDs: readonly number[] = [PLATFORM_ID.LOCAL, PLATFORM_ID.GW, PLATFORM_ID.VQ];
  /** Adapter makers by name; the shell, mini-game and portal adapters add theirs when built. */
  private static readonly makers = new Map<string, () => BaseSdk>([['VQSdk', () => new VQSdk()]]);

  private constructor() {
    throw new Error("QDModel can't call constructor!");
  }

  static provide(name: string, make: () => BaseSdk): void {
    QDModel.makers.set(name, make);
  }

  /** Fetches and provides the adapters kept out of the start-up scripts (set by the login wiring). */
  static loadAdapters: (() => Promise<void>) | null = null;

  /**
   * Puts the channel's own adapter in place before it is made: fetched with the others when the
   * start-up scripts leave it out. False when it could not be fetched (start-up tries again).
   */
  static async prepare(platformId: number): Promise<boolean> {
    const name = CHANNEL_ADAPTERS[platformId];
    const load = QDModel.loadAdapters;
    if (!name || QDModel.makers.has(name) || !load) return true;
    try {
      await load();
      return true;
    } catch (err) {
      platformLog.warn(`channel adapter ${name} not loaded:`, err);
      return false;
    }
  }

  /** The adapter for a channel type; a type without its own (or not yet built) runs as `LOCAL`. */
  static create(platformId: number): BaseSdk {
    const name = CHANNEL_ADAPTERS[platformId];
    const make = name ? QDModel.makers.get(name) : undefined;
    return make ? make() : new LocalSdk();
  }

  static init(platformId: number = App.PLATFORM_ID): void {
    // Stored before registEvent, which may already read it.
    QDModel.qd = QDModel.create(platformId);
    QDModel.qd.registEvent();
  }

  static get mySelf(): boolean {
    return QDModel.selfQDs.includes(QDModel.qd.id);
  }
}
