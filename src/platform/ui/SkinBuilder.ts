/*
 * Turns a skin's node descriptions into a tree of components under a host. buildInto fetches the
 * skin file and hands each top-level node to a recursive walk, which creates the component, builds
 * its children and then applies the layout and shared properties. One context object travels
 * through the walk and gathers the named parts and radio groups. The host is touched only after
 * the whole tree exists, so a failed build adds nothing to it. Property values are cast rather
 * than checked here, so nodes must already satisfy the rules validateSkin enforces.
 */
import type { Texture } from 'pixi.js';
import { BitmapLabel } from './components/BitmapLabel';
import { Button } from './components/Button';
import { CheckBox } from './components/CheckBox';
import { EditableText } from './components/EditableText';
import { Group } from './components/Group';
import { HSlider } from './components/HSlider';
import { allowOverlap } from './Overlap';
import { Image } from './components/Image';
import { ItemRenderer } from './components/ItemRenderer';
import { Label } from './components/Label';
import { List } from './components/List';
import { ProgressBar } from './components/ProgressBar';
import { RadioButton } from './components/RadioButton';
import { RadioGroup } from './components/RadioGroup';
import { Rect } from './components/Rect';
import { Scroller } from './components/Scroller';
import { TabBar } from './components/TabBar';
import { ToggleButton } from './components/ToggleButton';
import type { LayoutSpec } from './Layout';
import type { SkinAssets } from './SkinAssets';
import { SkinError } from './SkinError';
import { nodeLabel, parseColor, type RichRun, type SkinKind, type SkinNode } from './SkinFormat';
import { SkinnedComponent } from './SkinnedComponent';
import type { SkinTheme } from './SkinTheme';
import type { UIComponent } from './UIComponent';
import type { BuiltSkin, SkinBuilding } from './UiServices';

/**
 * These keys are copied from a node into its LayoutSpec. The satisfies clause rejects a key
 * LayoutSpec lacks, but nothing reports one left out: a layout rule missing here would never reach
 * the component.
 */
const LAYOUT_KEYS = [
  'x',
  'y',
  'width',
  'height',
  'left',
  'right',
  'top',
  'bottom',
  'horizontalCenter',
  'verticalCenter',
  'percentWidth',
  'percentHeight',
] as const satisfies readonly (keyof LayoutSpec)[];

/**
 * State of a single buildInto call. Each build gets a fresh one, so two instances of the same skin
 * share neither parts nor radio groups.
 */
interface Ctx {
  skin: string;
  /**
   * A flat map from id to component, whatever the nesting depth. Nodes without an id are not in
   * it.
   */
  parts: Map<string, UIComponent>;
  radioGroups: Map<string, RadioGroup>;
}

type Align = 'left' | 'center' | 'right';

/**
 * Builds pixi trees from the theme's skins, synchronously: the theme is loaded and checked and the
 * pictures are loaded before any screen opens. Any fault (a picture not loaded, a bitmap font not
 * installed, an item-renderer skin not in the theme) fails the whole build with one message naming
 * the skin and the node, and leaves the host as it was.
 */
export class SkinBuilder implements SkinBuilding {
  constructor(
    readonly theme: SkinTheme,
    readonly assets: SkinAssets,
  ) {}

  /** A new component wearing the skin. */
  build(skin: string): SkinnedComponent {
    const c = new SkinnedComponent();
    c.setSkin(skin, this);
    return c;
  }

  /**
   * Order matters here: build every node, settle the host's size, attach the nodes, then lay out.
   * Everything that can fail on a missing picture, font or renderer skin happens in the first
   * step, before the host changes.
   */
  buildInto(host: UIComponent, skin: string): BuiltSkin {
    const file = this.theme.get(skin);
    // Messages and the returned result carry the resolved name, so a skin asked for through
    // another accepted name is still reported under one name. The given name is the fallback.
    const name = this.theme.resolve(skin) ?? skin;
    const ctx: Ctx = { skin: name, parts: new Map(), radioGroups: new Map() };
    const nodes: UIComponent[] = [];
    try {
      file.children.forEach((n, i) => {
        nodes.push(this.node(ctx, n, nodeLabel('', n, i)));
      });
    } catch (err) {
      // The finished siblings have no parent yet, so destroying the host later would not reach
      // them; they have to be destroyed here.
      for (const n of nodes) n.destroy({ children: true });
      throw err;
    }
    // The file's size only fills in an axis the host has not sized itself. With a 1280 by 720 file
    // and a host that has an explicit width only, this passes null and 720.
    host.resize(
      host.hasExplicitWidth ? null : (file.width ?? null),
      host.hasExplicitHeight ? null : (file.height ?? null),
    );
    for (const n of nodes) host.addChild(n);
    // Runs once the nodes are attached, because edge distances, centring and percentages are all
    // relative to the parent's box.
    host.layoutDeep();
    return { skin: name, parts: ctx.parts, nodes };
  }

  /**
   * Works depth first: the component, then its children, then the shared properties. The where
   * argument is the path used in messages and grows by one label per level, such as root/btnOk.
   */
  private node(ctx: Ctx, n: SkinNode, where: string): UIComponent {
    const c = this.create(ctx, n, where);
    try {
      if (n.children) {
        // A scroller takes its child as the viewport instead of through addChild. The assignment
        // would be repeated for a second child, so this relies on validateSkin allowing exactly
        // one.
        const host = c instanceof Scroller ? null : c;
        n.children.forEach((child, i) => {
          const built = this.node(ctx, child, nodeLabel(where, child, i));
          if (host) host.addChild(built);
          else (c as Scroller).viewport = built;
        });
      }
      this.common(ctx, c, n, where);
    } catch (err) {
      // Destroys the half-built component together with the children already attached to it, then
      // lets the error climb so that each enclosing node does the same.
      c.destroy({ children: true });
      throw err;
    }
    return c;
  }

  /**
   * Separates two cases: a property that is absent gives undefined, which callers treat as
   * optional, while a name without a loaded texture is a fault that stops the build.
   */
  private picture(ctx: Ctx, where: string, name: unknown): Texture | undefined {
    if (typeof name !== 'string') return undefined;
    const t = this.assets.texture(name);
    if (!t) throw new SkinError(ctx.skin, where, `picture "${name}" is not loaded`);
    return t;
  }

  /**
   * Creates the component for a node and sets only the properties its kind owns. A property the
   * skin leaves out is not assigned, so the component keeps its own default. The switch has no
   * default branch: under strict null checks, a kind added to SKIN_KINDS without a case here fails
   * to compile.
   */
  private create(ctx: Ctx, n: SkinNode, where: string): UIComponent {
    const kind: SkinKind = n.kind;
    const num = (k: string) => n[k] as number | undefined;
    const str = (k: string) => n[k] as string | undefined;
    // A colour of 0 is black and a real value, which is why callers compare with undefined instead
    // of testing truthiness. "#ff0000" comes back as 16711680.
    const col = (k: string) => (n[k] === undefined ? undefined : (parseColor(n[k]) ?? undefined));
    const pic = (k: string) => this.picture(ctx, where, n[k]);
    const grid = n.scale9Grid as number[] | undefined;
    switch (kind) {
      case 'group':
        return new Group();
      case 'rect': {
        const r = new Rect();
        if (col('fillColor') !== undefined) r.fillColor = col('fillColor')!;
        if (num('fillAlpha') !== undefined) r.fillAlpha = num('fillAlpha')!;
        if (col('strokeColor') !== undefined) r.strokeColor = col('strokeColor')!;
        if (num('strokeWidth') !== undefined) r.strokeWidth = num('strokeWidth')!;
        if (num('cornerRadius') !== undefined) r.cornerRadius = num('cornerRadius')!;
        return r;
      }
      case 'image': {
        const img = new Image(undefined, grid ?? null);
        const t = pic('source');
        if (t) img.setPicture(str('source')!, t);
        if (col('tint') !== undefined) img.tint = col('tint')!;
        return img;
      }
      case 'label': {
        const l = new Label();
        this.textStyle(l, n);
        if (n.multiline !== undefined) l.multiline = n.multiline as boolean;
        // Rich text wins when a node has both properties. An empty textFlow list is truthy, so it
        // also keeps text from being applied.
        if (n.textFlow) l.textFlow = n.textFlow as RichRun[];
        else if (str('text') !== undefined) l.text = str('text')!;
        return l;
      }
      case 'bitmapLabel': {
        const font = str('font');
        // Properties are optional to validateSkin, so a bitmapLabel without a font gets as far as
        // this check.
        if (!font) throw new SkinError(ctx.skin, where, 'a bitmapLabel needs a "font"');
        if (!this.assets.hasBitmapFont(font))
          throw new SkinError(ctx.skin, where, `bitmap font "${font}" is not installed`);
        const b = new BitmapLabel(font, str('text') ?? '');
        if (num('size') !== undefined) b.size = num('size')!;
        if (num('letterSpacing') !== undefined) b.letterSpacing = num('letterSpacing')!;
        if (str('textAlign')) b.textAlign = str('textAlign') as Align;
        if (col('tint') !== undefined) b.tint = col('tint')!;
        return b;
      }
      case 'button':
      case 'toggleButton':
      case 'checkBox':
      case 'radioButton': {
        // The four button kinds share one path because their properties largely overlap; the
        // instanceof tests further down handle what only some of them have.
        const b =
          kind === 'button'
            ? new Button()
            : kind === 'toggleButton'
              ? new ToggleButton()
              : kind === 'checkBox'
                ? new CheckBox()
                : new RadioButton();
        if (grid) b.scale9Grid = grid;
        // A plain button may not carry the two selected pictures in a skin, so for it those
        // lookups simply yield undefined.
        for (const state of ['up', 'down', 'disabled', 'upSelected', 'downSelected']) {
          const t = pic(state);
          if (t) b.setPicture(state, t);
        }
        const lab = b.labelDisplay;
        if (num('labelSize') !== undefined) lab.size = num('labelSize')!;
        if (col('labelColor') !== undefined) lab.textColor = col('labelColor')!;
        if (n.labelBold !== undefined) lab.bold = n.labelBold as boolean;
        if (num('labelStroke') !== undefined) lab.stroke = num('labelStroke')!;
        if (col('labelStrokeColor') !== undefined) lab.strokeColor = col('labelStrokeColor')!;
        if (str('label') !== undefined) b.labelText = str('label')!;
        const icon = pic('icon');
        if (icon) b.setIconTexture(icon, str('icon'));
        if (n.enabled !== undefined) b.enabled = n.enabled as boolean;
        if (b instanceof ToggleButton && n.selected !== undefined) b.selected = n.selected as boolean;
        if (b instanceof RadioButton) {
          if (str('value') !== undefined) b.value = str('value')!;
          const g = str('group');
          if (g) {
            // The first radio button to name a group creates it and later ones join it, even from
            // different parents. Two buttons with the group "size" therefore share one RadioGroup
            // within this build.
            let group = ctx.radioGroups.get(g);
            if (!group) ctx.radioGroups.set(g, (group = new RadioGroup(g)));
            b.group = group;
          }
        }
        return b;
      }
      case 'progressBar':
      case 'hSlider': {
        const p =
          kind === 'hSlider'
            ? new HSlider(pic('track'), pic('bar'), pic('thumb'), grid ?? null)
            : new ProgressBar(pic('track'), pic('bar'), grid ?? null);
        // The range goes in before the value, so the value is assigned with the skin's own bounds
        // in place.
        if (num('minimum') !== undefined) p.minimum = num('minimum')!;
        if (num('maximum') !== undefined) p.maximum = num('maximum')!;
        if (num('value') !== undefined) p.value = num('value')!;
        if (p instanceof HSlider && num('snapInterval') !== undefined) p.snapInterval = num('snapInterval')!;
        return p;
      }
      case 'scroller': {
        const s = new Scroller();
        if (str('scrollPolicyH')) s.scrollPolicyH = str('scrollPolicyH') as Scroller['scrollPolicyH'];
        if (str('scrollPolicyV')) s.scrollPolicyV = str('scrollPolicyV') as Scroller['scrollPolicyV'];
        if (n.bounces !== undefined) s.bounces = n.bounces as boolean;
        return s;
      }
      case 'list': {
        const l = new List();
        const skin = str('itemRenderer');
        if (skin) {
          // Checked while the list is built, so a wrong name fails the screen at once and not when
          // a row is first made. Only the name is checked; the renderer skin's pictures are looked
          // up when the factory runs.
          if (!this.theme.has(skin))
            throw new SkinError(ctx.skin, where, `item renderer skin "${skin}" is not in the theme`);
          l.itemRenderer = skin;
          // Every call makes a separate renderer, and the arrow function keeps this builder, so
          // rows use the same theme and assets as the list.
          l.itemRendererFactory = () => {
            const r = new ItemRenderer<unknown>();
            r.setSkin(skin, this);
            return r;
          };
        }
        if (num('rowHeight') !== undefined) l.rowHeight = num('rowHeight')!;
        if (n.bounces !== undefined) l.bounces = n.bounces as boolean;
        return l;
      }
      case 'tabBar': {
        const t = new TabBar();
        t.up = pic('up') ?? '';
        t.down = pic('down') ?? '';
        if (grid) t.scale9Grid = grid;
        if (num('gap') !== undefined) t.gap = num('gap')!;
        if (str('direction')) t.direction = str('direction') as TabBar['direction'];
        if (num('tabWidth') !== undefined) t.tabWidth = num('tabWidth')!;
        if (num('tabHeight') !== undefined) t.tabHeight = num('tabHeight')!;
        if (num('labelSize') !== undefined) t.labelSize = num('labelSize')!;
        if (col('labelColor') !== undefined) t.labelColor = col('labelColor')!;
        if (col('labelColorSelected') !== undefined) t.labelColorSelected = col('labelColorSelected')!;
        if (n.labels) t.labels = n.labels as string[];
        // Follows labels, so the tabs the index refers to have been supplied by then.
        if (num('selectedIndex') !== undefined) t.selectedIndex = num('selectedIndex')!;
        return t;
      }
      case 'editableText': {
        const e = new EditableText();
        if (num('size') !== undefined) e.size = num('size')!;
        if (col('textColor') !== undefined) e.textColor = col('textColor')!;
        if (str('fontFamily')) e.fontFamily = str('fontFamily')!;
        if (n.bold !== undefined) e.bold = n.bold as boolean;
        if (str('textAlign')) e.textAlign = str('textAlign') as Align;
        if (col('promptColor') !== undefined) e.promptColor = col('promptColor')!;
        if (str('inputType')) e.inputType = str('inputType') as EditableText['inputType'];
        if (num('maxChars') !== undefined) e.maxChars = num('maxChars')!;
        if (n.multiline !== undefined) e.multiline = n.multiline as boolean;
        if (str('prompt') !== undefined) e.prompt = str('prompt')!;
        // Set last, when the input type, length limit and multiline flag are already in force.
        if (str('text') !== undefined) e.text = str('text')!;
        return e;
      }
    }
  }

  /**
   * The assertions after parseColor hold only for colours validateSkin has accepted; for a
   * malformed one it returns null.
   */
  private textStyle(l: Label, n: SkinNode): void {
    if (n.size !== undefined) l.size = n.size as number;
    if (n.textColor !== undefined) l.textColor = parseColor(n.textColor)!;
    if (n.fontFamily !== undefined) l.fontFamily = n.fontFamily as string;
    if (n.bold !== undefined) l.bold = n.bold as boolean;
    if (n.italic !== undefined) l.italic = n.italic as boolean;
    if (n.stroke !== undefined) l.stroke = n.stroke as number;
    if (n.strokeColor !== undefined) l.strokeColor = parseColor(n.strokeColor)!;
    if (n.textAlign !== undefined) l.textAlign = n.textAlign as Align;
    if (n.verticalAlign !== undefined) l.verticalAlign = n.verticalAlign as Label['verticalAlign'];
    if (n.lineSpacing !== undefined) l.lineSpacing = n.lineSpacing as number;
  }

  /** Layout and the properties every kind shares. */
  private common(ctx: Ctx, c: UIComponent, n: SkinNode, _where: string): void {
    // Only keys present in the node are copied, so a distance of 0 stays distinct from no rule at
    // all.
    const spec: LayoutSpec = {};
    for (const k of LAYOUT_KEYS) if (n[k] !== undefined) spec[k] = n[k] as number;
    c.layout = spec;
    if (n.id) {
      c.label = n.id;
      // A repeated id would replace the earlier part without notice; validateSkin rejects
      // duplicates beforehand.
      ctx.parts.set(n.id, c);
    }
    const s = n.scale as number | undefined;
    // An axis takes its own factor first, then the common one, then 1. A scale of 2 with a scaleX
    // of 0.5 gives 0.5 across and 2 down, and an explicit 0 is kept.
    c.scale.set((n.scaleX as number | undefined) ?? s ?? 1, (n.scaleY as number | undefined) ?? s ?? 1);
    if (n.rotation !== undefined) c.angle = n.rotation as number;
    if (n.alpha !== undefined) c.alpha = n.alpha as number;
    if (n.visible !== undefined) c.visible = n.visible as boolean;
    if (n.touchEnabled !== undefined) c.touchEnabled = n.touchEnabled as boolean;
    if (n.touchChildren !== undefined) c.touchChildren = n.touchChildren as boolean;
    if (n.overlapAllowed !== undefined) allowOverlap(c, n.overlapAllowed as boolean);
    // The size comes before the anchors, which are fractions of it, and the position comes last
    // because x and y place the anchor point.
    c.resize(spec.width ?? null, spec.height ?? null);
    if (n.anchorX !== undefined) c.anchorX = n.anchorX as number;
    if (n.anchorY !== undefined) c.anchorY = n.anchorY as number;
    if (spec.x !== undefined) c.x = spec.x;
    if (spec.y !== undefined) c.y = spec.y;
  }
}
