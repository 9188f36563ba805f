// The category pages' pictures of app_locallife, drawn by scripts/make_locallife_assets.ts: each
// entry is canvas code run with `g`, the 2-D context of a canvas of the given size.

function bubble(fill: string, stroke: string, width: number): string {
  // Height of the rounded body with its margins, not of the picture. The pointer goes down to body
  // + 24 = 142, which leaves 8 pixels of the 150-pixel canvas for the outline and the shadow.
  const body = 118;
  // The inset of 5 keeps the outline on the canvas, as half of its 6-pixel width falls outside the
  // path. For width 357 the body is 347 by 108 with radius 54, so its ends are half circles, and
  // the pointer spans x 162.5 to 194.5 with its tip at (178.5, 142). The shadow is made
  // transparent between fill and stroke, otherwise the outline would cast a second one. The
  // closing rectangle must come after the stroke: in the fill colour, it paints over the seam
  // between body and pointer from y 106 to 114.
  return `g.fillStyle = '${fill}'; g.strokeStyle = '${stroke}'; g.lineWidth = 6;
    g.shadowColor = 'rgba(0,0,0,0.18)'; g.shadowBlur = 8; g.shadowOffsetY = 2;
    g.beginPath(); g.roundRect(5, 5, ${width - 10}, ${body - 10}, ${(body - 10) / 2});
    g.moveTo(${width / 2 - 16}, ${body - 5}); g.lineTo(${width / 2}, ${body + 24});
    g.lineTo(${width / 2 + 16}, ${body - 5}); g.closePath(); g.fill();
    g.shadowColor = 'transparent'; g.stroke();
    g.fillStyle = '${fill}'; g.fillRect(${width / 2 - 14}, ${body - 12}, 28, 8);`;
}

/**
 * Builds the canvas code of a category heading, a coloured bar followed by text in the same
 * colour. Both strings are pasted between single quotes in the generated code, so a text with an
 * apostrophe, a backslash or a line break would change or break that code.
 */
function logo(text: string, color: string, width: number): string {
  // The bar runs from y 12 to 46, and its radius of 4 is half its width, which rounds both ends
  // fully. The text starts at x 16 and is centred on y 31 by the middle baseline. The last
  // argument of fillText is a maximum width: for a 240-pixel picture it is 222, so the text ends
  // by x 238, and a longer one is condensed to fit instead of running off the edge.
  return `g.fillStyle = '${color}'; g.beginPath(); g.roundRect(0, 12, 8, 34, 4); g.fill();
    g.font = 'bold 40px sans-serif'; g.textBaseline = 'middle';
    g.fillText('${text}', 16, 31, ${width - 18});`;
}

/** The drawings by path under the package's assets. */
export const CATEGORY_DRAWINGS: Record<string, { width: number; height: number; draw: string }> = {
  'images/category/poi_point_default.webp': {
    width: 357,
    height: 150,
    draw: bubble('#FFFFFF', '#13C2C2', 357),
  },
  'images/category/poi_point_selected.webp': {
    width: 357,
    height: 150,
    draw: bubble('#13C2C2', '#0E9E9E', 357),
  },
  'images/category/poi_cluster_default.webp': {
    width: 213,
    height: 150,
    draw: bubble('#FFFFFF', '#13C2C2', 213),
  },
  'images/category/poi_cluster_selected.webp': {
    width: 213,
    height: 150,
    draw: bubble('#13C2C2', '#0E9E9E', 213),
  },
  'images/category/rent_house_map_place_holder.webp': {
    width: 1065,
    height: 360,
    draw: `g.fillStyle = '#F2EFE9'; g.fillRect(0, 0, 1065, 360);
      g.fillStyle = '#CDE8C5'; g.beginPath(); g.roundRect(640, 30, 210, 120, 18); g.fill();
      g.beginPath(); g.roundRect(90, 230, 160, 100, 16); g.fill();
      g.fillStyle = '#AAD3F0'; g.beginPath(); g.moveTo(0, 300); g.bezierCurveTo(260, 250, 520, 380, 1065, 290);
      g.lineTo(1065, 360); g.lineTo(0, 360); g.closePath(); g.fill();
      g.fillStyle = '#E4E0D8';
      for (let x = 20; x < 1065; x += 120) for (let y = 20; y < 280; y += 90) {
        g.beginPath(); g.roundRect(x, y, 96, 66, 6); g.fill();
      }
      g.strokeStyle = '#FFFFFF'; g.lineWidth = 14; g.lineCap = 'round';
      g.beginPath(); g.moveTo(0, 100); g.lineTo(1065, 120); g.moveTo(0, 205); g.lineTo(1065, 190);
      g.moveTo(300, 0); g.lineTo(330, 360); g.moveTo(760, 0); g.lineTo(720, 360); g.stroke();
      g.strokeStyle = '#FBD38D'; g.lineWidth = 18;
      g.beginPath(); g.moveTo(0, 30); g.bezierCurveTo(380, 60, 600, 10, 1065, 60); g.stroke();`,
  },
  'images/category/group_bg.webp': {
    width: 300,
    height: 48,
    draw: `const grad = g.createLinearGradient(0, 0, 300, 0);
      grad.addColorStop(0, 'rgba(19,194,194,0)'); grad.addColorStop(0.5, 'rgba(19,194,194,0.22)');
      grad.addColorStop(1, 'rgba(19,194,194,0)');
      g.fillStyle = grad; g.beginPath(); g.roundRect(0, 6, 300, 36, 18); g.fill();`,
  },
  'images/category/logo_category_house.webp': {
    width: 240,
    height: 57,
    draw: logo('房屋信息', '#13C2C2', 240),
  },
  'images/category/logo_category_job.webp': {
    width: 180,
    height: 57,
    draw: logo('招聘', '#FE2240', 180),
  },
  'images/category/logo_category_second_hand.webp': {
    width: 240,
    height: 57,
    draw: logo('二手闲置', '#FF8A00', 240),
  },
  'images/category/logo_category_car.webp': {
    width: 240,
    height: 57,
    draw: logo('汽车相关', '#2F7CF6', 240),
  },
  'images/category/logo_category_visiting_service.webp': {
    width: 240,
    height: 57,
    draw: logo('上门服务', '#7B61FF', 240),
  },
  'images/category/rent_house_logo.webp': {
    width: 120,
    height: 60,
    draw: `g.fillStyle = '#13C2C2'; g.beginPath(); g.roundRect(0, 6, 120, 48, 14); g.fill();
      g.fillStyle = '#fff'; g.font = 'bold 32px sans-serif'; g.textAlign = 'center';
      g.textBaseline = 'middle'; g.fillText('租房', 60, 31);`,
  },
  'images/category/range_slide_thumb.png': {
    width: 72,
    height: 72,
    draw: `g.shadowColor = 'rgba(0,0,0,0.2)'; g.shadowBlur = 6; g.fillStyle = '#fff';
      g.beginPath(); g.arc(36, 36, 28, 0, 7); g.fill(); g.shadowColor = 'transparent';
      g.strokeStyle = '#13C2C2'; g.lineWidth = 6; g.stroke();
      g.fillStyle = '#13C2C2'; g.beginPath(); g.arc(36, 36, 9, 0, 7); g.fill();`,
  },
  'images/category/arrow_right.webp': {
    width: 15,
    height: 24,
    draw: `g.strokeStyle = '#fff'; g.lineWidth = 3.5; g.lineCap = 'round'; g.lineJoin = 'round';
      g.beginPath(); g.moveTo(3, 3); g.lineTo(12, 12); g.lineTo(3, 21); g.stroke();`,
  },
};
