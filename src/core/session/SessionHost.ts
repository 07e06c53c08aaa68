import type { AppMsg } from '../../protocol/AppMsg';
import { Director } from '../framework/Director';
import type { UserModel } from '../model/UserModel';
import type { GoodConfirmLike, LoadingRoomViewLike } from './SessionLinks';

/** The result of a purchase or payment push as `buyBack` and `checkAward` read it. */
export interface ChargeResult {
  state?: number | null;
  shopId?: number | null;
  vipLevel?: number | null;
  vipExp?: number | null;
  vipWheelLeftTimes?: number | null;
  isVipUp?: number | null;
  rndItems?: AppMsg.IGetItem[] | null;
}

/**
 * What the session's parts reach on `GlobalManager`: the state tests and screens read there, the
 * handlers whose identity registers with the dispatcher, and the members a part calls on another
 * topic or on its own. Those go through here so a spy or a stub on the controller still sees them.
 * Each part takes the few it needs.
 */
export interface SessionHost {
  readonly um: UserModel;
  roomInfoMsg: AppMsg.IRoomInfoRes | null;
  _goodConfirm: GoodConfirmLike | null;
  _equipQueue: [number, number][];
  readonly _limitIds: readonly number[];
  _tRoomId: number;
  _curPro: number;
  _outTime: number;
  _isInit: boolean;

  readonly loginSuccess: (res: AppMsg.LoginRes) => void;
  readonly reconnectBack: (res: AppMsg.LoginRes) => void;
  readonly timerFunc: () => void;
  readonly onTimer: () => void;
  readonly roomInfoResBack: (res: AppMsg.RoomInfoRes) => void;
  readonly intoRoomResBack: (res: AppMsg.IntoRoomRes) => void;
  readonly pondFishesBack: (res: AppMsg.PondFishes) => void;
  readonly resLoadErrorFun: () => void;
  readonly resLoadProgressFun: (loaded: number, total: number) => void;

  sendMsg(fn: () => void, thisObj?: unknown): void;
  callDone(ok: boolean): void;
  initUserData(res: AppMsg.ILoginRes): void;
  setCache(name: string, userId: number, lsk: string, phone: string, settings?: boolean): void;
  setServerTime(seconds: number): void;
  startHeartbeat(): void;
  enterFishMain(): void;
  reconnect(): void;
  reLogin(): void;
  clearAllGameData(): void;
  addReconnectListener(): void;
  resetGame(payFlag?: boolean): void;
  clearTimer(): void;
  sendIntoRoom(roomType: number, single?: boolean): void;
  connectRoom(): void;
  loadRoomGroup(roomType: number, reentry?: boolean): void;
  resLoadedFun(reentry?: boolean): void;
  rcvPlayerInfo(roomType: number, res: AppMsg.IIntoRoomRes): void;
  intoRoom(roomType: number): void;
  addListenerIntoRoom(): void;
  removeListenerIntoRoom(): void;
  addLoadRoomUI(index?: number, roomType?: number): LoadingRoomViewLike;
  updateLoadRoom(loaded: number, total: number): void;
  closeLoadRoomUI(): void;
  syncOpenCharge(res: ChargeResult): boolean;
  syncOpenHDjnh(res: ChargeResult): boolean;
  checkAward(res: ChargeResult): void;
  sendFakeReq(shopId: number, count?: number): void;
  checkEquipment(items: readonly { itemId: number }[], shopId: number): void;
}

/** Whether this controller is the session's one, and letting go of that slot once it ends. */
export interface SessionSlot {
  isCurrent(): boolean;
  drop(): void;
}

/**
 * The room group's loader and its progress box (`LoaderUtils`), handed in by the controller: their
 * home sits a layer up, among the views.
 */
export interface SessionLoader {
  destoryGroups(name: string): void;
  startLoader(text: string): void;
  setTipsLab(text: string): void;
  setLoadProLab(done: number, total: number): void;
  closeLoader(): void;
}

export const num = (v: unknown): number => (v == null ? 0 : Number(v) || 0);
/** Whether a decoded message carries the field (decoded messages hold only the fields that came). */
export const has = (msg: object, field: string): boolean => Object.hasOwn(msg, field);

export function model<M>(cls: abstract new (...a: any[]) => M): M | null {
  return (Director.getModelByKey(cls as any) as M | undefined) ?? null;
}
