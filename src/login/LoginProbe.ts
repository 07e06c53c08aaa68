import { type Container, Text } from 'pixi.js';
import { CONFIG } from '../core/config/CONFIG';
import { Director } from '../core/framework/Director';
import { SkinnedComponent } from '../platform/ui/SkinnedComponent';

/** Where a named skin part is on the page, in CSS pixels. */
export interface PartSpot {
  x: number;
  y: number;
  w: number;
  h: number;
}

function shown(o: Container): boolean {
  for (let c: Container | null = o; c; c = c.parent) if (!c.visible || c.alpha <= 0) return false;
  return true;
}

function walk(o: Container, visit: (c: Container) => void): void {
  visit(o);
  for (const c of o.children) walk(c as Container, visit);
}

function canvasScale(): { left: number; top: number; k: number } {
  const canvas = document.querySelector('canvas');
  const r = canvas?.getBoundingClientRect();
  const w = canvas ? canvas.width / (window.devicePixelRatio || 1) : 0;
  return { left: r?.left ?? 0, top: r?.top ?? 0, k: r && w ? r.width / w : 1 };
}

/** Hooks for the browser tests: named parts on screen, the texts shown, the view stack. */
export const LoginProbe = {
  /** The top-most shown part of that id. */
  target(id: string): Container | null {
    const stage = CONFIG.stage;
    if (!stage) return null;
    let found: Container | null = null;
    walk(stage, (c) => {
      if (c instanceof SkinnedComponent && c.hasPart(id)) {
        const p = c.part(id);
        if (shown(p)) found = p;
      }
    });
    return found;
  },
  /** Where the top-most shown part of that id is on the page. */
  part(id: string): PartSpot | null {
    const found = LoginProbe.target(id);
    if (!found) return null;
    const b = found.getBounds();
    const { left, top, k } = canvasScale();
    return { x: left + (b.x + b.width / 2) * k, y: top + (b.y + b.height / 2) * k, w: b.width * k, h: b.height * k };
  },
  /** Every text on screen. */
  texts(): string[] {
    const out: string[] = [];
    const stage = CONFIG.stage;
    if (stage)
      walk(stage, (c) => {
        if (c instanceof Text && c.text && shown(c)) out.push(c.text);
      });
    return out;
  },
  scene(): string[] {
    return Director.stackNames();
  },
  /** Labels of the children of the game and top layers. */
  layers(): { game: string[]; top: string[] } {
    const names = (l: Container) => l.children.map((c) => c.label || c.constructor.name);
    return { game: names(Director.getGameLayer()), top: names(Director.getTopLayer()) };
  },
};

declare global {
  interface Window {
    __login?: typeof LoginProbe;
  }
}

export function installLoginProbe(): void {
  if (typeof window !== 'undefined') window.__login = LoginProbe;
}
