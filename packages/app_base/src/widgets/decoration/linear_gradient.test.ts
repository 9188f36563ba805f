/*
 * Turns colour-stop texts and an angle into gradients and compares the results with known values.
 * Tables check the parsed colours and stops, then the end points as alignments, where y grows
 * downwards. One case goes on through `toSvg` to pixels, and the last table expects malformed
 * lists to throw.
 */
import { Rect } from 'vexa';
import { describe, expect, it } from 'vitest';
import { GradientFormatError, linearGradient } from './linear_gradient';

describe('linearGradient', () => {
  // Alpha comes last in the text but lands in the top byte: #e6ffff08 gives 0x08e6ffff. Two stops
  // missing between 0.1 and 0.7 become 0.3 and 0.5, rounded to eight digits so that exact equality
  // holds.
  it.each([
    [['#FF7F0F 0%', '#FE3810 100%'], 90, [0xffff7f0f, 0xfffe3810], [0, 1]],
    [['#FFF5DA 0%', '#FFFFFF 21%'], 180, [0xfffff5da, 0xffffffff], [0, 0.21]],
    [['#ff3d26', '#ff6026'], 0, [0xffff3d26, 0xffff6026], [0, 1]],
    [['#000000', '#808080', '#ffffff'], 0, [0xff000000, 0xff808080, 0xffffffff], [0, 0.5, 1]],
    [['#e6ffff08 0%', '#ffffff'], 0, [0x08e6ffff, 0xffffffff], [0, 1]],
    [['#FFF8E577 -20%', '#ffffff'], 0, [0x77fff8e5, 0xffffffff], [-0.2, 1]],
    [
      ['#111111 10%', '#222222', '#333333', '#444444 70%'],
      0,
      [0xff111111, 0xff222222, 0xff333333, 0xff444444],
      [0.1, 0.3, 0.5, 0.7],
    ],
    [['#69EACB 40% 60%', '#000000'], 0, [0xff69eacb, 0xff69eacb, 0xff000000], [0.4, 0.6, 1]],
  ])('reads %j at %s degrees', (list, angle, colors, stops) => {
    const gradient = linearGradient(list, angle);
    expect(gradient.colors).toEqual(colors);
    expect(gradient.stops).toEqual(stops);
  });

  it.each([
    [0, [0, 1], [0, -1]],
    [90, [-1, 0], [1, 0]],
    [180, [0, -1], [0, 1]],
    [45, [-1, 1], [1, -1]],
  ])('at %s degrees runs between edge points %j and %j', (angle, begin, end) => {
    const { begin: b, end: e } = linearGradient(['#000000', '#ffffff'], angle);
    // At 180 degrees begin x is a tiny negative number that rounds to -0, which `toEqual` tells
    // apart from 0; adding 0 removes the sign.
    expect([b.x, b.y].map((n) => Number(n.toFixed(6)) + 0)).toEqual(begin);
    expect([e.x, e.y].map((n) => Number(n.toFixed(6)) + 0)).toEqual(end);
  });

  it('keeps the ends on the box’s edge off the 45-degree lines, in the box’s own pixels', () => {
    // 30 degrees: the line leans 30 degrees from the vertical and meets the top and bottom edges.
    const svg = linearGradient(['#000000', '#ffffff'], 30).toSvg(Rect.fromLTWH(0, 0, 160, 40));
    if (svg.kind !== 'linear') throw new Error('linear expected');
    const round = (n: number) => Math.round(n * 100) / 100;
    // The begin alignment is about (-0.577, 1), so x1 = 80 - 0.577 * 80 = 33.81, and x2 mirrors it
    // about the centre.
    expect([svg.x1, svg.y1, svg.x2, svg.y2].map(round)).toEqual([33.81, 40, 126.19, 0]);
  });

  it.each([
    [[], 'The "colorStopList" argument'],
    [['#000000 10% 20% 30%'], 'The "colorStopList" argument'],
    [['#000000 10'], 'Bad stop format'],
    [['#000000 a%'], 'Bad stop format'],
    [['000000 10%'], 'Bad color code format'],
    [['#12345 10%'], 'Bad color code format'],
  ])('rejects %j', (list, message) => {
    // One `toThrow` checks either the class or the message, hence two calls.
    expect(() => linearGradient(list, 0)).toThrow(GradientFormatError);
    expect(() => linearGradient(list, 0)).toThrow(message);
  });
});
