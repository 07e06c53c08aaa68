import { type Container, Point } from 'pixi.js';
import { UIComponent } from '../../platform/ui/UIComponent';

/** Page (CSS) coordinates of an object's tap point; null while it or a parent does not show. */
export function centre(obj: Container | null | undefined): { x: number; y: number } | null {
  if (!obj) return null;
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible) return null;
  const at = tapPoint(obj);
  const r = document.querySelector('canvas')?.getBoundingClientRect();
  return { x: (r?.left ?? 0) + at.x, y: (r?.top ?? 0) + at.y };
}

/** Where a tap on the object lands on the stage: a skin part's box centre (glows and labels may reach out of it), else its bounds' centre. */
export function tapPoint(obj: Container): { x: number; y: number } {
  if (obj instanceof UIComponent) return obj.toGlobal(new Point(obj.width / 2, obj.height / 2));
  const b = obj.getBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}
