/*
 * Pairs the start-up names with their model classes and hands the pairs to `StartupCatalogue`. No
 * model is created here: the table holds constructors without arguments, and the instances come
 * later, when the catalogue registers its models. A new model needs its name in `STARTUP_MODELS`
 * and a row at the same position here, since the two orders are expected to match.
 */
import type { ModelBase } from '../framework/ModelBase';
import { STARTUP_MODELS, StartupCatalogue, type StartupModelName } from '../startup/StartupCatalogue';
import { BingoEnergyModel } from './BingoEnergyModel';
import { BingoModel } from './BingoModel';
import { BossModel } from './BossModel';
import { CacheModel } from './CacheModel';
import { EmailModel } from './EmailModel';
import { GiftCenterModel } from './GiftCenterModel';
import { GiftTaskModel } from './GiftTaskModel';
import { HDModel } from './HDModel';
import { HistoryModel } from './HistoryModel';
import { KingTaskModel } from './KingTaskModel';
import { LotteryEnergyModel } from './LotteryEnergyModel';
import { LotteryModel } from './LotteryModel';
import { ReBateModel } from './ReBateModel';
import { RedPakModel } from './RedPakModel';
import { RedPointModel } from './RedPointModel';
import { RoomModel } from './RoomModel';
import { TomorrowModel } from './TomorrowModel';
import { UserModel } from './UserModel';

/** The data models in their registration order. */
export const CORE_MODEL_CLASSES: readonly (readonly [StartupModelName, new () => ModelBase])[] = [
  ['UserModel', UserModel],
  ['RoomModel', RoomModel],
  ['EmailModel', EmailModel],
  ['LotteryModel', LotteryModel],
  ['CacheModel', CacheModel],
  ['HistoryModel', HistoryModel],
  ['GiftTaskModel', GiftTaskModel],
  ['KingTaskModel', KingTaskModel],
  ['RedPakModel', RedPakModel],
  ['BingoModel', BingoModel],
  ['BingoEnergyModel', BingoEnergyModel],
  ['BossModel', BossModel],
  ['ReBateModel', ReBateModel],
  ['RedPointModel', RedPointModel],
  ['GiftCenterModel', GiftCenterModel],
  ['TomorrowModel', TomorrowModel],
  ['LotteryEnergyModel', LotteryEnergyModel],
  ['HDModel', HDModel],
];

/** Makes every model class known to the start-up, which registers them in `STARTUP_MODELS` order. */
export function provideCoreModels(): void {
  // Must run before `StartupCatalogue.registerModels`, which works with the classes given here.
  // The name is the key under which `StartupCatalogue.model` later finds the instance.
  for (const [name, cls] of CORE_MODEL_CLASSES) StartupCatalogue.provideModel(name, cls);
}

/**
 * Passed on so that code importing the classes can get their order from the same place.
 */
export { STARTUP_MODELS };
