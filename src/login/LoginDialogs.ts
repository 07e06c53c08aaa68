import { ConfirmOpeners } from '../common/dialog/ConfirmOpeners';

/** The small dialogs of the login side. */
export const LoginDialogs = {
  /** One button; OK runs `ok`. */
  openSmallConfirm(text: string, ok: (() => void) | null = null): void {
    ConfirmOpeners.openSmallConfirm(ok ?? (() => {}), undefined, text);
  },
  /** Two buttons, optionally with their own labels; each runs its action. */
  openSmallConfirmByTwoButton(
    ok: (() => void) | null,
    no: (() => void) | null,
    text: string,
    okLabel?: string,
    noLabel?: string,
  ): void {
    const v = ConfirmOpeners.openSmallConfirmByTwoButton(ok ?? (() => {}), no ?? (() => {}), text);
    if (okLabel) v.setOkBtnLabel(okLabel);
    if (noLabel) v.setCancelBtnLabel(noLabel);
  },
};
