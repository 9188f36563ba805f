/*
 * Checks the name-keyed bus: order of calls, doubled registrations, removal, and what happens when
 * a callback changes the list or fails while an event is being emitted. A table of short scripts
 * covers the mixes of on, off and emit, and single tests cover the rest. Every test builds its own
 * emitter, so no registrations carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventEmitter } from './event_emitter';

describe('EventEmitter', () => {
  it('calls the callbacks of a name in registration order with the data', () => {
    const bus = new EventEmitter();
    const calls: string[] = [];
    bus.on('home:scroll', (d) => calls.push(`a:${d}`));
    bus.on('home:scroll', (d) => calls.push(`b:${d}`));
    // Registered under another name, so it must stay silent when home:scroll is emitted.
    bus.on('nav_home:click', () => calls.push('other'));
    bus.emit('home:scroll', 3);
    expect(calls).toEqual(['a:3', 'b:3']);
  });

  it('passes undefined when the event carries no data', () => {
    const bus = new EventEmitter();
    const callback = vi.fn();
    bus.on('nav_home:click', callback);
    bus.emit('nav_home:click');
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  it('removes a callback with off and forgets the name once its list is empty', () => {
    const bus = new EventEmitter();
    const callback = vi.fn();
    bus.on('x', callback);
    bus.off('x', callback);
    // hasListeners looks only for the name's entry, so off has to delete the entry along with its
    // last callback; an empty list left behind would still count as true.
    expect(bus.hasListeners('x')).toBe(false);
    bus.emit('x');
    expect(callback).not.toHaveBeenCalled();
  });

  // One step of a script: on and off take an event name and the key of a callback, emit takes just
  // the name.
  type Step = ['on' | 'off', string, 'a' | 'b'] | ['emit', string];
  // Each case gives a title, the steps to run, and the result: how often a and b were called and
  // whether x and y still have callbacks. In the second case two registrations of a minus one off
  // leave one, so a single emit gives a count of 1 and x stays registered.
  it.each<[string, Step[], { a: number; b: number; x: boolean; y: boolean }]>([
    [
      'a callback registered twice is called twice',
      [
        ['on', 'x', 'a'],
        ['on', 'x', 'a'],
        ['emit', 'x'],
      ],
      { a: 2, b: 0, x: true, y: false },
    ],
    [
      'off removes one registration of a doubled callback',
      [
        ['on', 'x', 'a'],
        ['on', 'x', 'a'],
        ['off', 'x', 'a'],
        ['emit', 'x'],
      ],
      { a: 1, b: 0, x: true, y: false },
    ],
    [
      'the name goes with its last registration',
      [
        ['on', 'x', 'a'],
        ['on', 'x', 'a'],
        ['off', 'x', 'a'],
        ['off', 'x', 'a'],
        ['emit', 'x'],
      ],
      { a: 0, b: 0, x: false, y: false },
    ],
    [
      'off of a callback never registered changes nothing',
      [
        ['on', 'x', 'a'],
        ['off', 'x', 'b'],
        ['off', 'y', 'a'],
        ['emit', 'x'],
      ],
      { a: 1, b: 0, x: true, y: false },
    ],
    [
      'emit of a name without callbacks does nothing',
      [
        ['on', 'x', 'a'],
        ['emit', 'y'],
      ],
      { a: 0, b: 0, x: true, y: false },
    ],
    [
      'one callback under two names is called per name',
      [
        ['on', 'x', 'a'],
        ['on', 'y', 'a'],
        ['on', 'y', 'b'],
        ['emit', 'y'],
        ['emit', 'x'],
      ],
      { a: 2, b: 1, x: true, y: true },
    ],
  ])('%s', (_, steps, expected) => {
    const bus = new EventEmitter();
    const callbacks = { a: vi.fn(), b: vi.fn() };
    for (const step of steps) {
      // Testing for emit first narrows the step type, so the other branch may read the third
      // element and use the first as a method name.
      if (step[0] === 'emit') bus.emit(step[1]);
      else bus[step[0]](step[1], callbacks[step[2]]);
    }
    expect({
      a: callbacks.a.mock.calls.length,
      b: callbacks.b.mock.calls.length,
      x: bus.hasListeners('x'),
      y: bus.hasListeners('y'),
    }).toEqual(expected);
  });

  it('changes nothing for an unknown callback or name', () => {
    const bus = new EventEmitter();
    const callback = vi.fn();
    bus.on('x', callback);
    bus.off('x', () => {});
    bus.off('y', callback);
    bus.emit('y');
    bus.emit('x');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(bus.hasListeners('y')).toBe(false);
  });

  // emit walks a copy of the list. On the live list, removing the first entry would move the
  // second into its place, and the loop would step past it. The second emission then reaches only
  // the remaining callback, which gives one "once" and two "next".
  it('still calls the next callback when one removes itself during the emission', () => {
    const bus = new EventEmitter();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      bus.off('x', once);
    };
    bus.on('x', once);
    bus.on('x', () => calls.push('next'));
    bus.emit('x');
    bus.emit('x');
    expect(calls).toEqual(['once', 'next', 'next']);
  });

  it('lets a failing callback reach the caller and skips the rest of that emission', () => {
    const bus = new EventEmitter();
    const after = vi.fn();
    bus.on('x', () => {
      throw new Error('boom');
    });
    bus.on('x', after);
    // emit catches nothing, so the error leaves the loop before the second callback's turn.
    expect(() => bus.emit('x')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });

  it('works again from empty after dispose', () => {
    const bus = new EventEmitter();
    const old = vi.fn();
    bus.on('x', old);
    bus.dispose();
    expect(bus.hasListeners('x')).toBe(false);
    const fresh = vi.fn();
    // dispose only clears the registrations and sets no closed state, so the same emitter accepts
    // new ones, while the old callback stays forgotten.
    bus.on('x', fresh);
    bus.emit('x');
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });
});
