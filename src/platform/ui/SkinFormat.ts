import { Color } from 'pixi.js';
import { SkinError } from './SkinError';

/*
 * Skin files: JSON under resource/skins/, listed by name in resource/default.thm.json.
 *
 * A skin file is
 *   { "width": 1280, "height": 720, "children": [ node, ... ] }
 * where width and height are the skin's own size, used only when its host is given none.
 *
 * A node is
 *   { "kind": "button", "id": "btnClose", ...layout, ...properties of its kind, "children": [ node, ... ] }
 *
 * - kind: one of the keys of SKIN_KINDS below. A kind not listed fails the skin.
 * - id: the name the code looks the part up by; unique within the skin. Nodes without an id are
 *   decoration.
 * - children: allowed on group, on the button kinds (drawn over the pictures, e.g. a red dot) and on
 *   scroller, which takes exactly one child: its viewport, the content that scrolls.
 * - An unknown property, or a property of the wrong type, fails the skin: a typo must not pass
 *   silently as a default.
 *
 * Layout, on every kind (design pixels, relative to the parent's box):
 * - x, y: where the node's anchor point sits (its top-left corner without an anchor); initial values
 *   that code may change afterwards.
 * - width, height: explicit size; without one a node takes its measured size (picture, text or
 *   children).
 * - left, right, top, bottom: distance from the parent's edges; left and right together (or top and
 *   bottom) stretch the node between them.
 * - horizontalCenter, verticalCenter: offset of the node's centre from the parent's centre.
 * - percentWidth, percentHeight: size as a percentage of the parent's size.
 *   Precedence per axis: left/right, then horizontalCenter, then x (size: left+right, then percent,
 *   then width, then measured). These rules are re-applied every time the parent's size changes;
 *   plain x/y/width/height are applied once, when the skin is built.
 * - scale (both axes), scaleX, scaleY; rotation in degrees; alpha 0..1; visible.
 * - anchorX, anchorY: the point the node scales and rotates about, as a fraction of its size
 *   (0.5, 0.5 is the centre). The rules above place the scaled box, whatever the anchor.
 * - touchEnabled: the node itself takes touches; touchChildren: its children may take touches.
 * - overlapAllowed: a decoration made to lie over other parts (a badge on a button, a red dot): the
 *   browser tests' layout check lets it, and what it holds, cover captions and other touch parts.
 *
 * Colours are numbers (16763904) or text ("#ffcc00", "0xffcc00"). Pictures are resource names
 * ("btn_close_png") and must be loaded when the skin is built. A scale9Grid is [x, y, width, height]:
 * the picture's centre rectangle, which stretches while the corners keep their size.
 * Rich text (textFlow) is a list of runs {"text": "...", "style": {"textColor", "size", "bold",
 * "stroke", "strokeColor"}} written in the skin or by our own code; no text is ever parsed as markup.
 */

type Scalar = 'number' | 'string' | 'boolean' | 'color' | 'picture' | 'grid' | 'runs' | 'strings' | 'skin' | 'font';
export type PropType = Scalar | { oneOf: readonly string[] };

const ALIGN_H = { oneOf: ['left', 'center', 'right'] } as const;
const ALIGN_V = { oneOf: ['top', 'middle', 'bottom'] } as const;
const POLICY = { oneOf: ['auto', 'on', 'off'] } as const;

export const LAYOUT_PROPS: Readonly<Record<string, PropType>> = {
  x: 'number',
  y: 'number',
  width: 'number',
  height: 'number',
  left: 'number',
  right: 'number',
  top: 'number',
  bottom: 'number',
  horizontalCenter: 'number',
  verticalCenter: 'number',
  percentWidth: 'number',
  percentHeight: 'number',
  scale: 'number',
  scaleX: 'number',
  scaleY: 'number',
  rotation: 'number',
  alpha: 'number',
  visible: 'boolean',
  anchorX: 'number',
  anchorY: 'number',
  touchEnabled: 'boolean',
  touchChildren: 'boolean',
  overlapAllowed: 'boolean',
};

const TEXT_STYLE: Record<string, PropType> = {
  size: 'number',
  textColor: 'color',
  fontFamily: 'string',
  bold: 'boolean',
  italic: 'boolean',
  stroke: 'number',
  strokeColor: 'color',
  textAlign: ALIGN_H,
  verticalAlign: ALIGN_V,
  lineSpacing: 'number',
};

const BUTTON: Record<string, PropType> = {
  up: 'picture',
  down: 'picture',
  disabled: 'picture',
  scale9Grid: 'grid',
  label: 'string',
  labelSize: 'number',
  labelColor: 'color',
  labelBold: 'boolean',
  labelStroke: 'number',
  labelStrokeColor: 'color',
  icon: 'picture',
  enabled: 'boolean',
};

const TOGGLE: Record<string, PropType> = {
  ...BUTTON,
  selected: 'boolean',
  upSelected: 'picture',
  downSelected: 'picture',
};

/** Every component kind a skin may use, with the properties of each besides layout. */
export const SKIN_KINDS = {
  group: {},
  rect: {
    fillColor: 'color',
    fillAlpha: 'number',
    strokeColor: 'color',
    strokeWidth: 'number',
    cornerRadius: 'number',
  },
  image: { source: 'picture', scale9Grid: 'grid', tint: 'color' },
  label: { text: 'string', textFlow: 'runs', multiline: 'boolean', ...TEXT_STYLE },
  bitmapLabel: {
    text: 'string',
    font: 'font',
    size: 'number',
    textAlign: ALIGN_H,
    letterSpacing: 'number',
    tint: 'color',
  },
  button: BUTTON,
  toggleButton: TOGGLE,
  checkBox: TOGGLE,
  radioButton: { ...TOGGLE, group: 'string', value: 'string' },
  progressBar: {
    track: 'picture',
    bar: 'picture',
    scale9Grid: 'grid',
    minimum: 'number',
    maximum: 'number',
    value: 'number',
  },
  hSlider: {
    track: 'picture',
    bar: 'picture',
    thumb: 'picture',
    scale9Grid: 'grid',
    minimum: 'number',
    maximum: 'number',
    value: 'number',
    snapInterval: 'number',
  },
  scroller: { scrollPolicyH: POLICY, scrollPolicyV: POLICY, bounces: 'boolean' },
  list: { itemRenderer: 'skin', rowHeight: 'number', bounces: 'boolean' },
  tabBar: {
    up: 'picture',
    down: 'picture',
    scale9Grid: 'grid',
    labels: 'strings',
    gap: 'number',
    selectedIndex: 'number',
    direction: { oneOf: ['horizontal', 'vertical'] },
    tabWidth: 'number',
    tabHeight: 'number',
    labelSize: 'number',
    labelColor: 'color',
    labelColorSelected: 'color',
  },
  editableText: {
    text: 'string',
    prompt: 'string',
    promptColor: 'color',
    inputType: { oneOf: ['text', 'password', 'number'] },
    maxChars: 'number',
    multiline: 'boolean',
    size: 'number',
    textColor: 'color',
    fontFamily: 'string',
    bold: 'boolean',
    textAlign: ALIGN_H,
  },
} as const satisfies Record<string, Record<string, PropType>>;

export type SkinKind = keyof typeof SKIN_KINDS;

const WITH_CHILDREN: ReadonlySet<string> = new Set([
  'group',
  'button',
  'toggleButton',
  'checkBox',
  'radioButton',
  'scroller',
]);

export interface RichRunStyle {
  textColor?: number | string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  stroke?: number;
  strokeColor?: number | string;
}

/** One run of rich text: our own text with its own style. */
export interface RichRun {
  text: string;
  style?: RichRunStyle;
}

export interface SkinNode {
  kind: SkinKind;
  id?: string;
  children?: SkinNode[];
  [prop: string]: unknown;
}

export interface SkinFile {
  width?: number;
  height?: number;
  children: SkinNode[];
}

/** A node's place in its skin, for messages: ids where there are any, else kind#index. */
export function nodeLabel(path: string, node: { id?: unknown; kind?: unknown }, index: number): string {
  const own = typeof node.id === 'string' && node.id ? node.id : `${String(node.kind ?? 'node')}#${index}`;
  return path ? `${path}/${own}` : own;
}

function describe(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v);
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  if (typeof v === 'object') return 'an object';
  return String(v);
}

export function parseColor(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 && v <= 0xffffff ? v : null;
  if (typeof v !== 'string' || !/^(#|0x)[0-9a-fA-F]{6}$/.test(v)) return null;
  return new Color(v.startsWith('0x') ? `#${v.slice(2)}` : v).toNumber();
}

const RUN_STYLE: Record<string, PropType> = {
  textColor: 'color',
  size: 'number',
  bold: 'boolean',
  italic: 'boolean',
  stroke: 'number',
  strokeColor: 'color',
};

/** Why a value does not fit its type, or null when it does. */
function misfit(type: PropType, v: unknown): string | null {
  if (typeof type === 'object') {
    return typeof v === 'string' && type.oneOf.includes(v) ? null : `must be one of ${type.oneOf.join(', ')}`;
  }
  switch (type) {
    case 'number':
      return typeof v === 'number' && Number.isFinite(v) ? null : 'must be a number';
    case 'boolean':
      return typeof v === 'boolean' ? null : 'must be true or false';
    case 'string':
      return typeof v === 'string' ? null : 'must be a text';
    case 'picture':
    case 'skin':
    case 'font':
      return typeof v === 'string' && v.length > 0 ? null : `must be a ${type} name`;
    case 'color':
      return parseColor(v) === null ? 'must be a colour (0xRRGGBB as a number, "#rrggbb" or "0xrrggbb")' : null;
    case 'grid':
      return Array.isArray(v) && v.length === 4 && v.every((n) => typeof n === 'number' && n >= 0)
        ? null
        : 'must be [x, y, width, height] of non-negative numbers';
    case 'strings':
      return Array.isArray(v) && v.every((s) => typeof s === 'string') ? null : 'must be a list of texts';
    case 'runs': {
      if (!Array.isArray(v)) return 'must be a list of runs {text, style}';
      for (let i = 0; i < v.length; i++) {
        const r = v[i] as Record<string, unknown> | null;
        if (!r || typeof r !== 'object' || typeof r.text !== 'string') return `run ${i} needs a text`;
        for (const k of Object.keys(r)) if (k !== 'text' && k !== 'style') return `run ${i} has unknown "${k}"`;
        if (r.style === undefined) continue;
        if (!r.style || typeof r.style !== 'object') return `run ${i}: style must be an object`;
        for (const [k, sv] of Object.entries(r.style)) {
          const t = RUN_STYLE[k];
          if (!t) return `run ${i}: unknown style "${k}"`;
          const why = misfit(t, sv);
          if (why) return `run ${i}: style "${k}" ${why}`;
        }
      }
      return null;
    }
  }
}

/**
 * Checks a parsed skin file against the format above. Fails with the first fault, naming the skin
 * and the node; the picture, font and item-renderer names are checked by the builder, once the
 * pictures are loaded.
 */
export function validateSkin(skin: string, doc: unknown): SkinFile {
  if (!doc || typeof doc !== 'object' || Array.isArray(doc))
    throw new SkinError(skin, null, 'a skin file is an object');
  const file = doc as Record<string, unknown>;
  for (const k of Object.keys(file)) {
    if (k !== 'width' && k !== 'height' && k !== 'children') throw new SkinError(skin, null, `unknown key "${k}"`);
  }
  for (const k of ['width', 'height'] as const) {
    if (file[k] !== undefined && misfit('number', file[k])) throw new SkinError(skin, null, `"${k}" must be a number`);
  }
  if (!Array.isArray(file.children)) throw new SkinError(skin, null, '"children" must be a list of nodes');
  const ids = new Map<string, string>();
  const walk = (nodes: unknown[], path: string) => {
    nodes.forEach((raw, index) => {
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
        throw new SkinError(skin, nodeLabel(path, {}, index), 'a node is an object');
      }
      const node = raw as Record<string, unknown>;
      const where = nodeLabel(path, node, index);
      const kind = node.kind;
      if (typeof kind !== 'string' || !(kind in SKIN_KINDS)) {
        throw new SkinError(
          skin,
          where,
          kind === undefined ? 'node has no "kind"' : `unknown component kind ${describe(kind)}`,
        );
      }
      const props = SKIN_KINDS[kind as SkinKind] as Record<string, PropType>;
      for (const [k, v] of Object.entries(node)) {
        if (k === 'kind' || k === 'children') continue;
        if (k === 'id') {
          if (typeof v !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(v)) {
            throw new SkinError(skin, where, `"id" must be a name, not ${describe(v)}`);
          }
          const first = ids.get(v);
          if (first) throw new SkinError(skin, where, `duplicate id "${v}" (first at ${first})`);
          ids.set(v, where);
          continue;
        }
        const type = LAYOUT_PROPS[k] ?? props[k];
        if (!type) throw new SkinError(skin, where, `unknown property "${k}" for ${kind}`);
        const why = misfit(type, v);
        if (why) throw new SkinError(skin, where, `"${k}" ${why}, not ${describe(v)}`);
      }
      if (node.children !== undefined) {
        if (!WITH_CHILDREN.has(kind)) throw new SkinError(skin, where, `${kind} takes no children`);
        if (!Array.isArray(node.children)) throw new SkinError(skin, where, '"children" must be a list of nodes');
      }
      if (kind === 'scroller' && (node.children as unknown[] | undefined)?.length !== 1) {
        throw new SkinError(
          skin,
          where,
          `a scroller takes exactly one child, its viewport (has ${(node.children as unknown[] | undefined)?.length ?? 0})`,
        );
      }
      if (node.children) walk(node.children as unknown[], where);
    });
  };
  walk(file.children, '');
  return file as unknown as SkinFile;
}

/** Parses and checks a skin file's text. */
export function parseSkin(skin: string, text: string): SkinFile {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (err) {
    throw new SkinError(skin, null, `not valid JSON (${(err as Error).message})`);
  }
  return validateSkin(skin, doc);
}
