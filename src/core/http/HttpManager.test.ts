/*
 * Exercises the plain request helper and the single-request manager against a fake platform that
 * records requests and answers through `route`. Two kinds of time are at work: `flush` lets
 * promise callbacks run, while `p.advance` moves the game clock that drives the 3000 ms time-out.
 * The manager keeps its state in static fields, so it is torn down and initialised again before
 * each of its tests.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { HttpError } from '../../platform/net/Http';
import { installFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { CoreLinks, resetCoreLinks } from '../CoreLinks';
import { HttpAPI } from './HttpAPI';
import { HttpManager } from './HttpManager';

/**
 * A zero-delay real timer fires only after the queued promise callbacks, so settled requests have
 * reported by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HttpAPI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = installFakePlatform();
    p.http.route = () => 'ok';
  });

  it.each([
    [{ m: 2, p: 6 }, 'a?m=2&p=6'],
    [{}, 'a?'],
    [null, 'a'],
    [{ u: 'x y' }, 'a?u=x%20y'],
    [{ u: 'a&p=9', 'k=': '=' }, 'a?u=a%26p%3D9&k%3D=%3D'],
    [{ n: '渔' }, 'a?n=%E6%B8%94'],
  ])('HttpGET with %o requests %s', async (params, url) => {
    HttpAPI.HttpGET('a', params);
    // No flush is needed, as the request is issued synchronously. An empty object still adds the
    // question mark; only null leaves it out.
    expect(p.http.requests.at(-1)).toMatchObject({ method: 'GET', url });
  });

  it('calls onComplete on the owner with the text, onError on failure, and posts the body as given', async () => {
    const owner = { got: [] as string[] };
    // A `function` and not an arrow, because the callback is called with the owner as `this`.
    HttpAPI.HttpGET('a', null, owner, function (this: typeof owner, e) {
      this.got.push(e.response);
    });
    await flush();
    expect(owner.got).toEqual(['ok']);
    p.http.route = () => new HttpError('network');
    const onError = vi.fn();
    HttpAPI.HttpPOST('b', 'x=1&y=2', null, null, onError);
    await flush();
    expect(p.http.requests.at(-1)).toMatchObject({ method: 'POST', url: 'b', body: 'x=1&y=2' });
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe('HttpManager', () => {
  let p: FakePlatform;
  let ui: { startLoading: Mock<(...a: any[]) => any>; closeLoading: Mock<(...a: any[]) => any> };

  beforeEach(() => {
    p = installFakePlatform();
    resetCoreLinks();
    ui = { startLoading: vi.fn(), closeLoading: vi.fn() };
    // Spreading the existing links first keeps the other `ui` members in place and replaces just
    // the two overlay calls.
    CoreLinks.ui = { ...CoreLinks.ui, ...ui };
    // Drops callbacks, parameters and any timer left by the previous test. It calls
    // `closeLoading`, so the mocks have to be installed first.
    HttpManager.destroy();
    HttpManager.init('http://127.0.0.1');
    // Forgets the call made by `destroy` above, which would otherwise spoil the tests that expect
    // exactly one.
    ui.closeLoading.mockClear();
  });

  it('sends GET to the base address and a question mark when there are no parameters', () => {
    HttpManager.send();
    expect(p.http.requests[0]).toMatchObject({ method: 'GET', url: 'http://127.0.0.1?' });
    expect(ui.startLoading).toHaveBeenCalledOnce();
  });

  it('keeps the latest value of a name, last, encodes each part, and empties the list after a send', () => {
    HttpManager.addParam('a', 1);
    HttpManager.addParam('b', 2);
    // Putting `a` again moves it behind `b` and replaces 1 with 3, hence `b=2&a=3` in the address.
    HttpManager.addParam('a', 3);
    HttpManager.addParam('c', 'x&d=1');
    HttpManager.send();
    // The first send emptied the list, so this one carries no parameters.
    HttpManager.send();
    expect(p.http.requests.map((r) => r.url)).toEqual(['http://127.0.0.1?b=2&a=3&c=x%26d%3D1', 'http://127.0.0.1?']);
  });

  it('posts the parameter text as the body with POST', () => {
    // `init` starts a new parameter list, so it has to come before `addParam`.
    HttpManager.init('http://127.0.0.1', 'text', 'POST');
    HttpManager.addParam('k', 'v w');
    HttpManager.send();
    expect(p.http.requests[0]).toMatchObject({ method: 'POST', url: 'http://127.0.0.1', body: 'k=v%20w' });
  });

  it('calls success with the answer and closes the overlay', async () => {
    p.http.route = () => '18010';
    const ok = vi.fn();
    const fail = vi.fn();
    HttpManager.registEvent(ok, fail);
    HttpManager.send();
    await flush();
    expect(ok).toHaveBeenCalledWith('18010');
    expect(fail).not.toHaveBeenCalled();
    expect(ui.closeLoading).toHaveBeenCalledOnce();
    // Goes past 3000 ms to show that the answer cancelled the time-out as well.
    p.advance(5000);
    expect(fail).not.toHaveBeenCalled();
  });

  it('fails once on a network error', async () => {
    p.http.route = () => new HttpError('network');
    const ok = vi.fn();
    const fail = vi.fn();
    HttpManager.registEvent(ok, fail);
    HttpManager.send();
    await flush();
    // The error has already ended the request, so passing the time-out must not report a second
    // failure.
    p.advance(5000);
    expect(fail).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
  });

  it('fails at 3000 ms and ignores the answer that arrives afterwards', async () => {
    // Holds the resolver of the pending request, letting the test choose when the answer arrives.
    let answer!: (s: string) => void;
    p.http.route = () => new Promise<string>((r) => (answer = r));
    const ok = vi.fn();
    const fail = vi.fn();
    HttpManager.registEvent(ok, fail);
    HttpManager.send();
    // One millisecond short of the limit; the next step of 1 reaches 3000 exactly and fires the
    // timer.
    p.advance(2999);
    expect(fail).not.toHaveBeenCalled();
    p.advance(1);
    expect(fail).toHaveBeenCalledOnce();
    expect(ui.closeLoading).toHaveBeenCalledOnce();
    p.advance(500);
    answer('late');
    // The time-out removed the request's number from the pending set, so the late answer is
    // dropped without calling success.
    await flush();
    expect(ok).not.toHaveBeenCalled();
  });

  it('destroy detaches a pending request, and with nothing sent only closes the overlay', async () => {
    HttpManager.destroy();
    expect(ui.closeLoading).toHaveBeenCalledOnce();
    expect(p.http.requests).toEqual([]);
    let answer!: (s: string) => void;
    p.http.route = () => new Promise<string>((r) => (answer = r));
    const ok = vi.fn();
    // One mock serves as both success and failure, so either outcome after `destroy` would show
    // up.
    HttpManager.registEvent(ok, ok);
    HttpManager.send();
    HttpManager.destroy();
    answer('x');
    await flush();
    p.advance(5000);
    expect(ok).not.toHaveBeenCalled();
  });

  it('cannot be constructed', () => {
    expect(() => new HttpManager()).toThrow("HttpManager can't call constructor!");
  });
});
