// Draws the deal pages' pictures on a canvas in the system Chromium: the joint of the coupon
// count tag, where its light "to use" half meets its red count half on a slant.
// Run: npx tsx packages/app_revora/scripts/draw_product_assets.ts
import { resolve } from 'node:path';
import { type Drawing, drawCanvasAssets } from './canvas_drawings';

const ASSETS = resolve(import.meta.dirname, '../assets');

const DRAWINGS: Record<string, Drawing> = {
  'images/products/couponSub.png': {
    width: 24,
    height: 48,
    draw: `g.fillStyle = '#FFEBE8'; g.fillRect(0, 0, 24, 48);
      g.fillStyle = '#FF3D26'; g.beginPath(); g.moveTo(17, 0); g.lineTo(24, 0); g.lineTo(24, 48); g.lineTo(7, 48); g.closePath(); g.fill();`,
  },
};

await drawCanvasAssets(ASSETS, DRAWINGS);
