// @vitest-environment happy-dom
import '../testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformLog } from '../../log/platformLog';
import { HttpError } from '../net/Http';
import { installFakePlatform } from '../testing/fakePlatform';
import { SkinTheme } from './SkinTheme';

/**
 * The smallest skin these tests need: finding its label id `tipsLab` in a loaded theme proves that
 * the text was parsed and kept.
 */
const ok = JSON.stringify({ children: [{ kind: 'label', id: 'tipsLab', text: 'hi' }] });

/**
 * Stands in for HTTP: `files` maps an exact address to its text, and `asked` records each address
 * before the lookup, so failed requests show up in the order too.
 */
function server(files: Record<string, string>) {
  const asked: string[] = [];
  const fetchText = async (url: string) => {
    asked.push(url);
    const f = files[url];
    // A missing pack also ends here; `load` treats that as "no pack", so tests that don't care
    // about the pack can leave it out.
    if (f === undefined) throw new HttpError('status', 404);
    return f;
  };
  return { asked, fetchText };
}

describe('SkinTheme.load', () => {
  // Removes the spies on `platformLog.error`, so a muted log or a call count doesn't leak into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [undefined, 'resource/default.thm.json'],
    ['20261231', 'resource/default.thm20261231.json'],
  ])('reads the theme (version %s) from %s, then every skin under resource/skins/', async (version, url) => {
    const s = server({
      [url]: JSON.stringify({ skins: { TipsUI: 'common/TipsUI.json' } }),
      'resource/skins/common/TipsUI.json': ok,
    });
    const theme = await SkinTheme.load({ version, fetchText: s.fetchText });
    // The pack is asked for first because `load` starts that request before the theme's and awaits
    // it only later. Here it gets a 404, so the skin comes from its own file.
    expect(s.asked).toEqual(['resource/generated/skins.pack.json', url, 'resource/skins/common/TipsUI.json']);
    expect(theme.names).toEqual(['TipsUI']);
    // Looks the skin up by path without ".json", while the next check uses its name; `resolve`
    // accepts both.
    expect(theme.get('common/TipsUI').children[0].id).toBe('tipsLab');
    expect(theme.fileOf('TipsUI')).toBe('common/TipsUI.json');
  });

  it('goes through the platform HTTP seam by default', async () => {
    const p = installFakePlatform();
    // The pack request gets `ok` too: valid JSON but without "files", so the loader falls back to
    // the skin's own file.
    p.http.route = (req) => (req.url.endsWith('default.thm.json') ? '{"skins":{"A":"a/A.json"}}' : ok);
    const theme = await SkinTheme.load();
    expect(p.http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'resource/generated/skins.pack.json'],
      ['GET', 'resource/default.thm.json'],
      ['GET', 'resource/skins/a/A.json'],
    ]);
    expect(theme.has('A')).toBe(true);
  });

  // Only the first pack is usable, and it holds just A, so B alone is fetched. The other three
  // cases each make `readPack` return null, and both skins are fetched.
  it.each([
    ['a pack', { files: { 'a/A.json': JSON.parse(ok) } }, ['resource/skins/b/B.json']],
    ['a pack that is not JSON', '{', ['resource/skins/a/A.json', 'resource/skins/b/B.json']],
    ['a pack without files', { skins: {} }, ['resource/skins/a/A.json', 'resource/skins/b/B.json']],
    ['no pack', undefined, ['resource/skins/a/A.json', 'resource/skins/b/B.json']],
  ])('with %s, reads from their own files only the skins the pack lacks', async (_n, pack, ownFiles) => {
    const files: Record<string, string> = {
      'resource/default.thm.json': JSON.stringify({ skins: { A: 'a/A.json', B: 'b/B.json' } }),
      'resource/skins/a/A.json': ok,
      'resource/skins/b/B.json': ok,
    };
    // A string goes in as it is, so "{" stays broken JSON; undefined leaves the address out and
    // gives a 404.
    if (pack !== undefined)
      files['resource/generated/skins.pack.json'] = typeof pack === 'string' ? pack : JSON.stringify(pack);
    const s = server(files);
    const theme = await SkinTheme.load({ fetchText: s.fetchText });
    // The slash after "skins" matters: it drops `generated/skins.pack.json` from the list and
    // keeps the single skin files.
    expect(s.asked.filter((u) => u.includes('/skins/'))).toEqual(ownFiles);
    // An unusable pack is not a skin fault, so it must leave no error in the theme.
    expect(theme.errors).toEqual([]);
    expect(theme.get('A').children[0].id).toBe('tipsLab');
    expect(theme.get('B').children[0].id).toBe('tipsLab');
  });

  // A packed skin arrives as an object and goes through `validateSkin`, not `parseSkin`; the
  // message must still match the one for a skin read as text.
  it('checks a packed skin as it checks a skin file', async () => {
    vi.spyOn(platformLog, 'error').mockImplementation(() => {});
    const s = server({
      'resource/default.thm.json': JSON.stringify({ skins: { Bad: 'a/Bad.json' } }),
      'resource/generated/skins.pack.json': JSON.stringify({
        files: { 'a/Bad.json': { children: [{ kind: 'label', id: 'l', size: 'big' }] } },
      }),
    });
    // The load itself succeeds; the fault is kept and thrown by `get`.
    const theme = await SkinTheme.load({ fetchText: s.fetchText });
    expect(() => theme.get('Bad')).toThrow('Skin "Bad", node l: "size" must be a number, not "big"');
  });

  it('keeps a broken or missing skin as its error, logged once, and still serves the others', async () => {
    const logged = vi.spyOn(platformLog, 'error').mockImplementation(() => {});
    const s = server({
      'resource/default.thm.json': JSON.stringify({
        skins: { Good: 'a/Good.json', Bad: 'a/Bad.json', Gone: 'a/Gone.json' },
      }),
      'resource/skins/a/Good.json': ok,
      'resource/skins/a/Bad.json': '{"children":[{"kind":"label","id":"l","size":"big"}]}',
    });
    const theme = await SkinTheme.load({ fetchText: s.fetchText });
    expect(theme.get('Good').children).toHaveLength(1);
    expect(() => theme.get('Bad')).toThrow('Skin "Bad", node l: "size" must be a number, not "big"');
    // The failed fetch yields an error without a skin name; `fromData` wraps its reason again
    // under the name from the theme, hence "Gone" in the message.
    expect(() => theme.get('Gone')).toThrow(
      'Skin "Gone": file skins/a/Gone.json could not be loaded (http status 404)',
    );
    expect(theme.errors.map((e) => e.skin)).toEqual(['Bad', 'Gone']);
    // One call for Bad and one for Gone, both during the load: `get` throws the kept error without
    // logging it again.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  // Unlike a broken skin, a fault in the theme itself rejects the whole load. The path
  // "../secret.json" fails in `checkTheme`, before any listed skin is fetched.
  it.each([
    ['missing', {}, /skin theme resource\/default.thm.json could not be loaded \(http status 404\)/],
    ['not JSON', { 'resource/default.thm.json': '{' }, /is not valid JSON/],
    ['without skins', { 'resource/default.thm.json': '{"skin":{}}' }, /needs "skins"/],
    [
      'naming a file outside skins/',
      { 'resource/default.thm.json': '{"skins":{"A":"../secret.json"}}' },
      /skin "A" must name a .json file under skins\/ \(got "..\/secret.json"\)/,
    ],
  ])('fails when the theme is %s', async (_n, files, message) => {
    await expect(SkinTheme.load({ fetchText: server(files as Record<string, string>).fetchText })).rejects.toThrow(
      message,
    );
  });
});
