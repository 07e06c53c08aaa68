/*
 * Checks that the cached send objects can be asked for too early, fail with a clear error, and
 * still work once the schema has loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Fresh modules for each test bring back an unloaded schema and an unmade instance.
beforeEach(() => {
  vi.resetModules();
});

describe('the cached send objects before and after the message schema loads', () => {
  it('a call before the schema loads fails clearly and leaves later calls working once it has', async () => {
    const { ProtobufUtil } = await import('./ProtobufUtil');
    const { ProtocolCode } = await import('./ProtocolCode');
    expect(ProtocolCode.get()).toBeNull();
    expect(() => ProtobufUtil.getInstance()).toThrow('the message schema is not loaded');
    // The second call must fail with the same error: a failed construction may not mark the class
    // as made, or every later call would be refused.
    expect(() => ProtobufUtil.getInstance()).toThrow('the message schema is not loaded');
    expect(await ProtocolCode.load()).toBe(true);
    const u = ProtobufUtil.getInstance();
    expect(u.getHearBeat()).toBeInstanceOf(ProtocolCode.get()!.AppMsg.Heartbeat);
    expect(ProtobufUtil.getInstance()).toBe(u);
    expect(() => new ProtobufUtil()).toThrow('use getInstance()');
  });
});
