/*
 * Checks that downloaded files are credited to the right resource groups, that a split count joins
 * back unchanged, and that scripts are sized from a build. The inputs are a small manifest and a
 * tiny build written to fresh temporary folders, so neither the real resources nor a real build is
 * needed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Downloaded, groupsOwnFiles, joinDownloads, scriptName, scriptSizes, splitDownloads } from './downloads';

/** A room group with its own sheet, a sheet it shares with the hall, a clip and a sound. */
function manifestDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'downloads-'));
  // Edge cases on purpose: unknown_png names no resource and is skipped, fish gives its keys as a
  // plain string, and boom_mp3 points at a .wav, so results must follow the url.
  const manifest = {
    resources: [
      { name: 'sheet_room_0_json', type: 'sheet', url: 'assets/sheet/room-0.json', subkeys: ['fin_png', 'net_png'] },
      { name: 'sheet_widgets_0_json', type: 'sheet', url: 'assets/sheet/widgets-0.json', subkeys: ['tip_png'] },
      { name: 'gun_json', type: 'json', url: 'assets/mc/gun.json' },
      { name: 'gun_png', type: 'image', url: 'assets/mc/gun.png' },
      { name: 'boom_mp3', type: 'sound', url: 'assets/sound/boom.wav' },
      { name: 'hall_bg_png', type: 'image', url: 'assets/ui/hall_bg.png' },
    ],
    groups: [
      { name: 'room', keys: ['fin_png', 'net_png', 'tip_png', 'gun_json', 'gun_png', 'unknown_png'] },
      { name: 'fish', keys: 'boom_mp3' },
      { name: 'hall', keys: ['tip_png', 'hall_bg_png'] },
    ],
  };
  writeFileSync(join(dir, 'default.res.json'), JSON.stringify(manifest));
  return dir;
}

describe('the background groups of a manifest', () => {
  it('hold their sheets (frame list and picture), clips and sounds, but no file another group holds', () => {
    // fin_png and net_png both lead to the room-0 sheet, listed once with its picture. tip_png
    // leads to the widgets-0 sheet, which hall also holds, so that sheet drops out.
    expect([...groupsOwnFiles(manifestDir(), ['room', 'fish'])].sort()).toEqual([
      'assets/mc/gun.json',
      'assets/mc/gun.png',
      'assets/sheet/room-0.json',
      'assets/sheet/room-0.png',
      'assets/sound/boom.wav',
    ]);
  });

  it('split a count into their files and the rest, code with the rest, which join back into it', () => {
    const d: Downloaded = {
      resFiles: 3,
      resBytes: 600,
      codeBytes: 50,
      files: new Map([
        ['assets/sheet/room-0.png', 100],
        ['assets/sheet/widgets-0.png', 200],
        ['assets/sound/boom.wav', 300],
      ]),
      scripts: new Set(['js/main-DukaIhG0.js']),
    };
    const [own, rest] = splitDownloads(d, groupsOwnFiles(manifestDir(), ['room', 'fish']));
    // 100 for room-0.png plus 300 for boom.wav gives 400; the shared widgets sheet leaves 200.
    expect([own.resFiles, own.resBytes, own.codeBytes]).toEqual([2, 400, 0]);
    expect([rest.resFiles, rest.resBytes, rest.codeBytes]).toEqual([1, 200, 50]);
    expect([...rest.files.keys()]).toEqual(['assets/sheet/widgets-0.png']);
    expect(joinDownloads(own, rest)).toEqual(d);
  });
});

describe('the scripts of a count', () => {
  it('sizes each by its gzip in the build, largest first, one missing from the build as 0', () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'js'));
    writeFileSync(join(dist, 'js', 'main-DukaIhG0.js'), 'x'.repeat(5000));
    writeFileSync(join(dist, 'js', 'Hall-1c0_X-tc.js'), Array.from({ length: 2000 }, (_, i) => i * 7919).join(','));
    const s = scriptSizes(dist, ['js/main-DukaIhG0.js', 'js/Hall-1c0_X-tc.js', 'js/gone-AAAAAAAA.js']);
    // The long run of one letter shrinks to almost nothing while the varied numbers do not, so
    // Hall comes first. Its hash, 1c0_X-tc, also shows that a hyphen inside the eight characters
    // is stripped with them.
    expect(s.files.map((f) => scriptName(f.name))).toEqual(['Hall', 'main', 'gone']);
    expect(s.files[2].gzip).toBe(0);
    expect(s.files[1].gzip).toBeLessThan(100);
    expect(s.gzip).toBe(s.files[0].gzip + s.files[1].gzip);
  });
});
