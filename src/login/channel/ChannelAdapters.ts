import { GWSdk } from './GWSdk';
import { HWSdk } from './HWSdk';
import { KorinSdk } from './KorinSdk';
import { QDModel } from './QDModel';
import { QuickSdk } from './QuickSdk';

/** Provides every channel adapter under its name; the login wiring runs it before the adapter is made. */
export function provideChannelAdapters(): void {
  QDModel.provide('KorinSdk', () => new KorinSdk());
  QDModel.provide('HWSdk', () => new HWSdk());
  QDModel.provide('QuickSdk', () => new QuickSdk());
  QDModel.provide('GWSdk', () => new GWSdk());
}
