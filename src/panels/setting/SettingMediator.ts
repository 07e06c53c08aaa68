import { SoundMgr } from '../../common/SoundMgr';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { SettingView } from './SettingView';

// One listing per event id whatever the instance: the handler reaches its mediator as the owner.
const onChangeSetting = (data: unknown, owner: unknown) => (owner as SettingMediator).changeStateX(data);

export class SettingMediator extends SimpleMediator<SettingView> {
  constructor(view: SettingView) {
    super(view, 'SettingMediator');
  }

  override onAdded(): void {
    this.subscrib(NotifyEnum.CHANGE_SETTING, onChangeSetting);
    this.getView().initView();
  }

  /** No payload: show the current states; {type} turns music or effects over. */
  changeStateX(data: unknown): void {
    const v = this.getView();
    const type = (data as { type?: unknown } | null)?.type;
    if (type === 'music') {
      SoundMgr.setBGState(!SoundMgr.getBGState());
      v.changeMusicState(SoundMgr.getBGState());
    } else if (type === 'sound') {
      SoundMgr.setEFState(!SoundMgr.getEFState());
      v.changeSoundState(SoundMgr.getEFState());
    } else {
      v.changeMusicState(SoundMgr.getBGState());
      v.changeSoundState(SoundMgr.getEFState());
    }
  }

  override destroy(): void {
    this.getView().destroy();
    this.unsubscrib();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
