import type { Image } from '../../platform/ui/components/Image';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';

/** Sets a picture once it is loaded; a picture that cannot be had stays empty. */
export function showPicture(img: Image, name: string, onShown?: () => void): void {
  if (img.source === name) {
    onShown?.();
    return;
  }
  img.source = '';
  ResUtils.loadResSingle(name, (t: unknown) => {
    if (img.destroyed || !t) return;
    img.source = name;
    onShown?.();
  });
}

/** A loop of steps on a target, until it is stopped. */
export function loopSteps(target: object, steps: Parameters<typeof TweenSeq.run>[1]): SeqHandle {
  let current: SeqHandle | null = null;
  let stopped = false;
  const run = () => {
    if (stopped) return;
    current = TweenSeq.run(target, steps, run);
  };
  run();
  return {
    cancel() {
      stopped = true;
      current?.cancel();
    },
    get done() {
      return stopped;
    },
  };
}
