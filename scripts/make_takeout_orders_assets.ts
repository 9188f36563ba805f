// Draws the orders pictures of app_takeout that the shared icon set lacks (the restaurant icon
// beside a shared order's shop) on a canvas in the system Chromium at three times their design
// size.
// Run: npx tsx scripts/make_takeout_orders_assets.ts && npx tsx scripts/gen_assets.ts app_takeout
import { resolve } from 'node:path';
import { type CanvasDrawing, writeDrawings } from './lib/canvas_drawings';

const ASSETS = resolve(import.meta.dirname, '../packages/app_takeout/assets');

const DRAWINGS: Record<string, CanvasDrawing> = {
  // A grey shop front: a scalloped awning over a door between two windows.
  'icons/common_icon_restaurant_icon.webp': {
    width: 14,
    height: 14,
    draw: `g.fillStyle = '#999999';
      g.beginPath(); g.roundRect(1, 1.5, 12, 2.5, 0.8); g.fill();
      for (let i = 0; i < 4; i++) { g.beginPath(); g.arc(2.5 + i * 3, 4, 1.5, 0, Math.PI); g.fill(); }
      g.strokeStyle = '#999999'; g.lineWidth = 1.2; g.lineJoin = 'round';
      g.beginPath(); g.moveTo(2.2, 6); g.lineTo(2.2, 12.6); g.lineTo(11.8, 12.6); g.lineTo(11.8, 6); g.stroke();
      g.fillRect(5.6, 8.4, 2.8, 4.2);`,
  },
};

await writeDrawings(ASSETS, {}, DRAWINGS);
