// Draws the search pages' pictures on a canvas in the system Chromium and writes them as WebP:
// the seventeen map markers, the map buttons, the hot-topic header and the list sheet's top.
// Run: npx tsx packages/app_revora/scripts/draw_search_assets.ts
import { resolve } from 'node:path';
import { type Drawing, drawCanvasAssets } from './canvas_drawings';

/**
 * The folder is taken from this script's own place, not from the working directory, so the command
 * gives the same target wherever it is started. The keys of DRAWINGS are written relative to it.
 */
const ASSETS = resolve(import.meta.dirname, '../assets');

// A category marker: a white bubble with a pointer, the category's glyph on a coloured disc at
// the left, room for the score at the right.
function markerDrawing(glyph: string, color: string): Drawing {
  // The picture is returned as canvas code in a string, with the glyph and colour pasted between
  // single quotes, so a quote or backslash in either would break that code. The pointer starts at
  // y 70, two pixels inside the bubble that ends at 72, which leaves no seam, and its tip sits at
  // x 75, half the width. The shadow is switched off before the disc, or the disc and glyph would
  // cast one too. The disc spans x 11 to 65, leaving the rest up to 146 free. An end angle of 7
  // exceeds a full turn (about 6.28), so it closes the circle.
  return {
    width: 150,
    height: 96,
    draw: `g.shadowColor = 'rgba(0,0,0,0.22)'; g.shadowBlur = 6; g.shadowOffsetY = 2;
      g.fillStyle = '#fff'; g.beginPath(); g.roundRect(4, 4, 142, 68, 34); g.fill();
      g.beginPath(); g.moveTo(63, 70); g.lineTo(75, 90); g.lineTo(87, 70); g.closePath(); g.fill();
      g.shadowColor = 'transparent';
      g.fillStyle = '${color}'; g.beginPath(); g.arc(38, 38, 27, 0, 7); g.fill();
      g.fillStyle = '#fff'; g.font = 'bold 30px "WenQuanYi Zen Hei", sans-serif';
      g.textAlign = 'center'; g.textBaseline = 'middle'; g.fillText('${glyph}', 38, 40);`,
  };
}

/**
 * Each key becomes a file name and each pair is glyph first, then colour: poi_meishi yields
 * icons/map/poi_meishi.webp, so renaming a key moves its picture. Keep to one character, since two
 * at 30px would be about 60 wide and spill over the 54-wide disc.
 */
const MARKERS: Record<string, [string, string]> = {
  poi_default: ['店', '#8C8C99'],
  poi_meishi: ['食', '#FF5A36'],
  poi_jingdian: ['景', '#2FA84F'],
  poi_wanle: ['玩', '#8A5CF6'],
  poi_shop: ['购', '#FF8A00'],
  poi_bendi: ['生', '#1FA3B8'],
  poi_chuancai: ['川', '#E0281F'],
  poi_haixian: ['海', '#1E88FF'],
  poi_huoguo: ['锅', '#D9361E'],
  poi_kafei: ['咖', '#8B5A2B'],
  poi_mianshi: ['面', '#E69A17'],
  poi_shaokao: ['烤', '#C2410C'],
  poi_zhongcan: ['中', '#B91C1C'],
  anmo: ['按', '#0E9F8E'],
  liren: ['美', '#E64E9A'],
  youhui: ['惠', '#FF2442'],
};

/**
 * The markers are spread in first, so a literal entry below with the same path would replace the
 * generated one. Both pins use one trick: the arc runs over the top and stops short of the bottom,
 * then a line to the tip and closePath form the sides. For poi_selected the arc ends near y 54 and
 * the tip is at 106. In the hot title the dark copy is painted before the white one, six pixels
 * right and eight down, because later fills cover earlier ones.
 */
const DRAWINGS: Record<string, Drawing> = {
  ...Object.fromEntries(
    Object.entries(MARKERS).map(([name, [glyph, color]]) => [
      `icons/map/${name}.webp`,
      markerDrawing(glyph, color),
    ]),
  ),
  'icons/map/poi_selected.webp': {
    width: 78,
    height: 111,
    draw: `g.shadowColor = 'rgba(0,0,0,0.25)'; g.shadowBlur = 6; g.shadowOffsetY = 2;
      const grad = g.createLinearGradient(0, 0, 0, 100); grad.addColorStop(0, '#FF5470'); grad.addColorStop(1, '#E8112D');
      g.fillStyle = grad; g.beginPath(); g.arc(39, 37, 33, Math.PI * 0.83, Math.PI * 2.17);
      g.lineTo(39, 106); g.closePath(); g.fill(); g.shadowColor = 'transparent';
      g.fillStyle = '#fff'; g.beginPath(); g.arc(39, 37, 14, 0, 7); g.fill();`,
  },
  'icons/map/location.webp': {
    width: 60,
    height: 60,
    draw: `g.strokeStyle = '#222'; g.lineWidth = 5; g.beginPath(); g.arc(30, 30, 15, 0, 7); g.stroke();
      g.fillStyle = '#222'; g.beginPath(); g.arc(30, 30, 6, 0, 7); g.fill();
      g.lineCap = 'round'; g.beginPath();
      for (const [x1, y1, x2, y2] of [[30, 4, 30, 13], [30, 47, 30, 56], [4, 30, 13, 30], [47, 30, 56, 30]]) { g.moveTo(x1, y1); g.lineTo(x2, y2); }
      g.stroke();`,
  },
  'icons/map/map_mode.webp': {
    width: 84,
    height: 84,
    draw: `g.fillStyle = '#FF2442'; g.beginPath(); g.arc(42, 34, 24, Math.PI * 0.8, Math.PI * 2.2);
      g.lineTo(42, 76); g.closePath(); g.fill();
      g.fillStyle = '#fff'; g.beginPath(); g.arc(42, 34, 10, 0, 7); g.fill();`,
  },
  'icons/clear.webp': {
    width: 48,
    height: 48,
    draw: `g.strokeStyle = '#999'; g.lineWidth = 3.5; g.lineJoin = 'round'; g.lineCap = 'round';
      g.beginPath(); g.moveTo(8, 13); g.lineTo(40, 13); g.moveTo(19, 13); g.lineTo(19, 7); g.lineTo(29, 7); g.lineTo(29, 13);
      g.moveTo(12, 13); g.lineTo(14, 42); g.lineTo(34, 42); g.lineTo(36, 13);
      g.moveTo(20, 20); g.lineTo(20, 35); g.moveTo(28, 20); g.lineTo(28, 35); g.stroke();`,
  },
  'images/hot/top_bg.webp': {
    width: 1125,
    height: 495,
    draw: `const grad = g.createLinearGradient(0, 0, 1125, 495); grad.addColorStop(0, '#FF3D4F'); grad.addColorStop(1, '#FF8A3D');
      g.fillStyle = grad; g.fillRect(0, 0, 1125, 495);
      g.fillStyle = 'rgba(255,255,255,0.12)';
      for (const [x, y, r] of [[980, 90, 160], [860, 330, 90], [120, 420, 130], [300, 60, 50]]) { g.beginPath(); g.arc(x, y, r, 0, 7); g.fill(); }
      g.fillStyle = 'rgba(255,255,255,0.55)';
      for (const [x, y] of [[760, 120], [900, 220], [200, 250], [1040, 380], [560, 80]]) { g.beginPath(); g.arc(x, y, 6, 0, 7); g.fill(); }`,
  },
  'images/hot/top_title.webp': {
    width: 564,
    height: 138,
    draw: `g.font = 'bold 112px "WenQuanYi Zen Hei", sans-serif'; g.textBaseline = 'middle';
      g.fillStyle = 'rgba(150,0,20,0.35)'; g.fillText('热门话题榜', 8, 78);
      g.fillStyle = '#fff'; g.fillText('热门话题榜', 2, 70);`,
  },
  'images/hot/top_desc.webp': {
    width: 519,
    height: 60,
    draw: `g.font = '40px "WenQuanYi Zen Hei", sans-serif'; g.textBaseline = 'middle';
      g.fillStyle = 'rgba(255,255,255,0.9)'; g.fillText('实时更新 · 大家都在聊', 4, 32);`,
  },
  'images/map/topic_prefix.webp': {
    width: 153,
    height: 48,
    draw: `const grad = g.createLinearGradient(0, 0, 153, 0); grad.addColorStop(0, '#FF2442'); grad.addColorStop(1, '#FF7A45');
      g.fillStyle = grad; g.beginPath(); g.roundRect(0, 0, 153, 48, 12); g.fill();
      g.font = 'bold 30px "WenQuanYi Zen Hei", sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle';
      g.fillStyle = '#fff'; g.fillText('热门话题', 76, 26);`,
  },
  'images/map/map_list_top_bg.webp': {
    width: 1125,
    height: 120,
    draw: `const grad = g.createLinearGradient(0, 0, 0, 120); grad.addColorStop(0, '#FFF1F2'); grad.addColorStop(1, 'rgba(255,255,255,0)');
      g.fillStyle = grad; g.fillRect(0, 0, 1125, 120);`,
  },
};

// This runs at the top level, so merely importing the module starts the drawing. The await makes a
// failed run reject the module and end the command with an error.
await drawCanvasAssets(ASSETS, DRAWINGS);
