import { describe, expect, it } from 'vitest';
import type { MapPickUpMarkerModel } from '../data/map_pick_up_marker_model';
import { markPoints } from './map_pickup_view';

const marker = (id: string, isSelected: boolean) =>
  ({ id, lng: -79.39, lat: 43.65, isSelected }) as unknown as MapPickUpMarkerModel;
const map = { pixelForCoordinate: () => ({ x: 120.4, y: 300.6 }) };
const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

describe("the map's marker points", () => {
  it('writes the latest markers of a frame: a selection dropped after a camera move shows', async () => {
    const element = document.createElement('div');
    markPoints(element, map, [marker('7', true), marker('8', false)]);
    markPoints(element, map, [marker('7', false), marker('8', false)]);
    await nextFrame();
    expect(JSON.parse(element.getAttribute('data-markers') ?? '[]')).toEqual([
      { id: '7', x: 120, y: 301, selected: false },
      { id: '8', x: 120, y: 301, selected: false },
    ]);
  });
});
