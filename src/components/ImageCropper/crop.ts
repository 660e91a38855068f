/** How the person may shape the frame: freely, or keeping the aspect of the crop size. */
export type CropMode = 'free' | 'fixed'

/** The size of a cropped picture: the crop's own size, scaled down (never up) to fit within the limits. */
export function outputSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return { width: 0, height: 0 }
  }
  // A limit that is not a positive number is no limit.
  const fit = (limit: number, size: number) => (limit > 0 ? limit / size : 1)
  const scale = Math.min(1, fit(maxWidth, width), fit(maxHeight, height))
  const side = (size: number, limit: number) =>
    Math.max(1, Math.min(limit > 0 ? limit : Infinity, Math.round(size * scale)))
  return { width: side(width, maxWidth), height: side(height, maxHeight) }
}
