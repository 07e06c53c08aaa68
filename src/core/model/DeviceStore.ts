import { platformLog } from '../../log/platformLog';
import { platform } from '../../platform/Platform';
import { CenterEvent } from '../event/CenterEvent';

interface PendingLoad {
  key: string;
  done: (text: string | null) => void;
}

/**
 * Where the device stores keep their JSON text: local storage, or the app shell's bridge on iPhone
 * and iPad. The bridge answers "getItem" on one callback name with the text alone, so two loads in
 * flight could swap their replies; loads therefore go to the shell one at a time, in call order.
 */
export class DeviceStore {
  private static queue: PendingLoad[] = [];
  private static inFlight: PendingLoad | null = null;

  /** The app shell on iPhone or iPad keeps the storage itself. */
  static viaBridge(): boolean {
    const rt = platform().runtime;
    return rt.kind === 'native' && rt.isIPhoneOrIPad;
  }

  /** Reads the text under the key; null when nothing (or nothing readable) is stored. */
  static load(key: string, done: (text: string | null) => void): void {
    if (!DeviceStore.viaBridge()) {
      let text: string | null = null;
      try {
        text = platform().storage.getItem(key);
      } catch (err) {
        platformLog.warn('storage: read failed', key, err);
      }
      done(text === '' ? null : text);
      return;
    }
    DeviceStore.queue.push({ key, done });
    DeviceStore.pump();
  }

  static save(key: string, text: string): void {
    try {
      if (DeviceStore.viaBridge()) {
        platform().bridge.call(CenterEvent.SNATIVE_SET_ITEM, JSON.stringify({ key, value: text }));
      } else {
        platform().storage.setItem(key, text);
      }
    } catch (err) {
      platformLog.warn('storage: write failed', key, err);
    }
  }

  private static pump(): void {
    if (DeviceStore.inFlight || DeviceStore.queue.length === 0) return;
    const job = DeviceStore.queue.shift() as PendingLoad;
    DeviceStore.inFlight = job;
    const bridge = platform().bridge;
    bridge.on(CenterEvent.NATIVE_GAME_ITEM_BACK, (text) => {
      if (DeviceStore.inFlight !== job) {
        platformLog.warn('storage: a reply that no load asked for was dropped');
        return;
      }
      DeviceStore.inFlight = null;
      try {
        job.done(text ? String(text) : null);
      } finally {
        DeviceStore.pump();
      }
    });
    try {
      bridge.call(CenterEvent.SNATIVE_GET_ITEM, job.key);
    } catch (err) {
      // A shell that cannot take the call will not answer it either: the load ends with nothing read.
      platformLog.warn('storage: bridge read failed', job.key, err);
      DeviceStore.inFlight = null;
      try {
        job.done(null);
      } finally {
        DeviceStore.pump();
      }
    }
  }

  /** Loads asked for but not answered yet (the one in flight included). */
  static pendingLoads(): number {
    return DeviceStore.queue.length + (DeviceStore.inFlight ? 1 : 0);
  }

  /** Forgets every pending load (tests, and a new platform). */
  static reset(): void {
    DeviceStore.queue = [];
    DeviceStore.inFlight = null;
  }

  /** The stored object of a text, or null when the text is missing, cut short or not a JSON object. */
  static parseObject(text: string | null): Record<string, unknown> | null {
    if (!text) return null;
    try {
      const v: unknown = JSON.parse(text);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  /** The device's local date as year, month and day without leading zeros ("2026-7-3"). */
  static dayText(): string {
    const d = new Date(platform().time.epochMs());
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }
}
