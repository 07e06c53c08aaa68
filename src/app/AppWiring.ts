import { installCommonServices } from '../common/CommonServices';
import type { AppFeatures } from '../core/AppFeatures';
import { installLogin } from '../login/LoginWiring';

/** Every feature of the client, in the order `Main` installs them. */
export const appFeatures: AppFeatures = {
  common: (stage) => installCommonServices(stage),
  login: () => installLogin(),
  features: () => import('./FeatureInstalls').then((m) => m.FEATURE_INSTALLS),
};
