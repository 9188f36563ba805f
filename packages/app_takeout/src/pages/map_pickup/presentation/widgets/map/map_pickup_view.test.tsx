/*
 * Checks that marker points requested several times within one animation frame are written once
 * the frame runs, with the last request winning.
 */
import { describe, expect, it } from 'vitest';
import { MapPickUpMarkerModel } from '../data/map_pick_up_marker_model';
import { markPoints } from './map_pickup_view';

const marker = (id: string, isSelected: boolean, isOpen = true) =>
  new MapPickUpMarkerModel({
    id,
    name: `Shop ${id}`,
    discount: isOpen ? '减5' : '',
    lat: 43.65,
    lng: -79.39,
    rate: 4.5,
    isOpen,
    iconName: 'icon_noodles',
    isSelected,
  });
/**
 * Fractional on purpose, to show the rounding: 120.4 becomes 120 and 300.6 becomes 301. Both
 * markers land on the same point.
 */
const map = { pixelForCoordinate: () => ({ x: 120.4, y: 300.6 }) };
const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

describe("the map's marker points", () => {
  it('writes the latest markers of a frame: a selection dropped after a camera move shows', async () => {
    const element = document.createElement('div');
    markPoints(element, map, [marker('7', true), marker('8', false)]);
    // Replaces the pending request for this element before the frame runs. Marker 8 is now closed,
    // hence its `_disable` icon.
    markPoints(element, map, [marker('7', false), marker('8', false, false)]);
    await nextFrame();
    expect(JSON.parse(element.getAttribute('data-markers') ?? '[]')).toEqual([
      { id: '7', x: 120, y: 301, selected: false, icon: 'icon_noodles', discount: '减5' },
      { id: '8', x: 120, y: 301, selected: false, icon: 'icon_noodles_disable', discount: '' },
    ]);
  });
});
