// The raster pictures of local-life publishing, drawn on a canvas by make_locallife_assets.ts.
export const PUBLISH_DRAWINGS: Record<string, { width: number; height: number; draw: string }> = {
  'images/publish/logo_publish.webp': {
    width: 242,
    height: 35,
    draw: `g.fillStyle = '#13C2C2'; g.beginPath(); g.roundRect(1, 2, 31, 31, 9); g.fill();
      g.strokeStyle = '#fff'; g.lineWidth = 3.5; g.lineCap = 'round';
      g.beginPath(); g.moveTo(16.5, 10); g.lineTo(16.5, 25); g.moveTo(9, 17.5); g.lineTo(24, 17.5); g.stroke();
      g.fillStyle = '#111'; g.font = 'bold 24px sans-serif'; g.textBaseline = 'middle';
      g.fillText('发布本地生活信息', 42, 18.5);`,
  },
  'icons/publish/ai.webp': {
    width: 18,
    height: 18,
    draw: `const grad = g.createLinearGradient(0, 0, 18, 18);
      grad.addColorStop(0, '#5F86FE'); grad.addColorStop(1, '#FC6172');
      g.fillStyle = grad; g.beginPath(); g.moveTo(9, 0); g.lineTo(11.2, 6.8); g.lineTo(18, 9);
      g.lineTo(11.2, 11.2); g.lineTo(9, 18); g.lineTo(6.8, 11.2); g.lineTo(0, 9); g.lineTo(6.8, 6.8);
      g.closePath(); g.fill();`,
  },
};
