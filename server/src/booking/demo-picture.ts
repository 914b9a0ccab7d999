/*
 * Draws a 240 by 240 sample picture from a label and a seed, then stores it as a PNG and returns
 * what storeFile gives back.
 */
import type { ServerConfig } from '../config';
import { Canvas, encodePng, type Rgba } from '../files/png';
import { storeFile } from '../files/storage';

const palette: Rgba[] = [
  [33, 150, 243, 255],
  [76, 175, 80, 255],
  [255, 179, 0, 255],
  [244, 67, 54, 255],
  [12, 204, 210, 255],
];

/** A small real PNG standing for a scan or photo: a coloured sheet with a label in Latin letters. */
export function storeDemoPicture(config: ServerConfig, folder: string, label: string, seed: number): string {
  const canvas = new Canvas(240, 240, [250, 250, 250, 255]);
  // Seed 12 picks index 2, and -12 does too, since a negative remainder would miss the array.
  const color = palette[Math.abs(seed) % palette.length];
  canvas.fillRect(20, 20, 200, 200, color);
  canvas.fillRect(40, 40, 160, 120, [255, 255, 255, 255]);
  // Bars alternate between 130 and 90 wide.
  for (let line = 0; line < 5; line++) canvas.fillRect(55, 55 + line * 20, 130 - (line % 2) * 40, 6, color);
  canvas.fillCircle(190, 190, 18, [255, 255, 255, 255]);
  const width = Canvas.textWidth(label, 2);
  // Centres the label, but never starts left of 24.
  canvas.text(Math.max(24, 120 - width / 2), 175, label, 2, [255, 255, 255, 255]);
  return storeFile(config, encodePng(canvas), folder, 'png');
}
