import { Level, Logger } from 'app_base';
import { describe, expect, it } from 'vitest';
import { HorizontalDragReporter, type TouchEvent } from './touch_event_to_native';

function reporter() {
  const sent: TouchEvent[] = [];
  return { r: new HorizontalDragReporter((e) => sent.push(e)), sent };
}

describe('TouchEventToNative', () => {
  Logger.root.level = Level.OFF;

  it('reports a sideways swipe as down, growing moves and up with the release velocity', () => {
    const { r, sent } = reporter();
    r.onPointerDown(1, 100, 300, 0);
    for (let i = 1; i <= 5; i++) r.onPointerMove(1, 100 + i * 20, 302, i * 16);
    r.onPointerUp(1);
    expect(sent.map((e) => e.type)).toEqual(['down', 'move', 'move', 'move', 'move', 'move', 'up']);
    expect(sent[0].toJson()).toMatchObject({ dx: 100, dy: 300, offsetX: null });
    expect(sent.slice(1, -1).map((e) => e.extra.offsetX)).toEqual([20, 40, 60, 80, 100]);
    expect(sent[2].extra.deltaX).toBe(20);
    expect(sent.at(-1)?.extra.velocityX).toBeCloseTo(100 / 0.08, 0);
  });

  it.each([
    [
      'a vertical scroll',
      [
        [100, 340],
        [100, 400],
      ],
    ],
    ['a tap', [[102, 301]]],
  ])('sends nothing for %s', (_name, moves) => {
    const { r, sent } = reporter();
    r.onPointerDown(1, 100, 300, 0);
    moves.forEach(([x, y], i) => {
      r.onPointerMove(1, x, y, (i + 1) * 16);
    });
    r.onPointerUp(1);
    r.onPointerCancel(1);
    expect(sent).toEqual([]);
  });

  it('leaves out a second finger and is not thrown off by its lift', () => {
    const { r, sent } = reporter();
    r.onPointerDown(1, 100, 300, 0);
    r.onPointerMove(1, 140, 300, 16);
    r.onPointerDown(2, 200, 500, 20);
    r.onPointerMove(2, 300, 500, 30);
    r.onPointerUp(2);
    r.onPointerMove(1, 160, 300, 32);
    r.onPointerUp(1);
    expect(sent.map((e) => [e.type, e.dx])).toEqual([
      ['down', 100],
      ['move', 140],
      ['move', 160],
      ['up', 160],
    ]);
    // The next touch is followed again.
    r.onPointerDown(3, 10, 10, 100);
    expect(r.pointerId).toBe(3);
  });

  it('closes a cancelled drag with an up at the last move, without velocity', () => {
    const { r, sent } = reporter();
    r.onPointerDown(1, 100, 300, 0);
    r.onPointerMove(1, 150, 300, 16);
    r.onPointerCancel(1);
    expect(sent.at(-1)?.toJson()).toEqual({
      type: 'up',
      dx: 150,
      dy: 300,
      offsetX: null,
      offsetY: null,
      deltaX: null,
      deltaY: null,
      velocityX: null,
      velocityY: null,
    });
  });
});
