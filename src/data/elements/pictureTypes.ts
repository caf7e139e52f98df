/** fill stretches a picture to its box; cover keeps its aspect ratio and crops what overflows. */
export type ImageFit = 'fill' | 'cover';
