import type { Container } from 'pixi.js';

/** Every display object under `root`, itself included, as the tree stands now. */
export function displayTree(root: Container): Container[] {
  const out: Container[] = [];
  const stack: Container[] = [root];
  while (stack.length) {
    const c = stack.pop()!;
    out.push(c);
    for (const k of c.children) stack.push(k);
  }
  return out;
}

/**
 * Those of `objects` still alive, named by their label and class. A closed window should leave none:
 * a text left undestroyed keeps its canvas texture with the renderer for the rest of the run.
 */
export function notDestroyed(objects: readonly Container[]): string[] {
  return objects.filter((o) => !o.destroyed).map((o) => `${o.label || '-'}:${o.constructor.name}`);
}
