/*
 * Turns one art spec into the three pieces of a DragonBones rig: skeleton JSON, texture atlas JSON
 * and the atlas PNG. drawArmature lists the parts, each a size and a drawer, packs and draws them
 * on one page, then writes bones, slots, skin and animations around the same sizes. The water and
 * thing looks swap the drawers but keep the four part names in order, so one skeleton serves every
 * look. Names tie the outputs together: a skin display finds its picture by its atlas entry's
 * name.
 */
import type { ArmatureSpec, ArmatureTiming } from '../ArtEntries';
import { canvas, type Ctx, FONT, pack, shade } from './canvas';
import { drawGlyph, type Glyph } from './glyphs';
import { cannonFrame } from './movie';

/**
 * One atlas picture. drawArmature moves the origin to the part's corner before calling draw, so a
 * drawer works from 0,0 to w,h. Nothing clips it, and the neighbour is only 2 pixels away.
 */
interface Part {
  name: string;
  w: number;
  h: number;
  draw: (g: Ctx, w: number, h: number) => void;
}

/**
 * A fish-like rig in DragonBones 5.5 JSON: bones root > body > tail/fin/eye, one slot per part,
 * the first animation a looping swim with the frame event "swing" at each tail beat, the others a
 * slow hover. The texture atlas packs the four part pictures.
 */
export function drawArmature(s: ArmatureSpec, texFile: string): { ske: unknown; tex: unknown; png: Buffer } {
  const [body, fin, eye] = s.colours;
  const water = s.look === 'water';
  // A glyph makes the rig a thing whatever the look, except that water is tested first here and
  // below and so wins.
  const thing = !!s.glyph || (s.look !== undefined && s.look !== 'fish' && !water);
  // The body's share of the rig: a 640 by 120 spec gives a 640 by 120 band, a 576 by 108 thing or
  // a 397 by 84 fish. The bone offsets below are fractions of these.
  const bw = water ? s.w : thing ? Math.round(s.w * 0.9) : Math.round(s.w * 0.62);
  const bh = water ? s.h : thing ? Math.round(s.h * 0.9) : Math.round(s.h * 0.7);
  const fishParts: Part[] = [
    {
      name: 'tail',
      w: Math.round(s.w * 0.3),
      h: Math.round(s.h * 0.7),
      draw: (g, w, h) => {
        g.fillStyle = shade(body, -0.2);
        g.beginPath();
        g.moveTo(w, h / 2);
        g.lineTo(0, 0);
        g.quadraticCurveTo(w * 0.35, h / 2, 0, h);
        g.closePath();
        g.fill();
      },
    },
    {
      name: 'body',
      w: bw,
      h: bh,
      draw: (g, w, h) => {
        const grd = g.createLinearGradient(0, 0, 0, h);
        grd.addColorStop(0, shade(body, 0.3));
        grd.addColorStop(1, shade(body, -0.3));
        g.fillStyle = grd;
        g.beginPath();
        g.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
        g.fill();
        g.lineWidth = 2;
        g.strokeStyle = shade(body, -0.5);
        g.stroke();
      },
    },
    {
      name: 'fin',
      w: Math.round(s.w * 0.22),
      h: Math.round(s.h * 0.28),
      draw: (g, w, h) => {
        g.fillStyle = fin;
        g.beginPath();
        g.moveTo(0, h);
        g.quadraticCurveTo(w * 0.4, 0, w, h);
        g.closePath();
        g.fill();
      },
    },
    {
      name: 'eye',
      w: Math.max(8, Math.round(s.h * 0.16)),
      h: Math.max(8, Math.round(s.h * 0.16)),
      draw: (g, w, h) => {
        g.fillStyle = '#ffffff';
        g.beginPath();
        g.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = eye;
        g.beginPath();
        g.arc(w * 0.6, h / 2, w / 4, 0, Math.PI * 2);
        g.fill();
      },
    },
  ];
  // Each branch keeps the order tail, body, fin, eye, because parts[0] and parts[2] are read by
  // position further down; the optional parts may only go after them.
  const parts = water
    ? waterParts(fishParts, bw, bh, body, fin)
    : thing
      ? thingParts(fishParts, bw, bh, s.glyph ?? (s.look as ThingLook), body, fin, lightest([body, fin, eye]))
      : fishParts;
  if (s.slots?.length) parts.push({ name: 'slot_blank', w: 4, h: 4, draw: () => {} });
  const title = s.title;
  if (title) parts.push(titlePart(title.text));
  const layout = pack(parts, 1024);
  const { c, g } = canvas(layout.w, layout.h);
  // layout.pos has the order of parts, so index i links them. Save and restore undo the shift and
  // whatever transform, colour or line width a drawer leaves behind.
  const sub = parts.map((p, i) => {
    const { x, y } = layout.pos[i];
    g.save();
    g.translate(x, y);
    p.draw(g, p.w, p.h);
    g.restore();
    return { name: p.name, x, y, width: p.w, height: p.h };
  });
  const name = s.armature ?? s.name;
  const tail = parts[0];
  const finPart = parts[2];
  const frameRate = 24;
  const [swim, ...calm] = s.animations;
  // a and b are the frame lengths of the two strokes. The last key has duration 0 and repeats the
  // first pose, so a loop closes without a jump.
  const swimBones = (a: number, b: number) => [
    {
      name: 'tail',
      rotateFrame: [
        { duration: a, tweenEasing: 0, rotate: -28 },
        { duration: b, tweenEasing: 0, rotate: 28 },
        { duration: 0, rotate: -28 },
      ],
    },
    {
      name: 'body',
      translateFrame: [
        { duration: a, tweenEasing: 0, y: -4 },
        { duration: b, tweenEasing: 0, y: 4 },
        { duration: 0, y: -4 },
      ],
    },
    {
      name: 'fin',
      rotateFrame: [
        { duration: a, tweenEasing: 0, rotate: 10 },
        { duration: b, tweenEasing: 0, rotate: -10 },
        { duration: 0, rotate: 10 },
      ],
    },
  ];
  const calmBones = (a: number, b: number) => [
    {
      name: 'body',
      scaleFrame: [
        { duration: a, tweenEasing: 0, x: 1, y: 1 },
        { duration: b, tweenEasing: 0, x: 1.06, y: 0.96 },
        { duration: 0, x: 1, y: 1 },
      ],
    },
    {
      name: 'tail',
      rotateFrame: [
        { duration: a, tweenEasing: 0, rotate: -8 },
        { duration: b, tweenEasing: 0, rotate: 8 },
        { duration: 0, rotate: -8 },
      ],
    },
  ];
  // A timed animation plays once unless the spec says otherwise, while the untimed defaults below
  // have playTimes 0, which DragonBones loops without end. eventFrames also checks the frame
  // count.
  const timed = (a: string, t: ArmatureTiming, bones: (a: number, b: number) => unknown[]) => {
    // An odd length gives the spare frame to the second half, so the two add up to the duration:
    // 25 frames become 12 and 13.
    const half = Math.floor(t.frames / 2);
    return {
      name: a,
      duration: t.frames,
      playTimes: t.playTimes ?? 1,
      frame: eventFrames(a, t),
      bone: bones(half, t.frames - half),
    };
  };
  const timings = s.timings ?? {};
  // A misspelt name would otherwise be dropped in silence, as the lookups below go only through
  // s.animations.
  for (const a of Object.keys(timings)) {
    if (!s.animations.includes(a)) throw new Error(`art armature "${s.name}": timing for unknown animation "${a}"`);
  }
  // Without a timing the swim lasts 24 frames, one second at this frame rate. Its events fall at
  // frames 6 and 18, halfway through each stroke, when the tail passes 0 degrees; the key
  // durations 6 + 12 + 6 fill the duration.
  const animations = [
    timings[swim]
      ? timed(swim, timings[swim], swimBones)
      : {
          name: swim,
          duration: 24,
          playTimes: 0,
          frame: [
            { duration: 6 },
            { duration: 12, events: [{ name: 'swing' }] },
            { duration: 6, events: [{ name: 'swing' }] },
          ],
          bone: swimBones(12, 12),
        },
    ...calm.map((a) =>
      timings[a] ? timed(a, timings[a], calmBones) : { name: a, duration: 48, playTimes: 0, bone: calmBones(24, 24) },
    ),
  ];
  const extraSlots: { name: string; display: Record<string, unknown> }[] = (s.slots ?? []).map((e) => ({
    name: e.name,
    display: { name: 'slot_blank', transform: { x: e.x, y: e.y } },
  }));
  // The hit area is a bounding box display, not a picture, so it needs no atlas entry; sitting in
  // a slot of the body bone, it moves with the body.
  if (s.hitRect) {
    const r = s.hitRect;
    extraSlots.push({
      name: 'hitrect',
      display: {
        type: 'boundingBox',
        subType: 'rectangle',
        name: 'hitrect',
        width: r.w,
        height: r.h,
        transform: { x: r.x, y: r.y },
      },
    });
  }
  // Slot order is drawing order: tail behind the body, fin and eye over it, then the extra slots,
  // with the title on top. The skin repeats each slot name to give it a display. Displays are
  // centred on their bones, so the tail is moved left by half its width to swing about its point,
  // and the fin up to stand with its base 4 pixels below its bone. The title hangs from root, so
  // the body's bobbing leaves it still.
  const ske = {
    frameRate,
    name: s.name,
    version: '5.5',
    compatibleVersion: '5.5',
    armature: [
      {
        type: 'Armature',
        frameRate,
        name,
        aabb: { x: -s.w / 2, y: -s.h / 2, width: s.w, height: s.h },
        bone: [
          { name: 'root' },
          { name: 'body', parent: 'root' },
          { name: 'tail', parent: 'body', transform: { x: -bw * 0.42 } },
          { name: 'fin', parent: 'body', transform: { x: bw * 0.02, y: -bh * 0.42 } },
          { name: 'eye', parent: 'body', transform: { x: bw * 0.3, y: -bh * 0.12 } },
        ],
        slot: [
          { name: 'tail', parent: 'tail' },
          { name: 'body', parent: 'body' },
          { name: 'fin', parent: 'fin' },
          { name: 'eye', parent: 'eye' },
          ...extraSlots.map((e) => ({ name: e.name, parent: 'body' })),
          ...(title ? [{ name: 'title', parent: 'root' }] : []),
        ],
        skin: [
          {
            slot: [
              { name: 'tail', display: [{ name: 'tail', transform: { x: -tail.w / 2 } }] },
              { name: 'body', display: [{ name: 'body' }] },
              { name: 'fin', display: [{ name: 'fin', transform: { y: -finPart.h / 2 + 4 } }] },
              { name: 'eye', display: [{ name: 'eye' }] },
              ...extraSlots.map((e) => ({ name: e.name, display: [e.display] })),
              ...(title ? [{ name: 'title', display: [{ name: 'title', transform: { y: title.y } }] }] : []),
            ],
          },
        ],
        animation: animations,
        defaultActions: [{ gotoAndPlay: swim }],
      },
    ],
  };
  const tex = { name: s.name, imagePath: texFile, width: layout.w, height: layout.h, SubTexture: sub };
  return { ske, tex, png: c.encodeSync('png') };
}

/** A ribbon with the words on it, sized to them. */
function titlePart(text: string): Part {
  const size = 30;
  // Allows 1.05 of the font size per UTF-16 unit plus 48 for the notched ends: four characters
  // give 174. The text itself is not measured.
  const w = Math.round(text.length * size * 1.05 + 48);
  const h = Math.round(size * 1.6);
  return {
    name: 'title',
    w,
    h,
    draw: (g, pw, ph) => {
      const grd = g.createLinearGradient(0, 0, 0, ph);
      grd.addColorStop(0, '#ffe27a');
      grd.addColorStop(1, '#c87a10');
      g.fillStyle = grd;
      g.beginPath();
      g.moveTo(0, 4);
      g.lineTo(pw, 4);
      g.lineTo(pw - 14, ph / 2);
      g.lineTo(pw, ph - 4);
      g.lineTo(0, ph - 4);
      g.lineTo(14, ph / 2);
      g.closePath();
      g.fill();
      g.lineWidth = 2;
      g.strokeStyle = '#6a3a00';
      g.stroke();
      g.font = `bold ${size}px ${FONT}`;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.lineWidth = 4;
      g.strokeStyle = '#6a2a00';
      g.strokeText(text, pw / 2, ph / 2 + 1);
      g.fillStyle = '#ffffff';
      g.fillText(text, pw / 2, ph / 2 + 1);
    },
  };
}

/**
 * The main timeline of a timed animation: one key frame per frame that carries events, the events of
 * one frame together, each key frame lasting until the next (the last until the animation's end).
 */
function eventFrames(anim: string, t: ArmatureTiming): { duration: number; events?: { name: string }[] }[] {
  if (!Number.isInteger(t.frames) || t.frames < 1)
    throw new Error(`art armature animation "${anim}": frames must be a whole number above 0`);
  const at = new Map<number, { name: string }[]>();
  for (const e of t.events ?? []) {
    if (!Number.isInteger(e.frame) || e.frame < 0 || e.frame >= t.frames) {
      throw new Error(
        `art armature animation "${anim}": event "${e.name}" at frame ${e.frame} is outside 0..${t.frames - 1}`,
      );
    }
    const list = at.get(e.frame) ?? [];
    list.push({ name: e.name });
    at.set(e.frame, list);
  }
  const keys = [...at.keys()].sort((a, b) => a - b);
  if (keys.length === 0) return [];
  const frames: { duration: number; events?: { name: string }[] }[] = [];
  // A blank key fills the time before the first event. With 24 frames and events at 6 and 18 the
  // result is 6 blank, 12 with an event and 6 with an event, which sums to t.frames.
  if (keys[0] > 0) frames.push({ duration: keys[0] });
  keys.forEach((k, i) => {
    frames.push({ duration: (keys[i + 1] ?? t.frames) - k, events: at.get(k) });
  });
  return frames;
}

/**
 * The water look: the body is a translucent band whose top edge rolls in low waves, with light
 * streaks under the surface; tail, fin and eye are tiny and empty, so the swim only sways the band.
 */
function waterParts(fishParts: Part[], w: number, h: number, deep: string, light: string): Part[] {
  const empty = (p: Part): Part => ({ name: p.name, w: 2, h: 2, draw: () => {} });
  const band: Part = {
    name: 'body',
    w,
    h,
    draw: (g, bw, bh) => {
      // The waves swing 0.8 of crest about the crest line, four of them across the width. For a
      // height of 120 crest is 12, so the edge runs between 2.4 and 21.6 and stays inside the
      // part.
      const crest = Math.min(12, bh * 0.2);
      const grd = g.createLinearGradient(0, 0, 0, bh);
      grd.addColorStop(0, withAlpha(light, 0.55));
      grd.addColorStop(1, withAlpha(deep, 0.05));
      g.fillStyle = grd;
      g.beginPath();
      g.moveTo(0, bh);
      for (let x = 0; x <= bw; x += 8) g.lineTo(x, crest + Math.sin((x / bw) * Math.PI * 8) * crest * 0.8);
      g.lineTo(bw, bh);
      g.closePath();
      g.fill();
      g.strokeStyle = withAlpha(light, 0.35);
      g.lineWidth = 2;
      for (let k = 1; k <= 3; k++) {
        const y = crest + (bh - crest) * (k / 4);
        g.beginPath();
        g.moveTo(bw * 0.1 * k, y);
        g.lineTo(bw * (0.1 * k + 0.25), y);
        g.stroke();
      }
    },
  };
  return fishParts.map((p) => (p.name === 'body' ? band : empty(p)));
}

/**
 * The list is both the type and the runtime test: thingParts treats a name that is not in it as a
 * glyph.
 */
const THING_LOOKS = ['cannon', 'chest', 'badge', 'burst', 'lanterns'] as const;
type ThingLook = (typeof THING_LOOKS)[number];
/** Things drawn across their rig's whole width. */
const WIDE_GLYPHS = new Set<Glyph>(['slot']);

/**
 * A thing in place of the fish: the body is its picture, tail, fin and eye are tiny and empty, so the
 * swim only bobs and the calm animations breathe it.
 */
function thingParts(
  fishParts: Part[],
  w: number,
  h: number,
  look: ThingLook | Glyph,
  main: string,
  trim: string,
  light: string,
): Part[] {
  const empty = (p: Part): Part => ({ name: p.name, w: 2, h: 2, draw: () => {} });
  // A glyph named like a look takes the look's drawer; for chest both make the same drawGlyph
  // call.
  if (!THING_LOOKS.includes(look as ThingLook)) {
    const glyph = look as Glyph;
    const drawn: Part['draw'] = (g, pw, ph) => {
      // a cabinet spans its rig's width: its reels stand in a row across it
      if (WIDE_GLYPHS.has(glyph) && pw > ph) {
        // Stretches only x, about the centre: at 576 by 108 the scale is 5.33, and a radius of
        // 51.84 reaches about 276 of the 288 pixels to each side. The caller's restore removes the
        // transform.
        g.translate(pw / 2, 0);
        g.scale(pw / ph, 1);
        g.translate(-ph / 2, 0);
        drawGlyph(g, glyph, ph / 2, ph / 2, ph * 0.48, main);
        return;
      }
      drawGlyph(g, glyph, pw / 2, ph / 2, Math.min(pw, ph) * 0.48, main);
    };
    return fishParts.map((p) => (p.name === 'body' ? { name: 'body', w, h, draw: drawn } : empty(p)));
  }
  const draw: Record<ThingLook, Part['draw']> = {
    cannon: (g, pw, ph) => cannonFrame([main, trim])(g, pw, ph, 'idle', 0, 1),
    chest: (g, pw, ph) => drawGlyph(g, 'chest', pw / 2, ph / 2, Math.min(pw, ph) * 0.48, main),
    badge: (g, pw, ph) => drawGlyph(g, 'medal', pw / 2, ph / 2, Math.min(pw, ph) * 0.48, main),
    lanterns: (g, pw, ph) => {
      // One lamp for each 0.8 of the height, at least three: 576 by 108 gives round(6.67) = 7,
      // each in the middle of an equal cell.
      const n = Math.max(3, Math.round(pw / ph / 0.8));
      g.strokeStyle = shade(trim, -0.3);
      g.lineWidth = 2;
      g.beginPath();
      g.moveTo(0, ph * 0.12);
      g.quadraticCurveTo(pw / 2, ph * 0.32, pw, ph * 0.12);
      g.stroke();
      for (let k = 0; k < n; k++) {
        const x = ((k + 0.5) / n) * pw;
        // The rope's middle hangs 0.1 of the height below its ends, as a quadratic curve goes
        // halfway to its control point; the lamps sag by the same amount.
        const sag = Math.sin(((k + 0.5) / n) * Math.PI) * ph * 0.1;
        drawGlyph(g, 'lamp', x, ph * 0.5 + sag, Math.min(ph * 0.36, pw / n / 2.4), k % 2 ? main : trim);
      }
    },
    burst: (g, pw, ph) => {
      const cx = pw / 2;
      const cy = ph / 2;
      const r = Math.min(pw, ph) / 2;
      // flat rings rather than a smooth gradient: the same glow at a fraction of the file's size
      const rings: [number, string][] = [
        [1, withAlpha(main, 0.1)],
        [0.75, withAlpha(main, 0.22)],
        [0.5, withAlpha(main, 0.42)],
        [0.3, withAlpha(light, 0.7)],
        [0.16, withAlpha(light, 0.95)],
      ];
      // These are full discs laid over each other, largest first, so opacity builds inwards: 0.1
      // at the rim, 1 - 0.9 * 0.78 = 0.298 in the next and about 0.99 at the heart, leaving the
      // rays aside.
      for (const [k, colour] of rings) {
        g.fillStyle = colour;
        g.beginPath();
        g.arc(cx, cy, r * k, 0, Math.PI * 2);
        g.fill();
      }
      g.fillStyle = withAlpha(light, 0.25);
      // eight rays: a ray's edges cost more of the file than a ring's
      for (let k = 0; k < 8; k++) {
        const a = (k / 8) * Math.PI * 2;
        g.beginPath();
        g.moveTo(cx, cy);
        g.lineTo(cx + Math.cos(a - 0.08) * r, cy + Math.sin(a - 0.08) * r);
        g.lineTo(cx + Math.cos(a + 0.08) * r, cy + Math.sin(a + 0.08) * r);
        g.closePath();
        g.fill();
      }
    },
  };
  return fishParts.map((p) => (p.name === 'body' ? { name: 'body', w, h, draw: draw[look as ThingLook] } : empty(p)));
}

/** The lightest of "#rrggbb" colours, by luminance (a burst's heart). */
function lightest(colours: string[]): string {
  const lum = (c: string) => {
    const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c);
    return m
      ? 0.3 * Number.parseInt(m[1], 16) + 0.59 * Number.parseInt(m[2], 16) + 0.11 * Number.parseInt(m[3], 16)
      : 0;
  };
  // On a tie the earlier colour stays. For #1d7fb5, #9fe6ff and #06263d the sums are about 104,
  // 211 and 31, so the second wins.
  return colours.reduce((a, b) => (lum(b) > lum(a) ? b : a));
}

/** "#rrggbb" with an alpha, as an rgba() colour; other colour forms pass through. */
function withAlpha(colour: string, alpha: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return colour;
  return `rgba(${Number.parseInt(m[1], 16)},${Number.parseInt(m[2], 16)},${Number.parseInt(m[3], 16)},${alpha})`;
}
