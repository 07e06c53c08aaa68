// The room's frames with a drill in flight and with a red-packet rain at its peak, against the same
// room without, in Node: the real classic room scene over the skins of resource/, four seats (the
// three others firing at the robots' cadence, their shots handed to the room as the wire would), a
// pond of about 150 fish laid and topped up every 3 s by the stand-in's own pond, the game clock
// driven by hand at 60 frames a second. Printed for each phase: the frame's work (the clock's
// timers, tweens and the room's frame tick) as median and p95 milliseconds, and the bytes the young
// generation grows per steady frame, nothing collected inside a window (windows that an event
// making things by design interrupts are left out: a pond top-up, a drill's rebound and its report,
// a rain's wave and its grab), with what a game's steady frames make beyond the room's own; then
// the ratios to the room without. The drill flies its six legs through the pond hit-testing every
// fish; the rain is measured from its fourth wave on, a grab after each wave so that its coins fly
// while the drops fall. Armatures are absent here (the flows run on, as they do when one is
// missing), so the figures are the logic's, not the drawing's. The room's code finds its games by the
// bundler's glob, so the body (bench/roomGamesRun.ts) loads through the build's module loader.
// ROOM_GAMES_DRILLS=n sets the drills flown (4, the first one warms up), ROOM_GAMES_RAINS=n the rains
// (3, the same); ROOM_GAMES_SITES=1 prints each phase's top allocation sites, sampled.
import { createServer } from 'vite';
import { lateTables } from '../tools/lateTables';
import { builtinEnvironments } from 'vitest/runtime';
import './nodeDom';

// the room's display code runs on the page's globals, as its unit tests do
await builtinEnvironments['happy-dom'].setup(globalThis, {});
const server = await createServer({
  configFile: false,
  // the room's code reads every table's rows as they are
  plugins: [lateTables({ early: 'all' })],
  root: `${import.meta.dirname}/..`,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true },
});
await server.ssrLoadModule('/src/testing/lateCode.setup.ts');
await server.ssrLoadModule('/bench/roomGamesRun.ts');
