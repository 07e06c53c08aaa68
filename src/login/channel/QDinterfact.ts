/** An order handed to a channel's payment: goods name, price in yuan, shop id as text. */
export interface QDOrder {
  name: string;
  count: number;
  shopid: string;
}

/** What every channel adapter answers, in slot order. */
export interface QDinterfact {
  registEvent(): void;
  clearEvent(): void;
  clickAD(kind: number): void;
  checkAD(): void;
  clearAD(): void;
  getAD(): number | undefined;
  login(success: (() => void) | null): void;
  startGame(success: () => void): void;
  loginOut(): void;
  pay(order: QDOrder, paySuccess: (shopId: string) => void): void;
  closePay(): void;
  asyncData(flag: string | number): void;
  asyncModeData(data: null): void;
  replaceLogin(): void;
  getUserInfo(
    hide: boolean,
    left: number,
    top: number,
    width: number,
    height: number,
    onName: ((name: string) => void) | null,
  ): void;
  deleteShop(): boolean;
  getIsGuest(): boolean;
  stopCheckPay(shopId: string | number): void;
  getUrlParams(name: string): string | null;
  getCannelID(): number;
  getIDBySubID(subId: number | string): number;
}
