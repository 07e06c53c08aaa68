import { CONFIG } from '../../core/config/CONFIG';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { LoginSession } from '../LoginSession';
import { BaseSdk } from './BaseSdk';

/** Own accounts of the game server; payments are simulated by the server. */
export class LocalSdk extends BaseSdk {
  override id: number = PLATFORM_ID.LOCAL;

  override login(success: (() => void) | null): void {
    this.isLogin = true;
    success?.();
  }

  /** Logs in with the saved account in use (none: the server makes a new one). */
  override startGame(success: () => void): void {
    CONFIG.resetAccount();
    success();
  }

  override loginOut(): void {
    this.isLogin = false;
    LoginSession.reLogin();
  }
}
