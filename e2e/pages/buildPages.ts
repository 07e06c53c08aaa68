// Builds the browser-test pages of e2e/pages/ (they run platform code without the game) into
// e2e/out/pages, to be served by the stand-in server beside resource/.
import { join } from 'node:path';
import { build } from 'vite';

export const PAGES_OUT = join(import.meta.dirname, '..', 'out', 'pages');

export async function buildTestPages(): Promise<string> {
  await build({
    configFile: false,
    root: import.meta.dirname,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: PAGES_OUT,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { resources: join(import.meta.dirname, 'resources.html') } },
      chunkSizeWarningLimit: 4096,
    },
  });
  return PAGES_OUT;
}
