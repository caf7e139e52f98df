// The scene kit in one import: a picture file under scripts/art/pictures/ composes these parts.
export { composeScene } from './scene.mjs';
export { material, MATERIALS, KINDS } from './materials.mjs';
export { terrain } from './terrain.mjs';
export { f, hex, v2, v3, m3 } from './glsl.mjs';
export * as vec from './vec.mjs';
