// The size rule shared by both photo scalers.

/** The long edge of a photo sent for recognition, in pixels. */
export const MAX_EDGE_PX = 2000;
export const JPEG_QUALITY = 0.8;

/** The photo's size with its long edge at most MAX_EDGE_PX, proportions kept; never enlarged. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height);
  if (!(long > MAX_EDGE_PX)) return { width, height };
  const scale = MAX_EDGE_PX / long;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
