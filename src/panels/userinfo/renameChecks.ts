import { VerifyUtils } from '../../common/VerifyUtils';

export const NAME_PLACEHOLDER = '包含中文、数字和字母';

/**
 * Why a new name cannot be sent, or null when it can. Every name goes through every check: no
 * text is let past the card and the rules.
 */
export function renameRefusal(text: string, cards: number): string | null {
  if (cards <= 0) return '改名卡道具不足';
  const len = VerifyUtils.getStrLength(text);
  if (len < 4) return '昵称最少需要2位汉字';
  if (len > 16) return '昵称不能超过8位汉字';
  if (!VerifyUtils.checkStr(text, 'name')) return '昵称只能包含中文、数字或字母';
  return null;
}
