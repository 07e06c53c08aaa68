import { readFileSync } from 'node:fs';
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
      const initial: string[] = [];
      const game: string[] = [];
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.isEntry) game.push(file);
        else if (chunk.name === 'vendor') initial.push(file);
      }
      this.emitFile({ type: 'asset', fileName: 'manifest.json', source: JSON.stringify({ initial, game }, null, 2) });
      this.emitFile({ type: 'asset', fileName: 'index.html', source: readFileSync('index.html', 'utf8') });
    },
  };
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
      input: { main: 'src/main.ts' },
      preserveEntrySignatures: 'exports-only',
      output: {
        entryFileNames: 'js/[name]-[hash].js',
        chunkFileNames: 'js/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
        manualChunks(id: string) {
          return id.includes('node_modules') ? 'vendor' : undefined;
        },
      },
    },
  },
}));
