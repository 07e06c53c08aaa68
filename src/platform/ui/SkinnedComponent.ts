import { Group } from './components/Group';
import { SkinError } from './SkinError';
import type { UIComponent } from './UIComponent';
import { type BuiltSkin, type SkinBuilding, uiServices } from './UiServices';

type PartClass<T> = abstract new (...args: never[]) => T;

/**
 * A component that wears a skin from the theme: setting `skinName` builds the skin's tree into it
 * (synchronously: the theme and its pictures are loaded at start-up) and then runs
 * `childrenCreated`. Parts are reached by id with `part`, which checks the kind; a subclass may
 * also declare a field named as a part (`btnClose!: Button`), which the build fills in.
 */
export class SkinnedComponent extends Group {
  private _skinName = '';
  private built: BuiltSkin | null = null;
  private bound: string[] = [];

  constructor(kind = 'component') {
    super(kind);
  }

  get skinName(): string {
    return this._skinName;
  }

  set skinName(name: string) {
    this.setSkin(name);
  }

  /** Builds a skin into this component, replacing the one it wore. */
  setSkin(name: string, builder: SkinBuilding | null = uiServices.builder): void {
    if (!builder) throw new SkinError(name, null, 'the skin system is not installed (theme not loaded)');
    const built = builder.buildInto(this, name);
    if (this.built) for (const n of this.built.nodes) n.destroy({ children: true });
    this.built = built;
    this._skinName = name;
    this.bindParts();
    this.childrenCreated();
  }

  /** The part of that id; with a class, also checks that the part is one. */
  part<T extends UIComponent = UIComponent>(id: string, type?: PartClass<T>): T {
    const p = this.built?.parts.get(id);
    if (!p) {
      throw new SkinError(
        this._skinName || '(none)',
        null,
        this.built ? `no part "${id}"` : `no skin set, so no part "${id}"`,
      );
    }
    if (type && !(p instanceof type)) {
      throw new SkinError(this._skinName, id, `part "${id}" is a ${p.kind}, not a ${type.name}`);
    }
    return p as T;
  }

  hasPart(id: string): boolean {
    return this.built?.parts.has(id) ?? false;
  }

  /** The ids of the skin's parts. */
  get partIds(): string[] {
    return this.built ? [...this.built.parts.keys()] : [];
  }

  /** Runs once the skin's tree exists; screens hook their parts up here. */
  protected childrenCreated(): void {}

  private bindParts(): void {
    const self = this as unknown as Record<string, unknown>;
    // Fields filled by the skin worn before point at destroyed parts: empty them first.
    for (const id of this.bound) self[id] = undefined;
    this.bound = [];
    for (const [id, p] of this.built!.parts) {
      // Only declared, still-empty fields: a part id never overwrites a member.
      if (Object.hasOwn(self, id) && (self[id] === undefined || self[id] === null)) {
        self[id] = p;
        this.bound.push(id);
      }
    }
  }
}
