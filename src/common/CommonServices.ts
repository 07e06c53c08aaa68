import { CoreLinks } from '../core/CoreLinks';
import { SessionLinks } from '../core/session/SessionLinks';
import type { GameStage } from '../platform/stage/GameStage';
import { DBFactory } from './DBFactory';
import { FilterEnmu } from './FilterEnmu';
import { GainOpeners } from './gain/GainOpeners';
import { LoaderUtils } from './LoaderUtils';
import { ScreenFit } from './ScreenFit';
import { installServicesUI } from './ServicesUI';
import { SoundMgr } from './SoundMgr';
import { TimeUtil } from '../core/util/TimeUtil';
import { installWidgets } from './widgets/WidgetsInstall';

/** Puts the shared services into the core's slots; Main calls it before the stage starts. */
export function installCommonServices(stage?: GameStage): void {
  CoreLinks.loader = {
    loadGroup: (name, names, onSucc, onFail) => LoaderUtils.loadGroup(name, names, onSucc, onFail),
    clearCallBack: () => LoaderUtils.clearCallBack(),
  };
  CoreLinks.screen = { reSetWH: () => ScreenFit.reSetWH(), removePreContext: () => ScreenFit.removePreContext() };
  CoreLinks.sound = { clearSoung: () => SoundMgr.clearSoung() };
  CoreLinks.time = { getCurrTime: () => TimeUtil.getCurrTime() };
  installServicesUI();
  installWidgets();
  // Purchases and payment notices show what they granted on the UI layer.
  SessionLinks.openCommonGain = (items, onClose) => GainOpeners.openCommonGainByPos(null, items, onClose);
  LoaderUtils.makeLoadingFish = () => {
    const fish = DBFactory.instance.getDB('sLoading_fish', 'sLoading_fish', 'sLoading_fish');
    return fish;
  };
  if (stage) {
    // Filters draw on the GPU renderers only (known once the stage has started).
    FilterEnmu.supported = () => {
      const type = (stage.app as { renderer?: { name?: string } }).renderer?.name;
      return type === 'webgl' || type === 'webgpu';
    };
  }
}
