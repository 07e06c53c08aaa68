import { LazyModule } from '../../platform/code/LazyModule';

/**
 * The message schema's generated code, the largest part of the client, kept out of the start-up
 * scripts: start-up fetches it alongside its resource stages, before any connection is made.
 */
export const ProtocolCode = new LazyModule('message schema', () => import('./ProtocolModule'));
