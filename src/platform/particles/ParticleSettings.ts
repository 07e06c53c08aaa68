/**
 * A gravity particle setting (a resource name + "_json", its picture name + "_png"). Times in ms,
 * angles in degrees (0 points right, −90 up), speeds in px/s, gravity in px/s². Every field may be
 * left out; a `…Variance` spreads its value evenly by ± that much.
 *
 * ```json
 * { "maxParticles": 40, "emissionRate": 8, "lifespan": 4000, "lifespanVariance": 1000,
 *   "emitterX": 0, "emitterY": 0, "emitterXVariance": 600, "emitterYVariance": 10,
 *   "speed": 60, "speedVariance": 20, "angle": -90, "angleVariance": 10,
 *   "gravityX": 0, "gravityY": -10,
 *   "startSize": 18, "startSizeVariance": 8, "endSize": 8, "endSizeVariance": 4,
 *   "startAlpha": 0.9, "endAlpha": 0, "startRotation": 0, "endRotation": 0, "blendMode": "add" }
 * ```
 */
export interface ParticleSettings {
  maxParticles: number;
  /** Particles per second. */
  emissionRate: number;
  lifespan: number;
  lifespanVariance: number;
  emitterX: number;
  emitterY: number;
  emitterXVariance: number;
  emitterYVariance: number;
  speed: number;
  speedVariance: number;
  angle: number;
  angleVariance: number;
  gravityX: number;
  gravityY: number;
  startSize: number;
  startSizeVariance: number;
  endSize: number;
  endSizeVariance: number;
  startAlpha: number;
  endAlpha: number;
  startRotation: number;
  startRotationVariance: number;
  endRotation: number;
  endRotationVariance: number;
  blendMode: 'normal' | 'add';
}

const DEFAULTS: ParticleSettings = {
  maxParticles: 50,
  emissionRate: 10,
  lifespan: 1000,
  lifespanVariance: 0,
  emitterX: 0,
  emitterY: 0,
  emitterXVariance: 0,
  emitterYVariance: 0,
  speed: 100,
  speedVariance: 0,
  angle: -90,
  angleVariance: 0,
  gravityX: 0,
  gravityY: 0,
  startSize: 16,
  startSizeVariance: 0,
  endSize: 16,
  endSizeVariance: 0,
  startAlpha: 1,
  endAlpha: 1,
  startRotation: 0,
  startRotationVariance: 0,
  endRotation: 0,
  endRotationVariance: 0,
  blendMode: 'normal',
};

/** Reads a setting; fields that are missing, not finite or out of range take their defaults. */
export function parseParticleSettings(raw: unknown): ParticleSettings {
  const src = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const out = { ...DEFAULTS };
  for (const k of Object.keys(DEFAULTS) as (keyof ParticleSettings)[]) {
    const v = src[k];
    if (k === 'blendMode') {
      if (v === 'add' || v === 'normal') out.blendMode = v;
      continue;
    }
    if (typeof v === 'number' && Number.isFinite(v)) (out as unknown as Record<string, number>)[k] = v;
  }
  // Bounded so a bad file cannot ask for a million sprites or a negative life.
  out.maxParticles = Math.max(0, Math.min(1000, Math.floor(out.maxParticles)));
  out.emissionRate = Math.max(0, out.emissionRate);
  out.lifespan = Math.max(1, out.lifespan);
  out.lifespanVariance = Math.abs(out.lifespanVariance);
  return out;
}
