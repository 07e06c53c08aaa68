/*
 * Builds particle systems from resources that are already loaded, and wraps their control so that
 * callers may pass null. A system is created without being started, so `start` has to follow.
 */
import type { Container, Texture } from 'pixi.js';
import { GravityParticleSystem } from '../platform/particles/GravityParticleSystem';
import { ResourceManager } from '../platform/res/ResourceManager';
import { Log } from '../log/Log';

/** Gravity particle systems from a loaded picture name + "_png" and settings name + "_json". */
export class PEFactory {
  static creatParticle(name: string, parent?: Container | null, x = 0, y = 0): GravityParticleSystem | null {
    const rm = ResourceManager.instance;
    const tex = rm.getRes<Texture>(`${name}_png`);
    const settings = rm.getRes(`${name}_json`);
    // Both resources are required; if either is absent, a warning is logged and the caller gets
    // null.
    if (!tex || !settings) {
      Log.warn(`particle ${name}: not loaded`);
      return null;
    }
    const ps = new GravityParticleSystem(tex, settings);
    // Keeps the effect out of pointer hit testing, so it does not take touches meant for what lies
    // beneath.
    ps.eventMode = 'none';
    ps.position.set(x, y);
    // With no parent given, the caller has to add the system to the stage itself.
    parent?.addChild(ps);
    return ps;
  }

  static start(ps: GravityParticleSystem | null | undefined): void {
    ps?.start();
  }

  static stop(ps: GravityParticleSystem | null | undefined): void {
    ps?.stop();
  }

  static changeTexture(ps: GravityParticleSystem | null | undefined): void {
    const tex = ResourceManager.instance.getRes<Texture>('newTexture');
    // Keeps the current picture when `newTexture` is not loaded.
    if (ps && tex) ps.changeTexture(tex);
  }

  static destory(ps: GravityParticleSystem | null | undefined): void {
    if (!ps) return;
    ps.stop(true);
    ps.parent?.removeChild(ps);
  }
}
