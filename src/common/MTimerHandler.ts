import { Callback } from './Callback';

/** One entry of `TimerUtils`. */
export class MTimerHandler extends Callback {
  interval = 0;
  delay = 0;
  repeat = 0;
  elapsed = 0;
  times = 0;
  is_updater = false;
  args: unknown[] = [];
  /** The key it runs under; 0 while pooled or once removed. */
  key = 0;
}
