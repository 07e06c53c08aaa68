import { Log } from '../../log/Log';
import { App } from '../../core/config/App';
import { Channel } from './ChannelServices';
import { ChannelSettings } from './ChannelSettings';
import { MiniHostApi } from './MiniHostApi';

/** The QQ host wrapper. */
export class EqSDKAPI extends MiniHostApi {
  protected shareImage(): string {
    return ChannelSettings.current.qq.shareImage;
  }

  protected takeLaunchQuery(query: Record<string, unknown> | null): void {
    App.query = query && query.userid != null ? query : null;
  }

  /** The host payment of a pre-paid order; the goods come with the server's payment push. */
  pay(prepayId: string, starCurrency: number, onEnd: () => void): void {
    this.host
      .pay({ prepayId, starCurrency })
      .then(() => Log.info('host payment done'))
      .catch(() => {
        Channel.closeBusy();
        Channel.tip('充值失败，错误：');
      })
      .finally(onEnd);
  }
}
