// What the six troop-class scenes share: the article picture's logical size and frame, and the
// GLSL of the figures, horses and kit their parts call.
import { ARMS_GLSL } from '../../kit/arms.mjs';
import { HORSE_GLSL } from '../../kit/horse.mjs';
import { FIGURE_GLSL } from '../../kit/human.mjs';
import { composeScene } from '../../kit/scene.mjs';

/** A 320×200 article picture whose source() composes the scene `build()` describes. */
export function troopScene(build) {
  return {
    width: 320,
    height: 200,
    article: true,
    // Sampled once on a grid three times the logical size, then filtered to each density.
    sampling: 'shared',
    source: () => {
      const scene = build();
      return composeScene({
        ...scene,
        // Shadows longer than 9 m never fall on a figure in these framings: shorter shadow rays.
        light: { shadowReach: 9, ...scene.light },
        glsl: `${FIGURE_GLSL}\n${HORSE_GLSL}\n${ARMS_GLSL}\n${scene.glsl ?? ''}`,
      });
    },
  };
}
