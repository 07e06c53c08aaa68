// The placeholder-art registry's entry kinds. Each spec names a base name, the manifest groups it
// belongs to and what to draw; the generator turns it into files under resource/assets/ and lines
// of the manifest. Resource names are the base name plus the kind's suffixes (listed per kind).

import type { FishLook } from './draw/fishBody';
import type { Glyph } from './draw/glyphs';

/** Colours as CSS strings ("#e0a020"). */
export type Colour = string;

interface Base {
  /** Base name; the resource names add the suffixes of the kind. */
  name: string;
  /** Manifest groups that list this spec's resources. */
  groups: string[];
}

/**
 * A picture: name + "_png" (or "_jpg"). Pictures of a group share sprite sheets: "sheet_" + group +
 * "_" + n + "_json" lists them as sub-keys, each still looked up by its own name.
 */
export interface ImageSpec extends Base {
  kind: 'image';
  /**
   * "ring": a round ring of light with rays, which shows turning when a plate spins it. "line": a
   * pointer line from a label to what it points at, a dot at each end.
   */
  style:
    | 'background'
    | 'button'
    | 'panel'
    | 'icon'
    | 'coin'
    | 'gem'
    | 'bar'
    | 'barBg'
    | 'strip'
    | 'mask'
    | 'frame'
    | 'ring'
    | 'line'
    | 'wedge';
  w: number;
  h: number;
  colours: Colour[];
  /** Text drawn on the picture (buttons, icons); short. */
  label?: string;
  /**
   * A thing drawn on the picture (a coin, a gem, a skill card's sign…; draw/glyphs.ts), in the third
   * colour over the style's ground; a label, when there is one, goes beneath it.
   */
  glyph?: Glyph;
  /**
   * Where a panel draws its glyph, as fractions of its width and height (centre x, centre y) and of
   * its height (radius): a window's picture beside the part its content covers.
   */
  glyphAt?: [number, number, number];
  /**
   * A wedge's band: its top and bottom as fractions of the height and its bottom's width over its
   * top's; the rest of the picture is clear (a wheel cell laid over its neighbour ring's cells).
   */
  span?: [number, number, number];
  /** A portrait of a fish as the pond draws it (fishLooks.ts), over the style's ground. */
  fish?: { look: FishLook; aspect: number };
  /** A drawn face, one of the player heads (0 to 7), on the first colour with the second as clothes. */
  face?: number;
  /** A chat emoji of that mood (1 to 16) and frame (0, 1) of its loop. */
  emoji?: { mood: number; frame: number };
  format?: 'png' | 'jpg';
  /** A reel strip: these labels drawn top to bottom in equal cells over the style's picture. */
  cells?: string[];
  /** A "mask" of ice: frost crystals grow in from its edges (the frozen pond's overlay). */
  frost?: boolean;
  /**
   * Kept in its own file instead of its group's sprite sheet (backgrounds, jpg pictures and pictures
   * in no group always are).
   */
  alone?: boolean;
}

/** A fish movie clip: name + "_json" and name + "_png"; one movie named like the sheet. */
export interface FishSpec extends Base {
  kind: 'fish';
  w: number;
  h: number;
  /** Body, belly/fin, stripe. */
  colours: [Colour, Colour, Colour];
  /** Frame count of each label; "run" is the swim loop. */
  labels: Record<string, number>;
  frameRate: number;
  /** Body outline: "round", "long" eel-like, "flat", default plain; or a creature of its own. */
  shape?: FishShape;
  /** Frames placed about the clip's origin (true, the default) or from its top-left corner. */
  centred?: boolean;
}

/** A spinning-coin style movie clip: name + "_json" and name + "_png". */
export interface SpinSpec extends Base {
  kind: 'spin';
  w: number;
  h: number;
  colours: [Colour, Colour];
  labels: Record<string, number>;
  frameRate: number;
  /** "glow": a pulsing halo along the edges (outline colour, inner wash) instead of a coin. */
  look?: 'coin' | 'glow';
}

/** The outlines a fish body is drawn in. */
export type FishShape =
  'plain' | 'round' | 'long' | 'flat' | 'squid' | 'whale' | 'shark' | 'turtle' | 'ray' | 'puffer' | 'jelly' | 'crab';

/** One movie of a sheet; the frames of each label are drawn by the look. */
export interface SheetMovie {
  name: string;
  w: number;
  h: number;
  colours: [Colour, Colour];
  /** The outline of a "fish" look. */
  shape?: FishShape;
  /** Frame count of each label, in order. */
  labels: Record<string, number>;
  frameRate: number;
  /**
   * "glow" a halo along the edges, "coin" a turning coin, "wing" a pair of beating wings, "shine" a
   * light band sweeping across, "burst" a ring of sparks that swells and fades, "fish" a swimming fish
   * (body and belly colours), "cannon" a barrel on its base that recoils and flashes on "attack",
   * "wave" a band of surf rolling across, "halo" a soft light with turning rays behind a badge,
   * "twinkle" a four-pointed glint that flares and fades, "gift" a gift-pack button: a gift in the
   * second colour breathing inside a pulsing edge.
   */
  look: 'glow' | 'gift' | 'coin' | 'wing' | 'shine' | 'burst' | 'fish' | 'cannon' | 'wave' | 'halo' | 'twinkle';
  /** Frames placed about the clip's origin (true, the default) or from its top-left corner. */
  centred?: boolean;
  /**
   * Where the frames' top-left lies from the clip's origin, for a clip that a screen lays at a fixed
   * point of its holder: the light then falls where it belongs on the holder (overrides `centred`).
   */
  offset?: [number, number];
}

/** A sprite sheet holding several movies: name + "_json" and name + "_png". */
export interface SheetSpec extends Base {
  kind: 'sheet';
  movies: SheetMovie[];
  /** The widest the sheet may be (1024 unless given). */
  maxWidth?: number;
}

/** A bitmap font: name + "_fnt" (text .fnt) with its page picture beside it. */
export interface FontSpec extends Base {
  kind: 'font';
  chars: string;
  size: number;
  colours: [Colour, Colour];
}

/**
 * A skeletal armature: name + "_ske_dbbin" (DragonBones binary, in the groups) and + "_ske_json" (the
 * same data as JSON, listed but in no group), with "_tex_json" and "_tex_png". The armature is a
 * fish-like rig with the slots "body", "tail", "fin" and "eye".
 */
export interface ArmatureSpec extends Base {
  kind: 'armature';
  /** Armature name inside the data (the data name is the art entry's name). */
  armature?: string;
  w: number;
  h: number;
  colours: [Colour, Colour, Colour];
  /** Animation names: the first swims (tail beat, loops, frame event "swing"), the others are calmer. */
  animations: string[];
  /**
   * What the rig looks like: a fish (the default); a band of water whose surface rolls, for the
   * screen-wide water animations that sit behind buttons; or a thing on the body bone alone (tail,
   * fin and eye empty): a cannon on its base, a treasure chest, a badge with a star, a burst of
   * light rays for the shows of a win, or a string of lanterns.
   */
  look?: 'fish' | 'water' | 'cannon' | 'chest' | 'badge' | 'burst' | 'lanterns';
  /**
   * A thing drawn on the body bone alone, in the first colour (draw/glyphs.ts): a capsule machine, a
   * barrel, a slot cabinet… It overrides `look`.
   */
  glyph?: Glyph;
  /**
   * Animations of a set length, by name: frames at the armature's 24 frames per second, play count
   * (0 loops; 1 by default here) and frame events at set frames. Their motion is the swim's (for the
   * first animation) or the calm one's, fitted to the length.
   */
  timings?: Record<string, ArmatureTiming>;
  /**
   * A bounding-box slot "hitrect" on the body bone (it moves with the body): a rectangle of w by h
   * centred at (x, y) of the armature. Hit tests read it; it draws nothing.
   */
  hitRect?: { x: number; y: number; w: number; h: number };
  /** Further slots on the body bone, each showing a small empty picture until code replaces it. */
  slots?: { name: string; x: number; y: number }[];
  /** A name plate (its words on a ribbon) on the root bone, centred at (0, y): a card's room name. */
  title?: { text: string; y: number };
}

/** The length, play count and frame events of one armature animation. */
export interface ArmatureTiming {
  frames: number;
  playTimes?: number;
  events?: { name: string; frame: number }[];
}

/** A gravity particle setting: name + "_json" and its particle picture name + "_png". */
export interface ParticleSpec extends Base {
  kind: 'particle';
  colours: [Colour, Colour];
  size: number;
  settings: Record<string, unknown>;
}

/** A short sound: name + "_mp3" (the file is a small PCM WAV; browsers decode it the same way). */
export interface SoundSpec extends Base {
  kind: 'sound';
  /** Tone in Hz and length in ms; sweep to `toHz` when given. */
  hz: number;
  toHz?: number;
  ms: number;
}

/** A committed file under resource/ that the manifest lists (listed only while the file exists). */
export interface ExternalSpec extends Base {
  kind: 'external';
  /** Full resource name, e.g. "global_json". */
  resName: string;
  type: 'image' | 'json' | 'text' | 'bin' | 'font' | 'sound';
  /** Path under resource/. */
  url: string;
}

/** A manifest group made of other groups or resource names. */
export interface GroupSpec {
  kind: 'group';
  name: string;
  keys: string[];
}

export type ArtSpec =
  | ImageSpec
  | FishSpec
  | SpinSpec
  | SheetSpec
  | FontSpec
  | ArmatureSpec
  | ParticleSpec
  | SoundSpec
  | ExternalSpec
  | GroupSpec;
