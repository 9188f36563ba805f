// The post detail pages' pictures of app_locallife, drawn by scripts/make_locallife_assets.ts:
// each entry is canvas code run with `g`, the 2-D context of a canvas of the given size.

/** The drawings by path under the package's assets. */
export const DETAIL_DRAWINGS: Record<string, { width: number; height: number; draw: string }> = {
  // The area of a post that shows only its neighbourhood.
  'images/detail/circle.webp': {
    width: 342,
    height: 342,
    draw: `g.fillStyle = 'rgba(19,194,194,0.18)'; g.beginPath(); g.arc(171, 171, 168, 0, 7); g.fill();
      g.strokeStyle = 'rgba(19,194,194,0.85)'; g.lineWidth = 5; g.stroke();
      g.fillStyle = '#13C2C2'; g.beginPath(); g.arc(171, 171, 12, 0, 7); g.fill();`,
  },
  // The pin of an exact address; its tip is the bottom centre.
  'images/detail/place.webp': {
    width: 84,
    height: 119,
    draw: `g.shadowColor = 'rgba(0,0,0,0.25)'; g.shadowBlur = 6; g.shadowOffsetY = 2;
      g.fillStyle = '#13C2C2'; g.beginPath(); g.moveTo(42, 117);
      g.bezierCurveTo(30, 92, 4, 72, 4, 42); g.arc(42, 42, 38, Math.PI, 0);
      g.bezierCurveTo(80, 72, 54, 92, 42, 117); g.closePath(); g.fill();
      g.shadowColor = 'transparent'; g.fillStyle = '#fff'; g.beginPath(); g.arc(42, 42, 15, 0, 7); g.fill();`,
  },
  // The user's own position.
  'images/detail/location.webp': {
    width: 66,
    height: 66,
    draw: `g.fillStyle = 'rgba(30,136,255,0.2)'; g.beginPath(); g.arc(33, 33, 32, 0, 7); g.fill();
      g.fillStyle = '#fff'; g.beginPath(); g.arc(33, 33, 17, 0, 7); g.fill();
      g.fillStyle = '#1E88FF'; g.beginPath(); g.arc(33, 33, 12, 0, 7); g.fill();`,
  },
};
