// Entry of the client bundle: the boot page starts `window.Main` once every listed script ran.
import { Main } from './core/Main';

(globalThis as unknown as { Main: typeof Main }).Main = Main;
