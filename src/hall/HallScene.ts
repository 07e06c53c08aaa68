// The hall scene and its panels as one chunk, loaded through HallCode.
import { FishMainMediator } from './FishMainMediator';
import { FishMainView } from './FishMainView';

export { FishMainMediator, FishMainView };

/** `FishMainMediator` over a new `FishMainView`. */
export function makeHallScene(): FishMainMediator {
  return new FishMainMediator(new FishMainView());
}
