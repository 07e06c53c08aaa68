import type { Container } from 'pixi.js';
import type { RedPakModel } from '../../core/model/RedPakModel';
import type { RoomModel } from '../../core/model/RoomModel';
import type { UserModel } from '../../core/model/UserModel';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { UIWrap } from '../../common/widgets/UIWrap';
import type { GunTempleUI } from './GunTempleUI';
import type { GunZuoUI } from './GunZuoUI';

/**
 * What every HUD part may use of its HUD: the skin's parts, the stage size, the models and the lists
 * tests and probes read. Parts reach the HUD's own members through it, so a spy or an override on the
 * HUD still runs.
 */
export interface HudHost extends Container {
  readonly W: number;
  readonly H: number;
  /** set once the HUD is torn down: late loads drop their results */
  readonly hudGone: boolean;
  roomType(): number;
  p<T extends UIComponent = UIComponent>(id: string): T;
  opt<T extends UIComponent = UIComponent>(id: string): T | null;
  tap(target: Container | null, fn: () => void): void;
  wrap(target: Container | null): void;
  readonly roomModel: RoomModel | null;
  readonly userModel: UserModel | null;
  readonly redPakModel: RedPakModel | null;
  uiOffsetX: number;
  _isLeft: boolean;
  gunZuos: GunZuoUI[];
  gunList: GunTempleUI[];
  avatarGunList: GunTempleUI[][];
  zuoList: Container[];
  btnWrapList: UIWrap[];
}
