import { platformLog } from '../log/platformLog';

/** What the login screens ask of the session controller (`GlobalManager`). */
export interface LoginSessionShape {
  login2hall(done: (ok: boolean) => void): void;
  sendMsg(fn: () => void): void;
  verifyCode(phone: string): void;
  reLogin(): void;
  closeLoadHallUI(): void;
  resetSocket(): void;
  isConnected(): boolean;
}

const missing = (what: string) => platformLog.warn(`${what}: no session controller`);

function standIn(): LoginSessionShape {
  return {
    login2hall: (done) => {
      missing('login2hall');
      done(false);
    },
    sendMsg: () => missing('sendMsg'),
    verifyCode: () => missing('verifyCode'),
    reLogin: () => missing('reLogin'),
    closeLoadHallUI: () => {},
    resetSocket: () => {},
    isConnected: () => false,
  };
}

/** The session controller's calls as the login screens see them; wired at start-up. */
export const LoginSession: LoginSessionShape = standIn();

export function resetLoginSession(): void {
  Object.assign(LoginSession, standIn());
}
