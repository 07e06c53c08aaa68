// What the pace bench reads off a page, the room's and the bare one's alike, and how: counters on the
// page's pixi application (frames, the ticker's callbacks, the draw, WebGL draw calls, instruction
// rebuilds by render group) and the display tree's size, plus the page's script time from the DevTools
// protocol. The page side is a plain script: the bench's own compiled functions carry helpers the page
// does not have.
import type { CDPSession, Page } from 'playwright-core';

/** Installs the counters on the application `appExpr` evaluates to in the page. */
export const installCounters = (page: Page, appExpr: string) =>
  page.evaluate(`(() => {
    const app = ${appExpr};
    const r = app.renderer;
    const s = { frames: 0, draws: 0, binds: 0, rebuilds: 0, by: {}, byMs: {}, tickMs: 0, drawMs: 0, t0: 0, log: null };
    const gl = r.gl;
    for (const k of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const f = gl[k];
      if (typeof f !== 'function') continue;
      gl[k] = function (...a) { s.draws++; if (s.log) s.log.push('    DRAW ' + a[1]); return f.apply(this, a); };
    }
    // every texture the GPU is told to bind, to any unit, uploads and batches alike
    const bindTexture = gl.bindTexture;
    gl.bindTexture = function (...a) { s.binds++; if (s.log) s.log.push('    bind'); return bindTexture.apply(this, a); };
    // one frame's draw list, on request: each pipe's instruction as it runs, with what it binds and draws
    const name = (o) => o ? (o.label || o.constructor.name) : '?';
    const path = (o) => { const n = []; for (let p = o; p && n.length < 4; p = p.parent) n.push(name(p)); return n.join(' < '); };
    const src = (t) => String(t.label || (t.resource && (t.resource.src || t.resource.currentSrc)) || '').split('/').pop() || (t.constructor.name + '#' + t.uid + ' ' + t.width + 'x' + t.height);
    for (const [id, pipe] of Object.entries(r.renderPipes)) {
      if (!pipe || typeof pipe.execute !== 'function') continue;
      const ex = pipe.execute.bind(pipe);
      pipe.execute = (ins, ...rest) => {
        if (s.log) {
          if (id === 'batch') {
            const els = ins.elements || [];
            // by texture, in the batch's order: the objects drawn from each
            const by = new Map();
            for (let i = 0; i < ins.textures.count; i++) by.set(ins.textures.textures[i], {});
            for (const e of els) {
              const t = by.get(e.texture && e.texture._source) || {};
              const k = path(e.renderable);
              t[k] = (t[k] || 0) + 1;
            }
            s.log.push('  batch ' + ins.action + ' ' + els.length + ' elements, ' + ins.textures.count + ' textures, blend ' + ins.blendMode + ':');
            for (const [t, objs] of by) s.log.push('      ' + src(t) + ': ' + Object.entries(objs).map(([k, v]) => v + '× ' + k).join('; '));
          } else if (id === 'renderGroup') s.log.push('  renderGroup ' + name(ins.root));
          else s.log.push('  ' + id + ' ' + (ins.renderPipeId || '') + ' ' + path(ins.renderable || ins.root || ins.container || ins));
        }
        return ex(ins, ...rest);
      };
    }
    const sys = r.renderGroup;
    const build = sys._buildInstructions.bind(sys);
    sys._buildInstructions = (g, x) => {
      s.rebuilds++;
      const name = g.root === app.stage ? 'stage' : g.root.label || g.root.constructor.name;
      s.by[name] = (s.by[name] || 0) + 1;
      const a = performance.now();
      const out = build(g, x);
      s.byMs[name] = (s.byMs[name] || 0) + performance.now() - a;
      return out;
    };
    const render = app.render.bind(app);
    app.render = () => {
      if (s.dump) { s.dump = false; s.log = []; }
      const a = performance.now();
      render();
      if (s.log) { s.lastLog = s.log; s.log = null; }
      s.drawMs += performance.now() - a;
    };
    app.ticker.add(() => { s.t0 = performance.now(); }, null, 1000);
    app.ticker.add(() => { s.frames++; s.tickMs += performance.now() - s.t0; }, null, -1000);
    window.__paceCount = s;
    window.__paceTree = () => {
      let all = 0, shown = 0, drawn = 0, groups = 0;
      const walk = (c) => {
        all++;
        if (c.renderGroup) groups++;
        if (!c.visible || c.alpha <= 0) return;
        shown++;
        if (c.renderPipeId && c.renderable) drawn++;
        for (const k of c.children) walk(k);
      };
      walk(app.stage);
      return { all, shown, drawn, groups };
    };
  })()`);

/**
 * Running totals since installCounters ran on the page. Nothing sets them back to zero, so a
 * window's figure is the difference of two snapshots, as measure takes it.
 */
export interface Counts {
  /**
   * Counted by a ticker callback at priority -1000, after the callbacks of higher priority have
   * run, so it counts ticks and not calls of app.render.
   */
  frames: number;
  /**
   * Calls of the four wrapped WebGL draw functions; an instanced call adds one, however many
   * instances it draws.
   */
  draws: number;
  /** gl.bindTexture calls */
  binds: number;
  /**
   * Runs of the renderer's _buildInstructions over all render groups; the values in `by` add up to
   * this number.
   */
  rebuilds: number;
  /**
   * Keyed 'stage' for the stage's own group, otherwise by the group root's label or, without one,
   * its constructor name. Groups that share a label share one entry.
   */
  by: Record<string, number>;
  /** the time those rebuilds took (ms) */
  byMs: Record<string, number>;
  /**
   * Milliseconds between the ticker callbacks at priorities 1000 and -1000, summed over the ticks;
   * a callback outside that range is not in it.
   */
  tickMs: number;
  /**
   * Milliseconds spent inside app.render, summed. It covers the page's side of the draw; the GPU
   * may still be working when the call returns.
   */
  drawMs: number;
}

/**
 * Sizes found by one walk from the stage at the moment of asking. The walk turns back at an object
 * that is invisible or has alpha 0, so what hangs below such an object enters none of these
 * numbers.
 */
export interface Tree {
  /**
   * The objects the walk reached. A hidden container with ten children adds 1 here, not 11.
   */
  all: number;
  /**
   * Objects that are visible with alpha above 0, as are all their ancestors. Lying off the screen
   * does not exclude an object.
   */
  shown: number;
  /**
   * The shown objects that also have a render pipe and are renderable; plain containers drop out
   * here.
   */
  drawn: number;
  /**
   * Counted before the visibility test, so a hidden group's root is included while groups nested
   * below it are not.
   */
  groups: number;
}

/**
 * Takes a snapshot of the page's counters, which installCounters must have put there first. The
 * draw logs are blanked in the copy only, so they are not carried across to Node with each
 * reading.
 */
const counts = (page: Page) =>
  page.evaluate(
    `(() => { const s = window.__paceCount; return { ...s, by: { ...s.by }, byMs: { ...s.byMs }, log: null, lastLog: null }; })()`,
  ) as Promise<Counts>;
export const tree = (page: Page) => page.evaluate('window.__paceTree()') as Promise<Tree>;

/** The page's script time and its main thread's CPU time so far (s). */
async function seconds(cdp: CDPSession): Promise<{ script: number; cpu: number }> {
  // Both values are totals that keep growing, so callers subtract two readings. The session must
  // have the Performance domain enabled by whoever made it.
  const m = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  // A metric the browser does not report reads as 0 at both ends of a window, which gives a figure
  // of 0 and not an exception.
  const v = (name: string) => m.metrics.find((x) => x.name === name)?.value ?? 0;
  return { script: v('ScriptDuration'), cpu: v('ThreadTime') };
}

/** One window's figures, per drawn frame. */
export interface Window {
  /**
   * Frames per second of wall time, the one rate here that is not per frame. It divides the true
   * frame count, so a page that stood still gives 0.
   */
  fps: number;
  /** the page's script (DevTools' ScriptDuration) per frame, ms */
  script: number;
  /** the main thread's CPU time (DevTools' ThreadTime) per frame, ms */
  cpu: number;
  /** the ticker's callbacks, the draw included, per frame */
  tick: number;
  /** the draw alone */
  draw: number;
  draws: number;
  /** texture binds (gl.bindTexture) per frame */
  binds: number;
  /**
   * An average, so usually a fraction: 30 rebuilds in 120 frames give 0.25.
   */
  rebuilds: number;
  /**
   * Rebuilds per frame by render group; a group that rebuilt nothing in the window has no entry.
   */
  by: Record<string, number>;
  /** ms of rebuilding a frame, by render group */
  byMs: Record<string, number>;
  /**
   * The tree as it stood once the window was over, not an average over it.
   */
  tree: Tree;
}

/** Measures `ms` of the page's own running. */
export async function measure(page: Page, cdp: CDPSession, ms: number): Promise<Window> {
  // The readings nest: counters, then script time, the wait, script time, then counters. The
  // bench's own evaluate calls on the counters thus fall outside the span between the two
  // script-time readings.
  const c0 = await counts(page);
  const s0 = await seconds(cdp);
  const t0 = Date.now();
  // The wait runs in Node and leaves the page to itself. Timers and protocol calls overrun `ms`,
  // which is why the elapsed time is measured below and not assumed.
  await new Promise((r) => setTimeout(r, ms));
  const s1 = await seconds(cdp);
  const c1 = await counts(page);
  const secs = (Date.now() - t0) / 1000;
  // At least 1, so that a window without frames does not divide by zero; its totals then stand as
  // if one frame had used them.
  const n = Math.max(1, c1.frames - c0.frames);
  const by: Record<string, number> = {};
  for (const [k, v] of Object.entries(c1.by)) {
    // A group that first rebuilt inside the window is missing from the first snapshot and starts
    // from 0. With 10 rebuilds before, 40 after and 120 frames, the entry is 30 / 120 = 0.25.
    const d = v - (c0.by[k] ?? 0);
    if (d > 0) by[k] = d / n;
  }
  const byMs: Record<string, number> = {};
  for (const [k, v] of Object.entries(c1.byMs)) {
    const d = v - (c0.byMs[k] ?? 0);
    if (d > 0) byMs[k] = d / n;
  }
  // The script and CPU differences are in seconds, hence the factor 1000. The tree is walked last,
  // after both snapshots, so its cost enters none of the figures.
  return {
    fps: (c1.frames - c0.frames) / secs,
    script: ((s1.script - s0.script) * 1000) / n,
    cpu: ((s1.cpu - s0.cpu) * 1000) / n,
    tick: (c1.tickMs - c0.tickMs) / n,
    draw: (c1.drawMs - c0.drawMs) / n,
    draws: (c1.draws - c0.draws) / n,
    binds: (c1.binds - c0.binds) / n,
    rebuilds: (c1.rebuilds - c0.rebuilds) / n,
    by,
    byMs,
    tree: await tree(page),
  };
}

export const median = (xs: number[]) => {
  // Sorts a copy, leaving the caller's array in its order. The comparator is needed because the
  // default sort compares numbers as text.
  const s = [...xs].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: [1, 2, 3, 4] gives 3. An empty
  // list gives 0.
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

/**
 * Starts recording why render groups rebuild their instructions: the stack of each first mark of a
 * changed structure in a frame (in the render groups there are now), and each renderable whose pipe
 * asked for a rebuild, by the labels up its tree.
 */
export const startWhy = (page: Page, appExpr: string) =>
  page.evaluate(`(() => {
    const app = ${appExpr};
    const why = { marks: {}, checks: {} };
    window.__paceWhy = why;
    Error.stackTraceLimit = 16;
    const hook = (rg) => {
      if (rg.__paceHooked) return;
      rg.__paceHooked = true;
      let v = rg.structureDidChange;
      Object.defineProperty(rg, 'structureDidChange', {
        get() { return v; },
        set(x) {
          if (x && !v) {
            const st = (rg.root === app.stage ? 'stage' : rg.root.label || rg.root.constructor.name) + ': ' + new Error().stack;
            why.marks[st] = (why.marks[st] || 0) + 1;
          }
          v = x;
        },
      });
    };
    const scan = (c) => { if (c.renderGroup) hook(c.renderGroup); for (const k of c.children) scan(k); };
    app.ticker.add(() => scan(app.stage), null, 900);
    // just before the draw: the objects its transform pass will visit (each changed object's subtree,
    // within its render group), by where the changed object sits
    why.visits = {};
    why.frames = 0;
    const size = (c) => { let n = 1; if (!c.renderGroup) for (const k of c.children) n += size(k); return n; };
    const place = (c) => {
      const names = [];
      for (let o = c; o && names.length < 4; o = o.parent) if (o.label && !/^(layer_d|null)$/.test(o.label)) names.push(o.label);
      return names.reverse().slice(-2).join(' > ') || c.constructor.name;
    };
    const groups = [];
    const collect = (c) => { if (c.renderGroup && c.renderGroup.root === c) groups.push(c.renderGroup); for (const k of c.children) collect(k); };
    app.ticker.add(() => {
      groups.length = 0;
      collect(app.stage);
      why.frames++;
      for (const g of groups) {
        const seen = new Set();
        for (const j in g.childrenToUpdate) {
          const d = g.childrenToUpdate[j];
          for (let i = 0; i < d.index; i++) {
            const c = d.list[i];
            if (!c || seen.has(c) || c.parentRenderGroup !== g) continue;
            let covered = false;
            for (let o = c.parent; o && o !== g.root; o = o.parent) if (seen.has(o)) { covered = true; break; }
            seen.add(c);
            if (covered) continue;
            const k = place(c);
            why.visits[k] = (why.visits[k] || 0) + size(c);
          }
        }
      }
    }, null, -24);
    // a bitmap text checks itself through the graphics pipe with a proxy of its own (no parent): the
    // outermost check is the one counted
    let depth = 0;
    for (const [id, pipe] of Object.entries(app.renderer.renderPipes)) {
      if (!pipe || typeof pipe.validateRenderable !== 'function') continue;
      const f = pipe.validateRenderable.bind(pipe);
      pipe.validateRenderable = (c) => {
        depth++;
        let r;
        try { r = f(c); } finally { depth--; }
        if (r && depth === 0) {
          const path = [];
          for (let o = c; o && path.length < 7; o = o.parent) path.push(o.label || o.constructor.name);
          // a mask is off the tree: name it by the object it masks
          let owner = '';
          if (!c.parent) {
            const find = (o) => {
              if (o.mask === c || o.effects?.some((e) => e.mask === c)) return o;
              for (const k of o.children) { const f = find(k); if (f) return f; }
              return null;
            };
            const o = find(app.stage);
            const names = [];
            for (let p = o; p && names.length < 5; p = p.parent) names.push(p.label || p.constructor.name);
            owner = o ? ' (mask of ' + names.join(' < ') + ')' : ' (off the tree, masking nothing shown)';
          }
          const k = id + ': ' + path.join(' < ') + owner;
          why.checks[k] = (why.checks[k] || 0) + 1;
        }
        return r;
      };
    }
  })()`);

/**
 * Reads what startWhy has gathered so far, so startWhy must have run on the page. The totals are
 * not reset by reading.
 */
export const readWhy = (page: Page) =>
  page.evaluate('window.__paceWhy') as Promise<{
    /**
     * Keyed by group name and call stack. Only a change from unset to set counts, so further marks
     * on a group already marked add nothing.
     */
    marks: Record<string, number>;
    /**
     * Keyed by pipe id and the labels up the tree, counting the outermost checks that answered
     * true.
     */
    checks: Record<string, number>;
    /**
     * Objects in the changed subtrees, summed over all frames; divide by `frames` for a per-frame
     * number.
     */
    visits: Record<string, number>;
    frames: number;
  }>;

/** The next frame's draw list, as the renderer ran it: each instruction, its textures, binds and draws. */
export async function drawList(page: Page): Promise<string[]> {
  // The old list is cleared before the new one is requested; otherwise the wait below would be
  // satisfied at once by the list of an earlier call.
  await page.evaluate('(() => { const s = window.__paceCount; s.lastLog = null; s.dump = true; })()');
  // The page sets lastLog only after its render call has returned, so a list found here is
  // complete. If no frame is drawn within 30 s, the wait rejects.
  await page.waitForFunction('!!window.__paceCount.lastLog', null, { timeout: 30000 });
  return (await page.evaluate('window.__paceCount.lastLog')) as string[];
}
