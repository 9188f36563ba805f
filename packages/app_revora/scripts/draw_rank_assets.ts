// Draws the rank pages' pictures on a canvas in the system Chromium and writes them as WebP: the
// two rank headers, the filter arrows, and the award lists' logo, title, year and arc pictures.
// Every language shows the same picture, so the words drawn are Latin capitals and figures that
// any reader of the app reads.
// Run: npx tsx packages/app_revora/scripts/draw_rank_assets.ts
import { resolve } from 'node:path';
import { type Drawing, drawCanvasAssets } from './canvas_drawings';

const ASSETS = resolve(import.meta.dirname, '../assets');
const FONT = '"WenQuanYi Zen Hei", sans-serif';
const GOLD = '#E6C9A2';

// A header: a gradient, soft circles, a big title and a line under it.
function header(from: string, to: string, title: string, line: string, ink: string): Drawing {
  return {
    width: 750,
    height: 520,
    draw: `const grad = g.createLinearGradient(0, 0, 750, 520); grad.addColorStop(0, '${from}'); grad.addColorStop(1, '${to}');
      g.fillStyle = grad; g.fillRect(0, 0, 750, 520);
      g.fillStyle = 'rgba(255,255,255,0.08)';
      for (const [x, y, r] of [[640, 110, 160], [90, 420, 120], [420, 40, 70]]) { g.beginPath(); g.arc(x, y, r, 0, 7); g.fill(); }
      g.textAlign = 'center'; g.textBaseline = 'middle';
      g.font = 'bold 96px ${FONT}'; g.fillStyle = 'rgba(0,0,0,0.18)'; g.fillText('${title}', 381, 246);
      g.fillStyle = '${ink}'; g.fillText('${title}', 375, 238);
      g.font = '30px ${FONT}'; g.fillStyle = 'rgba(255,255,255,0.85)'; g.fillText('${line}', 375, 330);`,
  };
}

function text(width: number, height: number, size: number, value: string, color = GOLD): Drawing {
  return {
    width,
    height,
    draw: `g.textAlign = 'center'; g.textBaseline = 'middle'; g.font = 'bold ${size}px ${FONT}';
      g.fillStyle = '${color}'; g.fillText('${value}', ${width / 2}, ${height / 2 + 2}, ${width - 4});`,
  };
}

const DRAWINGS: Record<string, Drawing> = {
  'images/rank/top_bg.webp': header(
    '#FF5A45',
    '#FF2442',
    'HYPORA',
    'QUORVAN · TOP 2026',
    '#FFFFFF',
  ),
  'images/rank/top_bg_bichi.webp': header(
    '#7A1F16',
    '#C2410C',
    'MUST EAT',
    'QUORVAN · 2026',
    '#FFE2C2',
  ),
  'icons/rank/arrow_bottom.webp': {
    width: 52,
    height: 52,
    draw: `g.strokeStyle = '#333333'; g.lineWidth = 4; g.lineCap = 'round'; g.lineJoin = 'round';
      g.beginPath(); g.moveTo(16, 21); g.lineTo(26, 31); g.lineTo(36, 21); g.stroke();`,
  },
  'icons/rank/arrow_bottom_filled.webp': {
    width: 20,
    height: 14,
    draw: `g.fillStyle = '#FE2240'; g.beginPath(); g.moveTo(1, 1); g.lineTo(19, 1); g.lineTo(10, 13); g.closePath(); g.fill();`,
  },
  'icons/michelin/header_logo.webp': {
    width: 184,
    height: 200,
    draw: `g.translate(92, 96); g.fillStyle = '${GOLD}';
      for (let i = 0; i < 6; i++) { g.rotate(Math.PI / 3); g.beginPath(); g.ellipse(0, -44, 22, 40, 0, 0, 7); g.fill(); }
      g.fillStyle = '#190A29'; g.beginPath(); g.arc(0, 0, 22, 0, 7); g.fill();`,
  },
  'images/michelin/header_text.webp': text(408, 64, 48, 'STAR GUIDE'),
  'images/michelin/year_text.webp': text(274, 104, 92, '2026'),
  'images/michelin/title_text.webp': text(250, 32, 28, 'STAR GUIDE'),
  'images/hat/header_text.webp': text(298, 90, 64, 'CHEF HATS'),
  'images/hat/year_text.webp': text(274, 104, 92, '2026'),
  'images/hat/title_text.webp': text(304, 50, 40, 'CHEF HATS'),
  'images/michelin/bottom_arc_line.webp': {
    width: 750,
    height: 40,
    draw: `const grad = g.createLinearGradient(0, 0, 750, 0); grad.addColorStop(0, 'rgba(230,201,162,0)');
      grad.addColorStop(0.5, 'rgba(230,201,162,0.8)'); grad.addColorStop(1, 'rgba(230,201,162,0)');
      g.strokeStyle = grad; g.lineWidth = 2; g.beginPath(); g.moveTo(0, 6); g.quadraticCurveTo(375, 70, 750, 6); g.stroke();`,
  },
};

await drawCanvasAssets(ASSETS, DRAWINGS);
