// Unit tests run as after start-up, with the message schema that start-up fetches alongside its
// resources in place. (The animation runtime needs a browser's globals: its tests load it.)
import { ProtocolCode } from '../core/net/ProtocolCode';

if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
