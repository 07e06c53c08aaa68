import { defineConfig } from 'vitest/config';
import { lateTables } from './tools/lateTables.ts';

export default defineConfig({
  // the tests read every table's rows as they are; the late rows' own tests build with the plugin
  plugins: [lateTables({ early: 'all' })],
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/lateCode.setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
  },
});
