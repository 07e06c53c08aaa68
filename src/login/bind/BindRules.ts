import { VerifyUtils } from '../../common/VerifyUtils';
import { T_BindActivity_Table } from '../../config/hall/T_BindActivity_Table';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { PropEnum } from '../../core/enum/PropEnum';
import { Item } from '../../core/model/Item';

export const NEW_PASSWORD = /^[A-Za-z0-9]{8,16}$/;
export const SENT_TIP = '验证码已发送，请稍后再试';
export const PHONE_TIP = '请输入正确的手机号';
/** How long a submit waits for its reply before it may be sent again. */
export const GUARD_MS = 5000;

/** The reason a binding form is refused, or null when it may be sent; the password rows only on own-account channels. */
export function bindFormError(own: boolean, phone: string, code: string, pwd: string, pwd1: string): string | null {
  if (!VerifyUtils.checkStr(phone, 'phone')) return PHONE_TIP;
  if (!VerifyUtils.checkStr(code, 'code')) return '请输入4位数字验证码';
  if (own) {
    if (!NEW_PASSWORD.test(pwd)) return '请输入8-16位数字或字母的密码';
    if (pwd !== pwd1) return '两次输入密码不同';
  }
  return null;
}

/** The reason a rebinding form is refused, or null. */
export function unbindFormError(boundPhone: string, newPhone: string, code: string, newCode: string): string | null {
  if (newPhone === boundPhone) return '新的手机号已绑定';
  if (!VerifyUtils.checkStr(newPhone, 'phone')) return PHONE_TIP;
  if (!VerifyUtils.checkStr(code, 'code') || !VerifyUtils.checkStr(newCode, 'code')) return '请输入正确的验证码';
  return null;
}

/** The binding reward as granted: every row, less the rename card on the channels that have no renaming. */
export function bindAwardItems(channelId: number): Item[] {
  const noRename = channelId === PLATFORM_ID.EQ || channelId === PLATFORM_ID.EW;
  return T_BindActivity_Table.getAllVo()
    .filter((r) => !(noRename && r.itemId === PropEnum.RENAME_CARD))
    .map((r) => new Item(r.itemId, r.count));
}
