/*
 * Turns page visibility into pause and resume calls for its listeners, and tells the resume
 * listeners how long the pause lasted. A single timestamp holds the state, so a second pause or a
 * resume without a pause does nothing.
 */
import type { SystemTime } from '../clock/SystemTime';

export interface LifecycleEvents {
  onPause(fn: () => void): void;
  /** `pausedMs` is the wall-clock length of the pause. */
  onResume(fn: (pausedMs: number) => void): void;
}

/** App pause and resume from page visibility. */
export class PageLifecycle implements LifecycleEvents {
  private pauses: (() => void)[] = [];
  private resumes: ((ms: number) => void)[] = [];
  /**
   * Wall-clock time of the running pause; any negative value means not paused.
   */
  private pausedAt = -1;

  constructor(
    private readonly time: SystemTime,
    doc: Document | null = typeof document !== 'undefined' ? document : null,
  ) {
    doc?.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.pause();
      else this.resume();
    });
  }

  onPause(fn: () => void): void {
    this.pauses.push(fn);
  }
  onResume(fn: (pausedMs: number) => void): void {
    this.resumes.push(fn);
  }

  pause(): void {
    if (this.pausedAt >= 0) return;
    this.pausedAt = this.time.epochMs();
    for (const f of this.pauses.slice()) f();
  }

  resume(): void {
    if (this.pausedAt < 0) return;
    // The wall clock can be set back during a pause: paused at 9000 and resumed at 8000 gives 0,
    // not -1000.
    const ms = Math.max(0, this.time.epochMs() - this.pausedAt);
    this.pausedAt = -1;
    for (const f of this.resumes.slice()) f(ms);
  }
}
