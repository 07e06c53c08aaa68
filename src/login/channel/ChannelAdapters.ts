/*
 * Registers eleven channel adapters with `QDModel`, handing over a text key and a factory for
 * each. Because the factories are arrow functions, an adapter's constructor runs when its factory
 * is called, not where it is written here. Each key is spelled like the class it creates, and a
 * lookup has to use exactly that text.
 */
import { EQSdk } from './EQSdk';
import { EWSdk } from './EWSdk';
import { GWSdk } from './GWSdk';
import { HWSdk } from './HWSdk';
import { KorinSdk } from './KorinSdk';
import { Mjb1Sdk } from './Mjb1Sdk';
import { NzhySdk } from './NzhySdk';
import { QDModel } from './QDModel';
import { QuickSdk } from './QuickSdk';
import { SdwSdk } from './SdwSdk';
import { UCSdk } from './UCSdk';
import { VKSdk } from './VKSdk';

/** Provides every channel adapter under its name; the login wiring runs it before the adapter is made. */
export function provideChannelAdapters(): void {
  QDModel.provide('KorinSdk', () => new KorinSdk());
  QDModel.provide('HWSdk', () => new HWSdk());
  QDModel.provide('QuickSdk', () => new QuickSdk());
  QDModel.provide('GWSdk', () => new GWSdk());
  QDModel.provide('VKSdk', () => new VKSdk());
  QDModel.provide('NzhySdk', () => new NzhySdk());
  QDModel.provide('SdwSdk', () => new SdwSdk());
  QDModel.provide('Mjb1Sdk', () => new Mjb1Sdk());
  QDModel.provide('UCSdk', () => new UCSdk());
  QDModel.provide('EQSdk', () => new EQSdk());
  QDModel.provide('EWSdk', () => new EWSdk());
}
