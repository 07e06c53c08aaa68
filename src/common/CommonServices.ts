import { CoreLinks } from '../core/CoreLinks';
import { Director } from '../core/framework/Director';
import { SessionLinks } from '../core/session/SessionLinks';
import { setNetHooks } from '../core/net/NetHooks';
import type { GameStage } from '../platform/stage/GameStage';
import { DBFactory } from './DBFactory';
import { ConfirmOpeners } from './dialog/ConfirmOpeners';
import { GoodConfirmView } from './dialog/GoodConfirmView';
import { FilterEnmu } from './FilterEnmu';
import { GainOpeners } from './gain/GainOpeners';
import { Language } from './Language';
import { LoaderUtils } from './LoaderUtils';
import { ScreenFit } from './ScreenFit';
import { installServicesUI } from './ServicesUI';
import { SoundMgr } from './SoundMgr';
import { TimeUtil } from '../core/util/TimeUtil';
import { installWidgets } from './widgets/WidgetsInstall';

/** The connection's dialogs speak the language table, which lives among the shared services. */
export function installTextHooks(): void {
  setNetHooks({ getText: (id) => Language.getText(id) });
}

/** The session's dialogs, texts, sound switches and room loader, which live among the shared services. */
export function installSessionServices(): void {
  installTextHooks();
  SessionLinks.openUnlockRoomConfirm = (roomType, text) => ConfirmOpeners.openUnlockRoomConfirm(roomType, text);
  SessionLinks.goodConfirm = () => {
    const view = new GoodConfirmView('');
    return {
      setTips: (text) => view.setTips(text),
      show: (onOk, onClose) => {
        view.setOkCallFun(onOk);
        view.setNOCallFun(onClose);
        Director.getTopLayer().addChild(view);
      },
    };
  };
  SessionLinks.setBGState = (on, tip) => SoundMgr.setBGState(on, tip);
  SessionLinks.setEFState = (on, tip) => SoundMgr.setEFState(on, tip);
  SessionLinks.roomLoader = LoaderUtils;
}

/** Puts the shared services into the core's slots; Main calls it before the stage starts. */
export function installCommonServices(stage?: GameStage): void {
  installSessionServices();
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
