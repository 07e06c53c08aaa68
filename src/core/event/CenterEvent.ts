/** Text names: the frame tick, the two dispatcher events and the native bridge's calls and callbacks. */
export class CenterEvent {
  static readonly GAME_ENTER_FRAME = 'GAME_ENTER_FRAME';
  static readonly UPDATE_ALLHB = 'UPDATE_ALLHB';
  static readonly STAGE_ACTIVATE = 'STAGE_ACTIVATE';
  static readonly STAGE_DEACTIVATE = 'STAGE_DEACTIVATE';
  static readonly DRAG_END = 'DRAG_END';

  // Bridge callbacks (the shell calls them with one text).
  static readonly NATIVE_KEYEVENT = 'keyEvent';
  static readonly NATIVE_GAME_ITEM_BACK = 'getItemBack';
  static readonly NATIVE_LOGIN_QD = 'onQDLoginBack';
  static readonly NATIVE_PAY_QD = 'onQDPayBack';
  static readonly NATIVE_DATA_QD = 'onQDDataBack';
  static readonly NATIVE_CANNEL_ID = 'onQDCannelIDBack';

  // Bridge calls (one text argument).
  static readonly SNATIVE_EXITGAME = 'exitGame';
  static readonly SNATIVE_CLOSE_LOADING_VIEW = 'closeLoadingView';
  static readonly SNATIVE_GET_ITEM = 'getItem';
  static readonly SNATIVE_SET_ITEM = 'setItem';
  static readonly SNATIVE_LOGIN_QD = 'loginQD';
  static readonly SNATIVE_PAY_QD = 'payQD';
  static readonly SNATIVE_DATA_QD = 'dataQD';
  static readonly SNATIVE_CANNEL_DATA = 'cannelData';
}
