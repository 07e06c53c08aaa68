import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import { EARLY_TABLES, lateTables } from './tools/lateTables.ts';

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

export default defineConfig(({ command }) => ({
  base: './',
  publicDir: false,
  plugins: [lateTables({ early: EARLY_TABLES }), bootManifest()],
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
        // No hand-made library chunk: the renderer library re-exports every part of itself from one
        // index, so a chunk of "what the entry imports" drags in the parts it only loads through
        // import() (the other renderer, the browser extensions). Left to the bundler, those stay in
        // their own chunks and the boot page loads what the start-up really runs.
      },
    },
  },
}));
