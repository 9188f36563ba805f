// A dish on a table, from above or from a seat, with cutlery beside it.
import type { SeededRandom } from '../../fixtures/seeded';
import { scale } from '../painter/colour';
import { linear } from '../painter/light';
import type { Canvas, Raster } from '../painter/raster';
import { ellipse } from '../painter/shapes';
import { squashed } from '../painter/views';
import { drawBibimbap, drawFruitCup, drawPancake, drawPudding, drawStew } from './food_bowls';
import { drawBuns, drawRolls } from './food_buns';
import {
  drawDumplings,
  drawNoodles,
  drawRiceBowl,
  drawSalad,
  drawSoup,
  type Serving,
} from './food_dishes';
import { drawRoast } from './food_meat';
import { drawBurger, drawPizza, drawStirFry, drawSushi } from './food_more';
import type { SceneContext } from './scene';
import { SURFACES, setTable, surfacePaint } from './surfaces';
import { ceramic, drawBowl, drawChopsticks, drawCutlery, drawNapkin, drawPlate } from './tableware';

type Vessel = 'bowl' | 'plate' | 'none';

/**
 * How one kind of food is served: `vessel` decides what `serveDish` paints first and how much room
 * is left, and `draw` then fills that room.
 */
interface Dish {
  vessel: Vessel;
  draw: (s: Serving) => void;
  /** Eaten with chopsticks rather than a fork and knife. */
  chopsticks: boolean;
}

/**
 * A key added here also joins `DISH_KINDS` and so the random choice. `burger` has no row, so
 * looking it up gives undefined; code that reads this table must keep it out.
 */
const DISHES: Record<string, Dish> = {
  noodles: { vessel: 'bowl', draw: drawNoodles, chopsticks: true },
  rice: { vessel: 'bowl', draw: drawRiceBowl, chopsticks: true },
  dumplings: { vessel: 'plate', draw: drawDumplings, chopsticks: true },
  salad: { vessel: 'bowl', draw: drawSalad, chopsticks: false },
  soup: { vessel: 'bowl', draw: drawSoup, chopsticks: false },
  pizza: { vessel: 'none', draw: drawPizza, chopsticks: false },
  sushi: { vessel: 'none', draw: drawSushi, chopsticks: true },
  meat: { vessel: 'plate', draw: drawRoast, chopsticks: true },
  stirfry: { vessel: 'plate', draw: drawStirFry, chopsticks: true },
  stew: { vessel: 'bowl', draw: drawStew, chopsticks: true },
  pancake: { vessel: 'plate', draw: drawPancake, chopsticks: true },
  bibimbap: { vessel: 'bowl', draw: drawBibimbap, chopsticks: true },
  pudding: { vessel: 'bowl', draw: drawPudding, chopsticks: false },
  fruit: { vessel: 'bowl', draw: drawFruitCup, chopsticks: false },
  bun: { vessel: 'plate', draw: drawBuns, chopsticks: false },
  rolls: { vessel: 'plate', draw: drawRolls, chopsticks: true },
};

/** The dishes a food picture may show. */
export const DISH_KINDS = [...Object.keys(DISHES), 'burger'] as const;

/** Serves a dish in its bowl or on its plate; answers where the food goes. */
export function serveDish(
  canvas: Canvas,
  rng: SeededRandom,
  seed: number,
  kind: string,
  cx: number,
  cy: number,
  r: number,
) {
  const dish = DISHES[kind];
  const colour = ceramic(rng);
  // `draw` gets the radius the vessel's painter returns, while a dish without a vessel gets the
  // full `r`. The vessel must be painted first, as the food lies over it.
  const inner =
    dish.vessel === 'bowl'
      ? drawBowl(canvas, cx, cy, r, colour)
      : dish.vessel === 'plate'
        ? drawPlate(canvas, cx, cy, r, colour)
        : r;
  dish.draw({ canvas, rng, seed, cx, cy, r: inner });
}

/** A food picture: a dish on a table. */
export function drawFood(context: SceneContext): void {
  const { raster, rng, seed } = context;
  // The cast only quiets the type checker; the test itself is by value. A subject that is not in
  // the list falls back to a random kind, burger included.
  const kind = DISH_KINDS.includes(context.subject as never)
    ? context.subject
    : rng.pick(DISH_KINDS);
  if (kind === 'burger') {
    drawFromSeat(raster, rng, seed, kind);
    return;
  }
  // Pizza and sushi are settled before `rng.bool` runs and are shown from above; the other kinds
  // that get here are seen from the seat about 35 times in 100.
  if (kind !== 'pizza' && kind !== 'sushi' && rng.bool(0.35)) drawFromSeat(raster, rng, seed, kind);
  else drawFromAbove(raster, rng, seed, kind);
}

function drawFromAbove(raster: Raster, rng: SeededRandom, seed: number, kind: string) {
  raster.fillAll(surfacePaint(rng.pick(SURFACES), rng, seed, raster.pixel));
  const r = 0.4;
  // Wide frames move the dish left, towards room for the cutlery; the minimum keeps its right edge
  // in view. With `halfW` 0.8, `cx` lies between -0.17 and -0.07; with `halfW` 0.4 it cannot
  // exceed -0.02.
  const cx = Math.min(
    raster.halfW - r * 1.05,
    rng.float(-0.05, 0.05) + (raster.halfW > 0.6 ? -0.12 : 0),
  );
  const cy = rng.float(-0.03, 0.03);
  if (rng.bool(0.4)) drawNapkin(raster, rng, cx + r * 1.2, cy - r * 0.9, 0.3);
  serveDish(raster, rng, seed, kind, cx, cy, r);
  const side = cx + r * 1.12;
  if (DISHES[kind].chopsticks)
    drawChopsticks(raster, rng, side, cy - r * 0.9, Math.PI / 2 - 0.08, r * 2.1);
  else {
    drawCutlery(raster, 'fork', side, cy - r * 0.85, Math.PI / 2, r * 1.8);
    drawCutlery(raster, 'knife', side + r * 0.22, cy - r * 0.85, Math.PI / 2, r * 1.9);
  }
  raster.finish(seed);
}

/** A dish on a table seen from a seat: the room behind is out of focus. */
function drawFromSeat(raster: Raster, rng: SeededRandom, seed: number, kind: string) {
  const cy = 0.16;
  setTable(raster, rng, seed, cy);
  if (kind === 'burger') {
    drawBurger(raster, rng, seed, 0, cy);
  } else {
    const r = 0.44;
    const k = 0.5;
    // The side stands upright, so it goes on the plain raster, while the dish is flattened around
    // `cy`. Both need the same `r` and `k`, or the side would not meet the rim. It is painted
    // first so that the dish covers its top edge.
    if (DISHES[kind].vessel === 'bowl') drawBowlSide(raster, rng, 0, cy, r, k);
    serveDish(squashed(raster, cy, k), rng, seed, kind, 0, cy, r);
  }
  raster.finish(seed);
}

function drawBowlSide(
  raster: Raster,
  rng: SeededRandom,
  cx: number,
  cy: number,
  r: number,
  k: number,
) {
  const colour = ceramic(rng);
  const depth = r * 0.55;
  raster.fill(ellipse(cx + r * 0.1, cy + depth, r * 0.8, r * k * 0.5), [20, 14, 10], 0.4, r * 0.2);
  raster.fill(
    {
      bounds: [cx - r, cy, cx + r, cy + depth + r * k],
      // The maximum intersects the half-plane below `cy` with an ellipse, leaving the ellipse's
      // lower half. With `r` 0.44 and `k` 0.5 it hangs 0.22 + 0.242 = 0.462 below `cy`, which is
      // also where `bounds` ends.
      sd: (x, y) => Math.max(cy - y, ellipse(cx, cy, r, r * k + depth).sd(x, y)),
    },
    linear(cx - r, 0, cx + r, 0, [
      [0, scale(colour, 1.02)],
      [0.35, scale(colour, 0.95)],
      [1, scale(colour, 0.62)],
    ]),
  );
}
