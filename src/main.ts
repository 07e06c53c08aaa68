// Entry of the client bundle: the boot page starts `window.Main` once every listed script ran.
import { Main } from './core/Main';
import { appFeatures } from './app/AppWiring';

Main.features = appFeatures;
(globalThis as unknown as { Main: typeof Main }).Main = Main;
