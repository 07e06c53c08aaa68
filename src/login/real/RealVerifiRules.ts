import { VerifyUtils } from '../../common/VerifyUtils';

/** The reason a real-name form is refused, or null when it may be sent. */
export function realFormError(name: string, card: string): string | null {
  if (!VerifyUtils.checkStr(name, 'cardName')) return '请输入正确的名字';
  if (!VerifyUtils.checkStr(card, 'card')) return '请输入正确的身份证';
  return null;
}
