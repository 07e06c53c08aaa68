import { BitmapText, type Container, NineSliceSprite, Point, Rectangle, Sprite, Text, TilingSprite } from 'pixi.js';
import { MovieClip } from '../anim/MovieClip';
import { PixiArmatureDisplay } from '../anim/PixiArmatureDisplay';
import { GlyphRow } from './components/GlyphRow';
import { coversPlay, overlapAllowed } from './Overlap';
import { UIComponent } from './UIComponent';

/** A box on the page, in the renderer's (CSS) pixels. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type LayoutRule =
  | 'covered'
  | 'textOverText'
  | 'onEdge'
  | 'offStage'
  | 'overlap'
  | 'drawnOver'
  | 'untappable'
  | 'holeOff'
  | 'bubbleOff'
  | 'frameOff'
  | 'bubbleOnHole';

/** What a tap at a page point lands on (the event system's hit test), or null. */
export type HitTest = (x: number, y: number) => Container | null;

/** One thing a player would see wrong on the screen, named by the skin parts involved. */
export interface LayoutFault {
  rule: LayoutRule;
  parts: string[];
  message: string;
}

export interface LayoutOptions {
  /** Also captions over captions, captions cut by a frame's edge and captions off the stage. */
  text?: boolean;
  /**
   * Also what touch parts draw: one's pictures over another's, or over another's touch box (a part
   * that hangs out of its cell into the next), and a modal window's pictures off the stage.
   */
  pictures?: boolean;
}

interface Entry {
  obj: Container;
  box: Box;
  order: number;
  name: string;
  allowed: boolean;
  /** A stage-wide touch part: a modal's blocker, made to lie under everything after it. */
  blocker?: boolean;
  /** A picture's own box, before masks clip it: where its edges are drawn. */
  whole?: Box;
  /** A picture of a moving show (a clip, an armature) or a light laid on what is under it: no frame. */
  decor?: boolean;
  /** Page pixels per pixel of the picture's own art: how wide its drawn frame lines come out. */
  artScale?: number;
  /** A light laid on what is under it (an additive glow): it draws no face of its own. */
  light?: boolean;
}

/** Less than this much of a caption under a picture (of its area) still reads; more does not. */
const COVER_SHARE = 0.12;
/** Touch boxes may share a hairline edge. */
const EDGE = 2;
/** A stage-wide touch part is a modal's blocker: what is drawn before it is out of reach. */
const BLOCKER_SHARE = 0.98;
/** A frame's line lies this far inside its picture's box (the middle of a panel's outer stroke). */
const EDGE_INSET = 3;
/** A line through a caption reads as crossing it once it cuts this far into its glyphs on both sides. */
const CROSS_DEPTH = 3;
/** A picture this large each way (page pixels) is a window, panel or card with a frame round it. */
const FRAMED = 120;
/** How far in from its edge a frame's lines are drawn (its outer stroke and its inner line). */
const BORDER = 13;
/** The radius of a frame's inner line where it rounds a corner (art pixels): glyphs past it lie on the line. */
const CORNER = 20;
/** A part this much under a play cover (of its own area) lies out of play. */
const UNDER_COVER = 0.5;
/** A play cover must span this much of the stage's area: a bonus game's screen, not a panel. */
const COVER_STAGE = 0.6;
/** Blend modes that lay light on what is under them: a glow's box has no edge to see. */
const LIGHTS = new Set(['add', 'screen', 'lighten', 'color-dodge']);
/** A picture this many times the stage's size is a backdrop or a veil: its edges lie off the stage. */
const BACKDROP = 1.5;
/**
 * Two touch parts' drawings may meet by this much of the smaller one: round art in square pictures,
 * set close, overlaps at its boxes' corners while its rounds stay apart.
 */
const FACE_SHARE = 0.15;
/** A modal's picture may reach this much of its area past the stage's edge (a frame's shadow). */
const OFF_SHARE = 0.1;

function area(b: Box): number {
  return Math.max(0, b.w) * Math.max(0, b.h);
}

function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const r = Math.min(a.x + a.w, b.x + b.w);
  const btm = Math.min(a.y + a.h, b.y + b.h);
  return { x, y, w: Math.max(0, r - x), h: Math.max(0, btm - y) };
}

/** The axis-aligned page box of a local rectangle. */
function worldBox(o: Container, r: Rectangle): Box {
  const pts = [new Point(r.x, r.y), new Point(r.x + r.width, r.y), new Point(r.x, r.y + r.height)];
  pts.push(new Point(r.x + r.width, r.y + r.height));
  const g = pts.map((p) => o.toGlobal(p));
  const xs = g.map((p) => p.x);
  const ys = g.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/**
 * Page pixels per pixel of a picture's art: its holder's scale on the page, and a plain sprite's own
 * stretch (a nine-slice keeps its borders at the art's size).
 */
function artScale(o: Container): number {
  const parent = o.parent;
  let k = 1;
  if (parent) {
    const a = parent.toGlobal(new Point(0, 0));
    const b = parent.toGlobal(new Point(100, 0));
    k = Math.hypot(b.x - a.x, b.y - a.y) / 100;
  }
  if (!(o instanceof NineSliceSprite)) k *= Math.min(Math.abs(o.scale.x), Math.abs(o.scale.y));
  return k;
}

function boundsBox(o: Container): Box {
  const b = o.getBounds();
  return { x: b.x, y: b.y, w: b.width, h: b.height };
}

/** Where a touch part takes touches: its hit area, its component box, else what it draws. */
function touchBox(o: Container): Box {
  const ha = o.hitArea;
  if (ha instanceof Rectangle) return worldBox(o, ha);
  if (o instanceof UIComponent && o.width > 0 && o.height > 0)
    return worldBox(o, new Rectangle(0, 0, o.width, o.height));
  return boundsBox(o);
}

function isText(o: Container): o is Text | BitmapText | GlyphRow {
  return (o instanceof Text || o instanceof BitmapText || o instanceof GlyphRow) && o.text.trim() !== '';
}

/** What a caption covers on the page: a glyph row's laid-out size (its spare slots are see-through). */
function textBox(o: Text | BitmapText | GlyphRow): Box {
  if (o instanceof GlyphRow) return worldBox(o, new Rectangle(0, 0, o.textWidth, o.textHeight));
  return boundsBox(o);
}

/**
 * Where a caption's glyphs are: a text's box holds the font's whole line height (and its padding),
 * while the ink of a line keeps off its top and its foot.
 */
function inkBox(b: Box): Box {
  const dy = Math.min(b.h * 0.15, 6);
  const dx = Math.min(b.w * 0.05, 2);
  return { x: b.x + dx, y: b.y + dy, w: b.w - 2 * dx, h: b.h - 2 * dy };
}

function isPicture(o: Container): boolean {
  if (o instanceof Sprite || o instanceof TilingSprite) {
    const t = o.texture;
    return !!t && t.width > 1 && t.height > 1 && !t.label?.startsWith('EMPTY');
  }
  return o instanceof NineSliceSprite;
}

/** Takes touches itself; a scroller is passive for the hit test yet hears every press in its window. */
function takesTouch(o: Container): boolean {
  if (typeof o.isInteractive === 'function') return o.isInteractive();
  return o.eventMode === 'static' || o.eventMode === 'dynamic';
}

/** The part's name as the skins give it: the labelled chain down to it, and what it shows. */
function nameOf(o: Container, root: Container): string {
  const chain: string[] = [];
  for (let c: Container | null = o; c && c !== root; c = c.parent) if (c.label) chain.unshift(c.label);
  // An unnamed part is named by its holder and its kind.
  if (!o.label && o !== root && !isText(o)) chain.push(o.constructor.name);
  let own = chain.slice(-3).join('/');
  if (isText(o)) own = `${chain.slice(-3).join('/') || 'text'} "${o.text.slice(0, 20)}"`;
  const src = (o.parent as { source?: unknown } | null)?.source;
  if (isPicture(o) && typeof src === 'string' && src) own += ` (${src})`;
  return own;
}

function holds(a: Container, b: Container): boolean {
  for (let c: Container | null = b; c; c = c.parent) if (c === a) return true;
  return false;
}

/**
 * Walks the shown display tree under `root` in drawing order and reports what a player would see
 * wrong: (1) a caption mostly under a picture drawn after it, (2) a touch part reaching off the
 * stage, (3) two touch parts overlapping where neither holds the other. `stage` is the stage's box on
 * the page. Masks clip what they hold; parts under a stage-wide touch blocker (a modal) are out of
 * play and not checked, as are those mostly under a full-screen game's cover (`markPlayCover`) drawn
 * after them. With `hitTest`, (4) a touch part where a tap at its middle or its quarter
 * points lands on another part (a caption or a picture over it that takes the touch). With
 * `options.text`, what `textFaults` finds as well.
 */
export function layoutFaults(
  root: Container,
  stage: Box,
  hitTest?: HitTest,
  options: LayoutOptions = {},
): LayoutFault[] {
  const texts: Entry[] = [];
  const pictures: Entry[] = [];
  const touches: Entry[] = [];
  let order = 0;
  let blockedBefore = -1;
  const covers: { order: number; box: Box }[] = [];
  const stageArea = area(stage);

  const walk = (
    o: Container,
    clip: Box,
    allowed: boolean,
    reachable: boolean,
    parentAlpha: number,
    inShow: boolean,
    inLight = false,
  ): void => {
    const alpha = parentAlpha * o.alpha;
    const lit = inLight || LIGHTS.has(o.blendMode);
    const show = inShow || lit || o instanceof MovieClip || o instanceof PixiArmatureDisplay;
    if (!o.visible || !o.renderable || alpha <= 0.01) return;
    // Another's mask: pixi draws it only as that mask, never as a picture of its own.
    if (o.includeInBuild === false) return;
    let c = clip;
    const mask = o.mask as Container | null;
    if (mask && typeof (mask as Container).getBounds === 'function') c = intersect(c, boundsBox(mask));
    const flagged = allowed || overlapAllowed(o);
    const at = order++;
    const entry = (box: Box): Entry => ({
      obj: o,
      box: intersect(box, c),
      order: at,
      name: nameOf(o, root),
      allowed: flagged,
    });
    if (isText(o) && alpha > 0.3) texts.push(entry(textBox(o)));
    else if (isPicture(o) && alpha > 0.6) {
      const whole = boundsBox(o);
      pictures.push({ ...entry(whole), whole, decor: show, artScale: artScale(o), light: lit });
    }
    // a full-screen game's cover: it holds its own parts, drawn after it; what lay there before is its
    // room's, out of play while the game runs (a bonus game's screen, so most of the stage)
    if (coversPlay(o)) {
      const box = intersect(touchBox(o), stage);
      if (area(box) >= stageArea * COVER_STAGE) covers.push({ order: at, box });
    }
    if (reachable && takesTouch(o)) {
      const e = entry(touchBox(o));
      if (area(e.box) > 0) {
        touches.push(e);
        if (area(intersect(e.box, stage)) >= stageArea * BLOCKER_SHARE) {
          e.blocker = true;
          blockedBefore = at;
        }
      }
    }
    // a glyph row's sprites are its letters, not pictures over it
    if (o instanceof GlyphRow) return;
    const childReach = reachable && o.interactiveChildren !== false;
    for (const ch of o.children) walk(ch as Container, c, flagged, childReach, alpha, show, lit);
  };
  walk(root, { x: -1e6, y: -1e6, w: 2e6, h: 2e6 }, false, true, 1, false);

  const covered = (e: Entry) =>
    covers.some((c) => e.order < c.order && area(intersect(e.box, c.box)) >= area(e.box) * UNDER_COVER);
  const live = (e: Entry) => e.order >= blockedBefore && !covered(e);
  const faults: LayoutFault[] = [];

  for (const t of texts) {
    if (!live(t) || area(t.box) <= 0) continue;
    for (const p of pictures) {
      if (p.order <= t.order || p.allowed || t.allowed) continue;
      const hidden = area(intersect(t.box, p.box));
      if (hidden < area(t.box) * COVER_SHARE) continue;
      faults.push({
        rule: 'covered',
        parts: [t.name, p.name],
        message: `${t.name} is covered by ${p.name} (${Math.round((100 * hidden) / area(t.box))}% of it)`,
      });
      break;
    }
  }

  if (options.text) textFaults(texts.filter(live), pictures.filter(live), stage, faults);

  const playable = touches.filter(live);
  for (const e of playable) {
    // a stage-wide blocker only catches taps: a few pixels of it past the edge (a panel's slide
    // caught near its end) hide nothing a player needs
    if (e.blocker) continue;
    const inside = intersect(e.box, stage);
    if (
      area(inside) + 1 < area(e.box) &&
      (e.box.x < stage.x - EDGE ||
        e.box.y < stage.y - EDGE ||
        e.box.x + e.box.w > stage.x + stage.w + EDGE ||
        e.box.y + e.box.h > stage.y + stage.h + EDGE)
    )
      faults.push({
        rule: 'offStage',
        parts: [e.name],
        message: `${e.name} leaves the stage: ${fmt(e.box)} on ${fmt(stage)}`,
      });
  }
  for (let i = 0; i < playable.length; i++) {
    const a = playable[i];
    if (a.allowed || a.blocker) continue;
    for (let j = i + 1; j < playable.length; j++) {
      const b = playable[j];
      if (b.allowed || b.blocker || holds(a.obj, b.obj) || holds(b.obj, a.obj)) continue;
      const o = intersect(a.box, b.box);
      if (o.w <= EDGE || o.h <= EDGE) continue;
      faults.push({
        rule: 'overlap',
        parts: [a.name, b.name],
        message: `${a.name} and ${b.name} overlap at ${fmt(o)}`,
      });
    }
  }
  if (hitTest) for (const e of playable) if (!e.blocker && !e.allowed) untappable(e, stage, hitTest, root, faults);
  if (options.pictures) {
    drawnOver(playable, pictures.filter(live), faults);
    // a modal's window, drawn after its blocker, belongs on the stage whole
    if (blockedBefore >= 0)
      modalOffStage(
        pictures.filter((p) => live(p) && p.order > blockedBefore),
        stage,
        faults,
      );
  }
  return faults;
}

/**
 * Touch parts whose drawings lie over each other, or over the other's touch box, by more than
 * `FACE_SHARE` of the smaller: a player sees one button stacked on the next, or a part hanging out
 * of its cell into its neighbour's, though their touch boxes keep apart. A part's drawing is the
 * box round the pictures it holds (lights left out).
 */
function drawnOver(touches: Entry[], pictures: Entry[], faults: LayoutFault[]): void {
  const parts = touches
    .filter((t) => !t.blocker && !t.allowed)
    .map((t) => {
      let face: Box | null = null;
      for (const p of pictures) {
        if (p.light || p.allowed || area(p.box) <= 0 || !holds(t.obj, p.obj)) continue;
        face = face ? union(face, p.box) : p.box;
      }
      return { t, face };
    });
  const share = (a: Box, b: Box) => {
    const o = intersect(a, b);
    return o.w <= EDGE || o.h <= EDGE ? 0 : area(o) / Math.min(area(a), area(b));
  };
  for (let i = 0; i < parts.length; i++) {
    const a = parts[i];
    for (let j = i + 1; j < parts.length; j++) {
      const b = parts[j];
      if (holds(a.t.obj, b.t.obj) || holds(b.t.obj, a.t.obj)) continue;
      // touch boxes over each other are the overlap rule's
      if (share(a.t.box, b.t.box) > 0) continue;
      const most = Math.max(
        a.face && b.face ? share(a.face, b.face) : 0,
        a.face ? share(a.face, b.t.box) : 0,
        b.face ? share(b.face, a.t.box) : 0,
      );
      if (most < FACE_SHARE) continue;
      faults.push({
        rule: 'drawnOver',
        parts: [a.t.name, b.t.name],
        message: `${a.t.name} and ${b.t.name} are drawn over each other (${Math.round(100 * most)}% of the smaller)`,
      });
    }
  }
}

/**
 * A modal's pictures that reach off the stage: not its moving shows and lights, nor its grounds and
 * strips as wide or as tall as the stage (a title bar's scrolling band, a background cut to fit).
 */
function modalOffStage(pictures: Entry[], stage: Box, faults: LayoutFault[]): void {
  for (const p of pictures) {
    if (p.decor || p.allowed || !p.whole) continue;
    if (p.whole.w >= stage.w * 0.75 || p.whole.h >= stage.h * 0.95) continue;
    const off = area(p.box) - area(intersect(p.box, stage));
    if (off <= area(p.box) * OFF_SHARE) continue;
    faults.push({
      rule: 'offStage',
      parts: [p.name],
      message: `${p.name} leaves the stage: ${fmt(p.box)} on ${fmt(stage)}`,
    });
  }
}

function union(a: Box, b: Box): Box {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
}

/**
 * Captions a player cannot read for what lies with them: (1) two captions over each other, (2) a
 * caption cut by the line of a frame, box or picture drawn under it (its edge runs through the
 * glyphs: the caption sits on the frame, or runs past its box), (3) a caption reaching off the stage.
 * The pictures of a moving show (a clip, an armature), lights and backdrops have no frame line.
 */
function textFaults(texts: Entry[], pictures: Entry[], stage: Box, faults: LayoutFault[]): void {
  const shown = texts.filter((t) => !t.allowed && area(t.box) > 0).map((t) => ({ t, ink: inkBox(t.box) }));
  for (let i = 0; i < shown.length; i++) {
    const a = shown[i];
    for (let j = i + 1; j < shown.length; j++) {
      const b = shown[j];
      const o = intersect(a.ink, b.ink);
      if (o.w <= EDGE || o.h <= EDGE) continue;
      if (area(o) < Math.min(area(a.ink), area(b.ink)) * COVER_SHARE) continue;
      // the same words a hair apart are one caption drawn with its shadow
      const ta = (a.t.obj as Text).text;
      if (ta === (b.t.obj as Text).text && Math.abs(a.t.box.x - b.t.box.x) <= 4 && Math.abs(a.t.box.y - b.t.box.y) <= 4)
        continue;
      faults.push({
        rule: 'textOverText',
        parts: [a.t.name, b.t.name],
        message: `${a.t.name} and ${b.t.name} lie over each other at ${fmt(o)}`,
      });
    }
  }
  for (const { t, ink } of shown) {
    // the pictures under the caption from the last drawn down to the first that holds it whole: what
    // lies under that one is hidden by it
    for (let k = pictures.length - 1; k >= 0; k--) {
      const p = pictures[k];
      if (p.order >= t.order || p.allowed || p.decor || !p.whole) continue;
      if (p.whole.w > stage.w * BACKDROP || p.whole.h > stage.h * BACKDROP) continue;
      if (area(intersect(ink, p.box)) <= 0) continue;
      // a background as tall as the stage has no frame round it
      const ground = p.whole.w >= stage.w * 0.75 && p.whole.h >= stage.h * 0.95;
      const line = ground ? null : (crossing(ink, p.whole, p.box) ?? onBorder(ink, p.whole, p.artScale ?? 1));
      if (!line) {
        if (within(ink, p.whole)) break;
        continue;
      }
      faults.push({
        rule: 'onEdge',
        parts: [t.name, p.name],
        message: `the ${line} edge of ${p.name} runs through ${t.name}: ${fmt(ink)} on ${fmt(p.whole)}`,
      });
      break;
    }
    const inside = intersect(ink, stage);
    if (area(ink) - area(inside) > area(ink) * 0.1)
      faults.push({
        rule: 'offStage',
        parts: [t.name],
        message: `${t.name} leaves the stage: ${fmt(ink)} on ${fmt(stage)}`,
      });
  }
}

/**
 * `a` wholly inside `b`, by its edges: an area compared after a subtraction misses by a rounding
 * where the page's pixels are not whole (a window shrunk to a narrow stage).
 */
function within(a: Box, b: Box): boolean {
  return a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;
}

/**
 * Which border of a window, panel or card (a picture at least `FRAMED` page pixels each way) the
 * glyphs `ink` lie on, inside its box: within `BORDER` pixels of its art (`k` page pixels each) of its
 * edge, where its frame is drawn.
 */
function onBorder(ink: Box, whole: Box, k: number): string | null {
  if (whole.w < FRAMED || whole.h < FRAMED) return null;
  if (!within(ink, whole)) return null;
  const b = BORDER * k;
  if (ink.y + ink.h > whole.y + whole.h - b) return 'bottom';
  if (ink.y < whole.y + b) return 'top';
  if (ink.x < whole.x + b) return 'left';
  if (ink.x + ink.w > whole.x + whole.w - b) return 'right';
  // the inner line rounds each corner: a caption tucked into one reaches over its arc
  const r = Math.min(CORNER, whole.w / 6, whole.h / 6) * k;
  const inset = b + r;
  for (const [name, px, py, cx, cy] of [
    ['top left', ink.x, ink.y, whole.x + inset, whole.y + inset],
    ['top right', ink.x + ink.w, ink.y, whole.x + whole.w - inset, whole.y + inset],
    ['bottom left', ink.x, ink.y + ink.h, whole.x + inset, whole.y + whole.h - inset],
    ['bottom right', ink.x + ink.w, ink.y + ink.h, whole.x + whole.w - inset, whole.y + whole.h - inset],
  ] as const) {
    const dx = name.endsWith('left') ? cx - px : px - cx;
    const dy = name.startsWith('top') ? cy - py : py - cy;
    if (dx > 0 && dy > 0 && Math.hypot(dx, dy) > r + CROSS_DEPTH) return `${name} corner`;
  }
  return null;
}

/**
 * Which edge line of a picture (drawn `EDGE_INSET` inside its box, where it is seen: within `seen`)
 * cuts through the glyphs `ink`, if any.
 */
function crossing(ink: Box, whole: Box, seen: Box): string | null {
  const cut = (e: number, from: number, len: number) => e > from + CROSS_DEPTH && e < from + len - CROSS_DEPTH;
  const along = (a0: number, a1: number, b0: number, b1: number, len: number) =>
    Math.min(a1, b1) - Math.max(a0, b0) >= len * 0.5;
  const left = whole.x + EDGE_INSET;
  const right = whole.x + whole.w - EDGE_INSET;
  const top = whole.y + EDGE_INSET;
  const bottom = whole.y + whole.h - EDGE_INSET;
  const inSeen = (x: number, y: number) => x >= seen.x && x <= seen.x + seen.w && y >= seen.y && y <= seen.y + seen.h;
  const midY = ink.y + ink.h / 2;
  const midX = ink.x + ink.w / 2;
  const rows = along(ink.y, ink.y + ink.h, top, bottom, ink.h);
  const cols = along(ink.x, ink.x + ink.w, left, right, ink.w);
  if (rows && cut(left, ink.x, ink.w) && inSeen(left, midY)) return 'left';
  if (rows && cut(right, ink.x, ink.w) && inSeen(right, midY)) return 'right';
  if (cols && cut(top, ink.y, ink.h) && inSeen(midX, top)) return 'top';
  if (cols && cut(bottom, ink.y, ink.h) && inSeen(midX, bottom)) return 'bottom';
  return null;
}

const TAP_POINTS: readonly [number, number][] = [
  [0.5, 0.5],
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

function untappable(e: Entry, stage: Box, hitTest: HitTest, root: Container, faults: LayoutFault[]): void {
  for (const [fx, fy] of TAP_POINTS) {
    const x = e.box.x + e.box.w * fx;
    const y = e.box.y + e.box.h * fy;
    if (x < stage.x || y < stage.y || x > stage.x + stage.w || y > stage.y + stage.h) continue;
    const hit = hitTest(x, y);
    // Nothing, or what holds the part: the point is only a gap in what the part draws.
    if (!hit || holds(e.obj, hit) || holds(hit, e.obj) || allowedChain(hit)) continue;
    const what = nameOf(hit, root);
    faults.push({
      rule: 'untappable',
      parts: [e.name, what],
      message: `a tap on ${e.name} at (${Math.round(x)}, ${Math.round(y)}) lands on ${what}`,
    });
    return;
  }
}

function allowedChain(o: Container): boolean {
  for (let c: Container | null = o; c; c = c.parent) if (overlapAllowed(c)) return true;
  return false;
}

function fmt(b: Box): string {
  return `(${Math.round(b.x)}, ${Math.round(b.y)}, ${Math.round(b.w)} × ${Math.round(b.h)})`;
}
