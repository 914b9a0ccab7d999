import type { ServerConfig } from '../../config';
import { Canvas, encodePng, type Rgba } from '../../files/png';
import { storeFile } from '../../files/storage';
import { tinyAviVideo } from '../../files/video';

/** Generated demo pictures, stored under fixed names so the paths stay the same after every reseed. */

const palette: Rgba[] = [
  [33, 150, 243, 255],
  [76, 175, 80, 255],
  [255, 179, 0, 255],
  [244, 67, 54, 255],
  [156, 39, 176, 255],
  [0, 150, 136, 255],
  [63, 81, 181, 255],
  [255, 112, 67, 255],
];

export function colorOf(index: number): Rgba {
  return palette[Math.abs(index) % palette.length];
}

function light(color: Rgba, amount = 0.75): Rgba {
  return [
    Math.round(color[0] + (255 - color[0]) * amount),
    Math.round(color[1] + (255 - color[1]) * amount),
    Math.round(color[2] + (255 - color[2]) * amount),
    255,
  ];
}

const white: Rgba = [255, 255, 255, 255];

function save(config: ServerConfig, canvas: Canvas, folder: string, name: string): string {
  return storeFile(config, encodePng(canvas), folder, 'png', name);
}

/** A person's portrait: head and shoulders on a soft background. */
export function avatarPicture(config: ServerConfig, name: string, index: number): string {
  const color = colorOf(index);
  const canvas = new Canvas(192, 192, light(color, 0.8));
  canvas.fillEllipse(96, 178, 70, 56, color);
  canvas.fillCircle(96, 76, 38, light(color, 0.25));
  canvas.fillCircle(96, 76, 34, [246, 214, 186, 255]);
  canvas.fillEllipse(96, 48, 36, 16, [80, 60, 50, 255]);
  return save(config, canvas, 'seed/avatars', name);
}

/** A speciality icon: a coloured card with a white medical cross. */
export function categoryPicture(config: ServerConfig, name: string, index: number): string {
  const color = colorOf(index);
  const canvas = new Canvas(200, 150, light(color, 0.85));
  canvas.fillCircle(100, 75, 58, color);
  canvas.fillRect(88, 40, 24, 70, white);
  canvas.fillRect(65, 63, 70, 24, white);
  return save(config, canvas, 'seed/categories', name);
}

/** A wide picture for the slider and banners, with a large number to tell them apart. */
export function widePicture(config: ServerConfig, name: string, index: number, height: number): string {
  const color = colorOf(index);
  const canvas = new Canvas(900, height, light(color, 0.6));
  for (let i = 0; i < 6; i += 1) {
    canvas.fillCircle(120 + i * 140, height / 2 + (i % 2 ? 30 : -30), height / 3, [255, 255, 255, 60]);
  }
  canvas.fillRect(0, height - 12, 900, 12, color);
  const label = String(index + 1);
  const scale = Math.max(4, Math.floor(height / 20));
  canvas.text(450 - Canvas.textWidth(label, scale) / 2, height / 2 - (7 * scale) / 2, label, scale, color);
  return save(config, canvas, 'seed/wide', name);
}

/** A small square icon for side-menu links. */
export function linkIcon(config: ServerConfig, name: string, index: number): string {
  const color = colorOf(index);
  const canvas = new Canvas(64, 64, [0, 0, 0, 0]);
  canvas.fillCircle(32, 32, 28, color);
  canvas.fillCircle(32, 32, 10, white);
  return save(config, canvas, 'seed/icons', name);
}

/** A picture for a service or a résumé page. */
export function documentPicture(config: ServerConfig, folder: string, name: string, index: number): string {
  const color = colorOf(index);
  const canvas = new Canvas(400, 200, white);
  canvas.fillRect(0, 0, 400, 40, color);
  for (let i = 0; i < 5; i += 1) canvas.fillRect(30, 60 + i * 25, 250 - (i % 3) * 40, 10, light(color, 0.5));
  canvas.fillCircle(330, 120, 40, light(color, 0.3));
  return save(config, canvas, folder, name);
}

export function demoVideo(config: ServerConfig, name: string): string {
  return storeFile(config, tinyAviVideo(), 'seed/videos', 'avi', name);
}
