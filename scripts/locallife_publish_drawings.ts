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
  ...bodyTypeDrawings(),
};

/** A side view of a car body: its outline (x, y pairs on a 96 x 60 canvas), windows, wheels. */
function carSide(
  outline: number[],
  windows: number[][],
  wheels: [number, number] = [26, 72],
): string {
  // An even index holds an x and opens a call, the odd index after it holds the y and closes it,
  // and only the first pair moves instead of drawing: [4, 44, 6, 32] gives
  // g.moveTo(4,44);g.lineTo(6,32);. A list of odd length would leave a call open and make the
  // generated code unparsable. Closing the path is left to the template below.
  const path = (points: number[]) =>
    points
      .map((v, i) => (i % 2 === 0 ? `${i === 0 ? 'g.moveTo' : 'g.lineTo'}(${v},` : `${v});`))
      .join('');
  // The order of painting is the stacking order: body, windows, tyres, then hubs. Wheels are
  // centred on y 46 with radius 8, so they reach from 38 to 54 and overlap the body, whose lower
  // edge is at 44 in the outlines below. The default pair is written into the code as the literal
  // list [26, 72], with tyres spanning x 18 to 34 and 64 to 80.
  return `g.fillStyle = '#13C2C2'; g.beginPath(); ${path(outline)} g.closePath(); g.fill();
    g.fillStyle = '#E6FFFB'; ${windows.map((w) => `g.beginPath(); ${path(w)} g.closePath(); g.fill();`).join(' ')}
    g.fillStyle = '#333'; for (const x of [${wheels.join(', ')}]) { g.beginPath(); g.arc(x, 46, 8, 0, Math.PI * 2); g.fill(); }
    g.fillStyle = '#ccc'; for (const x of [${wheels.join(', ')}]) { g.beginPath(); g.arc(x, 46, 3.5, 0, Math.PI * 2); g.fill(); }`;
}

// The body types of the car form's chooser (the truck's file name is kept as the form reads it).
function bodyTypeDrawings(): Record<string, { width: number; height: number; draw: string }> {
  // The keys become file names in the return below. This runs while PUBLISH_DRAWINGS is being
  // initialised further up, which works because function declarations are hoisted; as const arrow
  // functions, this one or carSide would throw when the module loads.
  const shapes: Record<string, string> = {
    car_sedan: carSide(
      [4, 44, 6, 32, 24, 28, 34, 16, 62, 16, 74, 28, 90, 31, 92, 44],
      [
        [36, 19, 48, 19, 48, 28, 28, 28],
        [51, 19, 61, 19, 70, 28, 51, 28],
      ],
    ),
    car_coupe: carSide(
      [4, 44, 6, 33, 26, 29, 40, 17, 60, 17, 76, 30, 90, 32, 92, 44],
      [[42, 20, 58, 20, 70, 29, 32, 29]],
    ),
    car_convertible: carSide(
      [4, 44, 6, 32, 30, 30, 36, 24, 40, 30, 90, 31, 92, 44],
      [[36, 24, 38, 24, 40, 30, 34, 30]],
    ),
    car_wagon: carSide(
      [4, 44, 6, 31, 22, 27, 32, 15, 88, 15, 91, 30, 92, 44],
      [
        [34, 18, 50, 18, 50, 27, 26, 27],
        [53, 18, 70, 18, 70, 27, 53, 27],
        [73, 18, 86, 18, 87, 27, 73, 27],
      ],
    ),
    car_hatchback: carSide(
      [6, 44, 8, 31, 26, 27, 36, 15, 70, 15, 84, 28, 86, 44],
      [
        [38, 18, 52, 18, 52, 27, 30, 27],
        [55, 18, 68, 18, 78, 27, 55, 27],
      ],
      [24, 68],
    ),
    car_suv: carSide(
      [4, 44, 5, 28, 20, 25, 30, 11, 84, 11, 90, 26, 92, 44],
      [
        [32, 14, 50, 14, 50, 25, 24, 25],
        [53, 14, 70, 14, 70, 25, 53, 25],
        [73, 14, 83, 14, 87, 25, 73, 25],
      ],
    ),
    cat_truck: carSide(
      [4, 44, 5, 27, 18, 25, 26, 11, 50, 11, 52, 28, 92, 28, 92, 44],
      [[29, 14, 48, 14, 48, 25, 22, 25]],
      [24, 74],
    ),
    car_minivan: carSide(
      [4, 44, 5, 29, 14, 14, 30, 9, 88, 9, 91, 26, 92, 44],
      [
        [20, 15, 30, 12, 40, 12, 40, 24, 14, 26],
        [43, 12, 62, 12, 62, 24, 43, 24],
        [65, 12, 86, 12, 88, 24, 65, 24],
      ],
    ),
  };
  // Turns each key into an asset path, car_suv into icons/publish/car_suv.webp. The size must stay
  // in step with the outlines, because the drawing code uses absolute coordinates and is not
  // scaled.
  return Object.fromEntries(
    Object.entries(shapes).map(([name, draw]) => [
      `icons/publish/${name}.webp`,
      { width: 96, height: 60, draw },
    ]),
  );
}
