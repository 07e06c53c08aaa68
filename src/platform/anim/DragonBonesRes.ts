import type { Texture } from 'pixi.js';
import { platformLog } from '../../log/platformLog';
import type { ResourceManager } from '../res/ResourceManager';
import type { PixiArmatureDisplay } from './PixiArmatureDisplay';
import { PixiFactory } from './PixiFactory';

/**
 * Armatures from loaded resources: a resource name + "_ske_dbbin" (binary) or + "_ske_json", with
 * + "_tex_json" and + "_tex_png".
 */
export class DragonBonesRes {
  /** The three loaded files of a resource name, or null (naming what is missing in the log). */
  static files(rm: ResourceManager, resName: string): { ske: unknown; tex: unknown; png: Texture } | null {
    const ske = rm.getRes(`${resName}_ske_dbbin`) ?? rm.getRes(`${resName}_ske_json`);
    const tex = rm.getRes(`${resName}_tex_json`);
    const png = rm.getRes<Texture>(`${resName}_tex_png`);
    if (ske && tex && png) return { ske, tex, png };
    const missing = [
      ske ? '' : `${resName}_ske_dbbin/_ske_json`,
      tex ? '' : `${resName}_tex_json`,
      png ? '' : `${resName}_tex_png`,
    ].filter(Boolean);
    platformLog.warn(`armature ${resName}: not loaded: ${missing.join(', ')}`);
    return null;
  }

  /** Parses the data under `dataName` when not parsed yet; false when files are missing or bad. */
  static parse(rm: ResourceManager, resName: string, dataName = resName, factory = PixiFactory.factory): boolean {
    if (factory.getDragonBonesData(dataName)) return true;
    const f = DragonBonesRes.files(rm, resName);
    return f !== null && factory.parseArmatureData(dataName, f.ske, f.tex, f.png);
  }

  /** A new armature display, or null when its files are missing or it has no such armature. */
  static build(
    rm: ResourceManager,
    resName: string,
    dataName = resName,
    armatureName = dataName,
    factory = PixiFactory.factory,
  ): PixiArmatureDisplay | null {
    if (!DragonBonesRes.parse(rm, resName, dataName, factory)) return null;
    return factory.buildArmatureDisplay(armatureName, dataName);
  }
}
