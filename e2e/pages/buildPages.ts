// Builds the browser-test pages of e2e/pages/ (they run platform code without the game) into a
// folder under the system's temp dir, to be served by the stand-in server beside resource/.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { lateTables } from '../../tools/lateTables';

/** Builds into a fresh folder (runs in several worktrees at once must not share one); answers it. */
export async function buildTestPages(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'fishing-e2e-pages-'));
  await build({
    configFile: false,
    // the pages read every table's rows as they are
    plugins: [lateTables({ early: 'all' })],
    root: import.meta.dirname,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: {
          resources: join(import.meta.dirname, 'resources.html'),
          dialogs: join(import.meta.dirname, 'dialogs.html'),
          widgets: join(import.meta.dirname, 'widgets.html'),
          roompond: join(import.meta.dirname, 'roompond.html'),
          roomfx: join(import.meta.dirname, 'roomfx.html'),
        },
      },
      chunkSizeWarningLimit: 4096,
    },
  });
  return out;
}
