// Draws the school-meals pictures of app_takeout (the child avatar, the failure picture, the
// explain icon) on a canvas in the system Chromium at three times their design size, and writes
// the edit and close icons as SVG.
// Run: npx tsx scripts/make_takeout_school_meals_assets.ts && npx tsx scripts/gen_assets.ts app_takeout
import { resolve } from 'node:path';
import { type CanvasDrawing, writeDrawings } from './lib/canvas_drawings';

const ASSETS = resolve(import.meta.dirname, '../packages/app_takeout/assets');

const DRAWINGS: Record<string, CanvasDrawing> = {
  // A smiling child's face on a teal disc.
  'images/school_meals/child_avatar.webp': {
    width: 48,
    height: 48,
    draw: `g.fillStyle = '#D8F3EF'; g.beginPath(); g.arc(24, 24, 24, 0, Math.PI * 2); g.fill();
      g.fillStyle = '#FFD9B8'; g.beginPath(); g.arc(24, 27, 13, 0, Math.PI * 2); g.fill();
      g.fillStyle = '#5B3A29'; g.beginPath(); g.arc(24, 22, 13, Math.PI, Math.PI * 2); g.fill();
      g.fillStyle = '#333'; g.beginPath(); g.arc(19.5, 27, 1.6, 0, Math.PI * 2); g.arc(28.5, 27, 1.6, 0, Math.PI * 2); g.fill();
      g.strokeStyle = '#E0665A'; g.lineWidth = 1.6; g.lineCap = 'round'; g.beginPath(); g.arc(24, 30, 4, 0.2 * Math.PI, 0.8 * Math.PI); g.stroke();
      g.fillStyle = '#16B8A3'; g.fillRect(8, 41, 32, 7);`,
  },
  // A lunch box with a cross: nothing could be loaded.
  'images/school_meals/order_result_error.webp': {
    width: 160,
    height: 120,
    draw: `g.fillStyle = '#EEF7F6'; g.beginPath(); g.ellipse(80, 104, 60, 10, 0, 0, Math.PI * 2); g.fill();
      g.fillStyle = '#BFE6E0'; g.beginPath(); g.roundRect(34, 36, 92, 62, 10); g.fill();
      g.fillStyle = '#16B8A3'; g.beginPath(); g.roundRect(30, 28, 100, 18, 8); g.fill();
      g.fillStyle = '#FFFFFF'; g.beginPath(); g.roundRect(68, 22, 24, 10, 4); g.fill();
      g.strokeStyle = '#FFFFFF'; g.lineWidth = 6; g.lineCap = 'round';
      g.beginPath(); g.moveTo(68, 58); g.lineTo(92, 82); g.moveTo(92, 58); g.lineTo(68, 82); g.stroke();`,
  },
  // An orange disc with an exclamation mark.
  'icons/common_icon_explain.webp': {
    width: 14,
    height: 14,
    draw: `g.fillStyle = '#FF8A00'; g.beginPath(); g.arc(7, 7, 7, 0, Math.PI * 2); g.fill();
      g.fillStyle = '#FFFFFF'; g.fillRect(6.1, 3, 1.8, 5.4); g.beginPath(); g.arc(7, 10.6, 1.1, 0, Math.PI * 2); g.fill();`,
  },
};

const SVGS: Record<string, string> = {
  'icons/edit.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><title>Edit</title><path d="M3 11.5 10.8 3.7a1.4 1.4 0 0 1 2 0l.5.5a1.4 1.4 0 0 1 0 2L5.5 14H3v-2.5Z" stroke="#999999" stroke-width="1.3" stroke-linejoin="round"/><path d="M9.5 5l2 2" stroke="#999999" stroke-width="1.3"/></svg>`,
  'icons/close.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none"><title>Close</title><path d="M5 5l10 10M15 5 5 15" stroke="#333333" stroke-width="1.6" stroke-linecap="round"/></svg>`,
};

await writeDrawings(ASSETS, SVGS, DRAWINGS);
