export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** The size of a picture scaled down, keeping its proportions, to fit within the limits; never scaled up. */
export function fitWithin(
  size: Size,
  maxWidth = Number.POSITIVE_INFINITY,
  maxHeight = Number.POSITIVE_INFINITY,
): Size {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  if (scale >= 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The chosen area made a square of whole pixels that lies inside the picture. */
export function squareWithin(area: Rect, size: Size): Rect {
  const side = Math.max(1, Math.min(Math.round(Math.min(area.width, area.height)), size.width, size.height));
  const clamp = (start: number, length: number) => Math.min(Math.max(0, Math.round(start)), length - side);
  return { x: clamp(area.x, size.width), y: clamp(area.y, size.height), width: side, height: side };
}
