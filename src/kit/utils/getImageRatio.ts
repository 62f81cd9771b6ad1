export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Box of an image drawn `targetWidth` wide with the source's proportions, both whole numbers rounded
 * down: (260, 170, 262.5) gives 262 × 171. A source without a positive size gives a height of 0.
 */
export function getImageRatio(sourceWidth: number, sourceHeight: number, targetWidth: number): ImageSize {
  const ratio = sourceWidth / sourceHeight;
  const width = Math.floor(targetWidth);
  const height = Number.isFinite(ratio) && ratio > 0 ? Math.floor(width / ratio) : 0;
  return { width, height };
}
