import { afterEach, describe, expect, it } from 'vitest';
import { type CenterMsg, EventCenter } from './EventCenter';

describe('EventCenter', () => {
  afterEach(() => EventCenter.reset());

  it('delivers the payload at once, with the owner as this, to every listener of that type only', () => {
    const seen: string[] = [];
    const owner = { name: 'hall' };
    EventCenter.addMsg(
      'UPDATE_ALLHB',
      function (this: typeof owner, e: CenterMsg<{ coins: string }>) {
        seen.push(`${this.name}:${e.type}:${e.data.coins}`);
      },
      owner,
    );
    EventCenter.addMsg('UPDATE_ALLHB', (e) => seen.push(`b:${(e.data as { coins: string }).coins}`));
    EventCenter.addMsg('DRAG_END', () => seen.push('drag'));
    EventCenter.sendMsg('UPDATE_ALLHB', { coins: '12', gems: null, tickets: null });
    expect(seen).toEqual(['hall:UPDATE_ALLHB:12', 'b:12']);
  });

  it('keys a listener by (listener, owner, capture): duplicates are ignored, removal needs the same key', () => {
    let n = 0;
    const fn = () => n++;
    const a = {};
    const b = {};
    EventCenter.addMsg('T', fn, a);
    EventCenter.addMsg('T', fn, a);
    EventCenter.addMsg('T', fn, b);
    EventCenter.sendMsg('T');
    expect(n).toBe(2);
    EventCenter.removeMsg('T', fn, b, true); // other capture flag: not the same listener
    EventCenter.removeMsg('T', fn, a);
    EventCenter.sendMsg('T');
    expect(n).toBe(3);
    EventCenter.removeMsg('T', fn, b);
    expect(EventCenter.hasMsg('T')).toBe(false);
  });

  it('calls higher priority first, then in order added; once listeners fire once', () => {
    const seen: string[] = [];
    EventCenter.addMsg('T', () => seen.push('low'), null, false, 0);
    EventCenter.addOnceMsg('T', () => seen.push('once'), null, false, 0);
    EventCenter.addMsg('T', () => seen.push('high'), null, false, 5);
    EventCenter.sendMsg('T');
    EventCenter.sendMsg('T');
    expect(seen).toEqual(['high', 'low', 'once', 'high', 'low']);
  });

  it('a listener removed by an earlier one in the same dispatch is not called; one added is called next time', () => {
    const seen: string[] = [];
    const second = () => seen.push('second');
    const late = () => seen.push('late');
    EventCenter.addMsg('T', () => {
      seen.push('first');
      EventCenter.removeMsg('T', second);
      EventCenter.addMsg('T', late);
    });
    EventCenter.addMsg('T', second);
    EventCenter.sendMsg('T');
    expect(seen).toEqual(['first']);
    EventCenter.sendMsg('T');
    expect(seen).toEqual(['first', 'first', 'late']);
  });
});
