/**
 * Every bonus game and boss event fills its own slots: each folder's `install.ts` (under
 * src/room/games/ and src/room/boss/) is found here and run when the room's code loads.
 */
const folders = {
  ...import.meta.glob<{ install(): void }>('./*/install.ts', { eager: true }),
  ...import.meta.glob<{ install(): void }>('../boss/*/install.ts', { eager: true }),
};

export function installGames(): void {
  for (const [path, m] of Object.entries(folders)) {
    if (typeof m.install !== 'function') throw new Error(`${path} exports no install()`);
    m.install();
  }
}
