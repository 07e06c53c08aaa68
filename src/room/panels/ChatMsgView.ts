import { T_QuickChat_Table } from '../../config/T_QuickChat_Table';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { Label } from '../../platform/ui/components/Label';

/** The longest chat line a bubble shows; what the server relays beyond it is cut. */
export const CHAT_MAX = 30;

/** What a bubble shows for a received text: a quick phrase's words, else the text, cut to length. */
export function chatText(text: unknown): string {
  const raw = typeof text === 'string' ? text : '';
  const m = /^\$(.*)&$/.exec(raw);
  if (m) {
    const row = T_QuickChat_Table.getVoByKey(Number(m[1]));
    if (row) return row.value;
  }
  return [...raw].slice(0, CHAT_MAX).join('');
}

/** A seat's speech bubble: shows a text for 2500 ms, a new text restarting the time. */
export class ChatMsgView extends SkinnedComponent {
  private _timer: TimerHandle | null = null;
  /** The id of the pending hide, -1 with none. */
  timerId = -1;
  private static ids = 0;

  constructor(text: string) {
    super('ChatMsgView');
    this.label = 'ChatMsgView';
    this.eventMode = 'none';
    this.skinName = 'ChatMsgPanel';
    this.pivot.set(130, 48);
    this.setData(text);
  }

  setData(text: string): void {
    this.clearTimer();
    // plain text: a label never reads markup
    this.part<Label>('msgLab').text = chatText(text);
    this.timerId = ++ChatMsgView.ids;
    this._timer = platform().clock.once(2500, () => {
      this._timer = null;
      this.timerId = -1;
      this.removeFromParent();
    });
  }

  text(): string {
    return this.part<Label>('msgLab').text;
  }

  clearTimer(): void {
    this._timer?.cancel();
    this._timer = null;
    this.timerId = -1;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.clearTimer();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
