/**
 * Caret rules of a number field. Its digits run left to right but stand at the right edge, so the empty
 * part of the field lies before the first digit: a tap there would put the caret in front of the number.
 */

let measuring: OffscreenCanvasRenderingContext2D | null = null;

function context(): OffscreenCanvasRenderingContext2D | null {
  if (measuring === null && typeof OffscreenCanvas === 'function') {
    measuring = new OffscreenCanvas(1, 1).getContext('2d');
  }
  return measuring;
}

/** Width of `text` in the CSS `font`, or null where the browser cannot measure text. */
export function measureTextWidth(text: string, font: string): number | null {
  const ctx = context();
  if (ctx === null) return null;
  ctx.font = font;
  return ctx.measureText(text).width;
}

/**
 * After a tap at `clientX` on a right-aligned, left-to-right field: a tap in the empty part puts the
 * caret after the last digit. A tap on the digits, or a drag that selected some, is left as it is.
 */
export function placeCaretAfterTap(field: HTMLInputElement, clientX: number): void {
  const { value, selectionStart, selectionEnd } = field;
  if (value.length === 0 || selectionStart !== selectionEnd) return;
  const style = getComputedStyle(field);
  const width = measureTextWidth(value, style.font);
  if (width === null) return;
  const rect = field.getBoundingClientRect();
  const right = rect.right - (Number.parseFloat(style.paddingRight) || 0);
  const left = rect.left + (Number.parseFloat(style.paddingLeft) || 0);
  // A text wider than the field scrolls inside it: the tap then landed on digits.
  if (width >= right - left) return;
  if (clientX < right - width) field.setSelectionRange(value.length, value.length);
}
