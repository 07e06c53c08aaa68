import { App } from '../../../core/config/App';
import { CoreLinks } from '../../../core/CoreLinks';

/** One open lucky view as the browser tests read it. */
export interface LuckyState {
  /** "LuckyRollView", "LuckyRollTips", … */
  view: string;
  gid: number;
  /** where its show is: "intro", "digits", "reel", "result", "end", … */
  phase: string;
  /** what it shows now (digits, the number, the landed cells) */
  shown: string;
}

const open = new Map<object, LuckyState>();

/** The phases of the open lucky views; a view leaves when it closes. */
export const LuckyProbe = {
  set(view: object, state: LuckyState): void {
    open.set(view, state);
  },
  drop(view: object): void {
    open.delete(view);
  },
  list(): LuckyState[] {
    return [...open.values()].map((s) => ({ ...s }));
  },
};

declare global {
  interface Window {
    __lucky?: { probe(): LuckyState[]; channel(id: number | null): number };
  }
}

let realId: number | null = null;

/**
 * Debug builds: the lucky views' phases, and a channel override (the adapter's `id`) so a test plays
 * the looks of the mini-game channels; null gives the adapter its own id back.
 */
export function installLuckyProbe(): void {
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  window.__lucky = {
    probe: () => LuckyProbe.list(),
    channel: (id) => {
      const qd = CoreLinks.channel.qd();
      realId ??= qd.id;
      qd.id = id ?? realId;
      return qd.id;
    },
  };
}
