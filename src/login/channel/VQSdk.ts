import { LocalSdk } from './LocalSdk';

/** The makers' own channel: own accounts like the local build, without the contact line. */
export class VQSdk extends LocalSdk {
  override id = 10000;
  override kf = false;
}
