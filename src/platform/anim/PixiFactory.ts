import {
  Armature,
  BaseFactory,
  BaseObject,
  type BuildArmaturePackage,
  DragonBones,
  type DragonBonesData,
  type SlotData,
  type TextureAtlasData,
} from '@cocos/dragonbones-js';
import { Sprite, type Texture } from 'pixi.js';
import type { GameClock } from '../clock/GameClock';
import { platform } from '../Platform';
import { PixiArmatureDisplay } from './PixiArmatureDisplay';
import { PixiSlot } from './PixiSlot';
import { PixiTextureAtlasData } from './PixiTextureAtlasData';

const borrow = BaseObject.borrowObject as unknown as <T>(c: new () => T) => T;

// Pixi's y axis points down, as the exported data's does.
DragonBones.yDown = true;

/**
 * The DragonBones factory for pixi: parses skeleton data (binary ArrayBuffer or JSON object) and
 * texture atlases, and builds armature displays whose time runs on the game clock.
 */
export class PixiFactory extends BaseFactory {
  private static _factory: PixiFactory | null = null;

  /** The client's one factory, on the platform's clock. */
  static get factory(): PixiFactory {
    if (!PixiFactory._factory) PixiFactory._factory = new PixiFactory();
    return PixiFactory._factory;
  }

  /** Makes `factory` answer this one (tests with their own clock). */
  static install(factory: PixiFactory): PixiFactory {
    PixiFactory._factory = factory;
    return factory;
  }

  private readonly offFrame: () => void;

  constructor(clock: GameClock = platform().clock) {
    super(null);
    // The core greets the console on every instance; keep the game's console for the game.
    const info = console.info;
    console.info = () => {};
    try {
      this._dragonBones = new DragonBones(new PixiArmatureDisplay());
    } finally {
      console.info = info;
    }
    this.offFrame = clock.onFrame((deltaMs) => this._dragonBones.advanceTime(deltaMs / 1000));
  }

  /** Stops following the clock and drops every parsed data (tests, teardown). */
  dispose(): void {
    this.offFrame();
    this.clear(true);
    if (PixiFactory._factory === this) PixiFactory._factory = null;
  }

  protected override _isSupportMesh(): boolean {
    return false;
  }

  protected override _buildTextureAtlasData(
    textureAtlasData: TextureAtlasData | null,
    textureAtlas: Texture | null,
  ): TextureAtlasData {
    if (textureAtlasData) {
      (textureAtlasData as PixiTextureAtlasData).renderTexture = textureAtlas;
      return textureAtlasData;
    }
    return borrow(PixiTextureAtlasData);
  }

  protected override _buildArmature(dataPackage: BuildArmaturePackage): Armature {
    const armature = borrow(Armature);
    const display = new PixiArmatureDisplay();
    armature.init(dataPackage.armature!, display, display, this._dragonBones);
    return armature;
  }

  protected override _buildSlot(_dataPackage: BuildArmaturePackage, slotData: SlotData, armature: unknown): PixiSlot {
    const slot = borrow(PixiSlot);
    const sprite = new Sprite();
    // The core's slot takes its armature second (its typings say otherwise).
    (slot.init as unknown as (d: SlotData, a: unknown, raw: unknown, mesh: unknown) => void).call(
      slot,
      slotData,
      armature,
      sprite,
      sprite,
    );
    return slot;
  }

  /** Builds an armature display on the clock; null when no data has that armature. */
  buildArmatureDisplay(
    armatureName: string,
    dragonBonesName = '',
    skinName = '',
    textureAtlasName = '',
  ): PixiArmatureDisplay | null {
    const armature = this.buildArmature(armatureName, dragonBonesName, skinName, textureAtlasName);
    if (!armature) return null;
    this._dragonBones.clock.add(armature);
    return armature.display as PixiArmatureDisplay;
  }

  /**
   * Parses a skeleton and its atlas under `dataName` unless data of that name is there already.
   * `ske` is the binary data (ArrayBuffer) or the parsed JSON. Answers false when they do not parse.
   */
  parseArmatureData(dataName: string, ske: unknown, texJson: unknown, texture: Texture): boolean {
    if (this.getDragonBonesData(dataName)) return true;
    let data: DragonBonesData | null = null;
    try {
      data = this.parseDragonBonesData(ske, dataName);
    } catch {
      data = null;
    }
    if (!data) {
      this.removeDragonBonesData(dataName);
      return false;
    }
    this.parseTextureAtlasData(texJson, texture, dataName);
    return true;
  }

  /** Drops parsed skeleton and atlas data of a name. */
  removeData(dataName: string): void {
    this.removeDragonBonesData(dataName);
    this.removeTextureAtlasData(dataName);
  }
}
