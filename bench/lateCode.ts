// A bench runs as after start-up: the message schema and the start-up tables, which start-up fetches
// beside its resources, are loaded before the bench's own code runs. Imported after the DOM stand-ins.
import { ProtocolCode } from '../src/core/net/ProtocolCode';
import { StartupTablesCode } from '../src/core/startup/LateCode';

if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
if (!(await StartupTablesCode.load())) throw new Error('the start-up tables did not load');
