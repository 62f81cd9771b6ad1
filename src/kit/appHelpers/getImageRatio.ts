export interface ImageBox {
  width: number;
  height: number;
}

/** Whole-pixel box of a source image scaled to `targetWidth`, keeping its proportions. */
export function getImageRatio(sourceWidth: number, sourceHeight: number, targetWidth: number): ImageBox {
  const ratio = sourceWidth / sourceHeight;
  const width = Math.floor(targetWidth);
  return { width, height: Math.floor(width / ratio) };
}
