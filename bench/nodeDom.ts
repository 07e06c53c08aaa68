// pixi reads `navigator` while its modules load; Node 20 has none. Benchmarks import this first.
const g = globalThis as { navigator?: unknown };
if (!g.navigator) g.navigator = { userAgent: 'node', gpu: null };
