import { VerifyUtils } from '../../common/VerifyUtils';
import type { T_Ex } from '../../config/hall/T_Ex_Table';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { needsNoPhone } from './ExRules';

export const CODE_PLACEHOLDER = '验证码';
export const ADDRESS_PLACEHOLDER = '如道路、门牌号、小区、楼栋号、单元室等';
export const CODE_RESEND_TIP = '验证码已发送，请稍后再试';
/** Seconds the code button waits; the label counts down to 0. */
export const RESEND_SECONDS = 60;

/** Goods sent by post ask for an address; the others go to a phone number. */
export function isByPost(row: Pick<T_Ex, 'isItem' | 'itemId'>): boolean {
  return row.isItem === 0 && row.itemId < 100;
}

/** Whether the form asks for the SMS code. */
export function asksCode(adapterId: number, channelId: number): boolean {
  return !needsNoPhone(adapterId) && channelId !== PLATFORM_ID.ALFF;
}

export interface FormInput {
  phone: string;
  address: string;
  code: string;
}

/** The first fault of the form in the order it is checked, as its tip; null when it may go. */
export function formFault(row: T_Ex, input: FormInput, adapterId: number, channelId: number): string | null {
  if (isByPost(row)) {
    const a = input.address.trim();
    if (!a || a === ADDRESS_PLACEHOLDER) return '请输入正确的地址';
  } else if (!VerifyUtils.checkStr(input.phone, 'phone')) return '请输入正确的手机号';
  if (asksCode(adapterId, channelId) && !VerifyUtils.checkStr(input.code, 'code')) return '请输入4位数字验证码';
  return null;
}

/** The code as the order carries it: a whole number, 0 for an empty field, its placeholder or no number. */
export function codeNumber(text: string): number {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return 0;
  return Number(t);
}

/** The second check's hint. */
export function checkTip(row: T_Ex): string {
  return isByPost(row) ? '请仔细核对下方地址，如若填错后果自负' : '请仔细核对下方手机号，如若填错后果自负';
}

const POST_DONE =
  '已收到您的订单\n实物配送商品每月限兑1次；\n常时5个工作日内处理订单节假日延期；\n送达时间以当时快递状态为准；';
const OUTCOMES: Record<number, string> = {
  2: '渔票不足',
  3: '请先绑定手机',
  4: '运营商不支持此形式充值',
  5: '验证码错误',
  6: '该物品已被抢光！ 补充库存后再来尝试～',
  7: '本月已经兑换过，无法再次兑换～',
};

/** The dialog text of an outcome; `row` is the good of the reply's exchange id. */
export function outcomeText(state: number, row: T_Ex | undefined): string {
  if (state === 1) return row && isByPost(row) ? POST_DONE : '兑换成功';
  return OUTCOMES[state] ?? '兑换失败';
}

/**
 * The code button's wait, counted in whole seconds of the game clock: idle, or counting from 60
 * down to 0, idle again one second later (61 ticks after the press).
 */
export class ResendCountdown {
  /** Seconds left while counting; -1 idle. */
  count = -1;
  private acc = 0;

  get running(): boolean {
    return this.count >= 0;
  }

  /** Starts the wait; false (and nothing changes) while one runs. */
  start(): boolean {
    if (this.running) return false;
    this.count = RESEND_SECONDS;
    this.acc = 0;
    return true;
  }

  /** Advances by elapsed milliseconds; true when the shown count changed. */
  advance(ms: number): boolean {
    if (!this.running) return false;
    this.acc += ms;
    let changed = false;
    while (this.acc >= 1000 && this.running) {
      this.acc -= 1000;
      this.count--;
      changed = true;
    }
    return changed;
  }

  stop(): void {
    this.count = -1;
    this.acc = 0;
  }

  get label(): string {
    return `${this.count}s`;
  }
}
