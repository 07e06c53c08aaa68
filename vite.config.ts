import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/**
 * The boot page loads the scripts that manifest.json lists under "initial" (libraries) and "game"
 * (the client), then starts the entry class. The build writes that manifest from its own chunks and
 * copies the boot page as it stands; the dev server answers with the source entry.
 */
function bootManifest(): Plugin {
  return {
    name: 'boot-manifest',
    configureServer(server) {
      server.middlewares.use('/manifest.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ initial: [], game: ['/src/main.ts'] }));
      });
    },
    generateBundle(_opts, bundle) {
      // "initial": what the entry imports statically, libraries first; "game": the entry. Chunks only
      // reached through import() stay out: they load on first use.
      const initial: string[] = [];
      const game: string[] = [];
      const chunks = new Map<string, { imports: string[] }>();
      for (const [file, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk') chunks.set(file, chunk);
      const visit = (file: string, seen: Set<string>) => {
        for (const dep of chunks.get(file)?.imports ?? []) {
          if (seen.has(dep)) continue;
          seen.add(dep);
          visit(dep, seen);
          initial.push(dep);
        }
      };
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        game.push(file);
        visit(file, new Set([file]));
      }
      this.emitFile({ type: 'asset', fileName: 'manifest.json', source: JSON.stringify({ initial, game }, null, 2) });
      this.emitFile({ type: 'asset', fileName: 'index.html', source: readFileSync('index.html', 'utf8') });
    },
  };
}

const ENTRY = 'src/main.ts';

interface ModuleMeta {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules the entry pulls in by import (not import()), found once per build. */
let reached: { meta: ModuleMeta; ids: Set<string> } | null = null;
function staticallyReached(id: string, meta: ModuleMeta): boolean {
  if (reached?.meta !== meta) {
    const ids = new Set<string>();
    const stack = [resolve(ENTRY)];
    while (stack.length) {
      const m = stack.pop() as string;
      if (ids.has(m)) continue;
      ids.add(m);
      stack.push(...(meta.getModuleInfo(m)?.importedIds ?? []));
    }
    reached = { meta, ids };
  }
  return reached.ids.has(id);
}

export default defineConfig(({ command }) => ({
  base: './',
  publicDir: false,
  plugins: [bootManifest()],
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: command === 'build',
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: { main: ENTRY },
      preserveEntrySignatures: 'exports-only',
      output: {
        entryFileNames: 'js/[name]-[hash].js',
        chunkFileNames: 'js/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
        // libraries the start-up needs share one chunk that outlives releases of the game code;
        // a library only reached through import() goes into the chunk of its first use
        manualChunks(id: string, meta: ModuleMeta) {
          if (!id.includes('node_modules')) return undefined;
          return staticallyReached(id, meta) ? 'vendor' : undefined;
        },
      },
    },
  },
}));
