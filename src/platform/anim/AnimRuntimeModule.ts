// The skeletal-animation runtime as one chunk: the DragonBones core and our pixi adapter over it.
export { DragonBonesRes } from './DragonBonesRes';
export { PixiFactory } from './PixiFactory';
