import { Phoenix_State } from '../enum/Phoenix_State';

/** A phoenix boss's state record; a dead shield is not taken as the state. */
export class PhoenixObj {
  state = 0;
  time = 0;
  curShield = 0;
  maxShield = 0;

  constructor(msg: {
    state?: number | null;
    time?: number | null;
    curShield?: number | null;
    maxShield?: number | null;
  }) {
    const s = Number(msg.state ?? 0);
    if (s !== Phoenix_State.ShieldDead) this.state = s;
    this.time = Number(msg.time ?? 0);
    this.curShield = Number(msg.curShield ?? 0);
    this.maxShield = Number(msg.maxShield ?? 0);
  }
}
