import { describe, expect, it, vi } from 'vitest';
import { EventNotifier } from './event_notifier';

vi.mock('vexa', async (original) => ({
  ...(await original<typeof import('vexa')>()),
  reportUncaughtError: vi.fn(),
}));
const { reportUncaughtError } = await import('vexa');

class Success {
  constructor(readonly value: number) {}
}
class Failure {
  constructor(readonly code: number) {}
}

describe('EventNotifier', () => {
  it('delivers objects of the subscribed type only, before emit returns', () => {
    const bus = new EventNotifier();
    const seen: number[] = [];
    bus.on(Success, (e) => seen.push(e.value));
    bus.emit(new Failure(1));
    bus.emit(new Success(2));
    expect(seen).toEqual([2]);
  });

  it('fires a once callback for the first object of its type only', () => {
    const bus = new EventNotifier();
    const callback = vi.fn();
    bus.once(Failure, callback);
    bus.emit(new Success(1));
    bus.emit(new Failure(7));
    bus.emit(new Failure(8));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(new Failure(7));
  });

  it('stops a callback with off; an unknown callback changes nothing', () => {
    const bus = new EventNotifier();
    const callback = vi.fn();
    bus.on(Success, callback);
    bus.off(() => {});
    bus.off(callback);
    bus.emit(new Success(1));
    expect(callback).not.toHaveBeenCalled();
  });

  it('replaces the subscription when the same callback subscribes again', () => {
    const bus = new EventNotifier();
    const callback = vi.fn();
    bus.on(Success, callback);
    bus.on(Failure, callback);
    bus.emit(new Success(1));
    bus.emit(new Failure(2));
    expect(callback).toHaveBeenCalledTimes(1);
    bus.off(callback);
    bus.emit(new Failure(3));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each<
    [string, (bus: EventNotifier, callback: (e: Success | Failure) => void) => void, string[]]
  >([
    [
      'on, then on for another type: the second alone delivers',
      (bus, cb) => {
        bus.on(Success, cb);
        bus.on(Failure, cb);
      },
      ['F2', 'F4'],
    ],
    [
      'on twice for one type delivers each object once',
      (bus, cb) => {
        bus.on(Success, cb);
        bus.on(Success, cb);
      },
      ['S1', 'S3'],
    ],
    [
      'once ignores other types and fires for the first object of its type',
      (bus, cb) => bus.once(Failure, cb),
      ['F2'],
    ],
    [
      'off after a replacing on stops the callback for good',
      (bus, cb) => {
        bus.on(Success, cb);
        bus.on(Failure, cb);
        bus.off(cb);
      },
      [],
    ],
    [
      'on after dispose delivers nothing',
      (bus, cb) => {
        bus.dispose();
        bus.on(Success, cb);
      },
      [],
    ],
  ])('%s', (_, subscribe, delivered) => {
    const bus = new EventNotifier();
    const seen: string[] = [];
    subscribe(bus, (e) => seen.push(e instanceof Success ? `S${e.value}` : `F${e.code}`));
    for (const event of [new Success(1), new Failure(2), new Success(3), new Failure(4)])
      bus.emit(event);
    expect(seen).toEqual(delivered);
  });

  it('delivers an event emitted by a listener after the current delivery', () => {
    const bus = new EventNotifier();
    const order: string[] = [];
    bus.on(Success, (e) => {
      order.push(`a${e.value}`);
      if (e.value === 1) bus.emit(new Success(2));
    });
    bus.on(Success, (e) => order.push(`b${e.value}`));
    bus.emit(new Success(1));
    expect(order).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('hands a listener failure to the uncaught-error handler and goes on', () => {
    const bus = new EventNotifier();
    const failure = new Error('listener');
    const after = vi.fn();
    bus.on(Success, () => {
      throw failure;
    });
    bus.on(Success, after);
    expect(() => bus.emit(new Success(1))).not.toThrow();
    expect(after).toHaveBeenCalled();
    expect(reportUncaughtError).toHaveBeenCalledWith(failure);
  });

  it('delivers nothing after dispose and ignores new subscriptions', () => {
    const bus = new EventNotifier();
    const before = vi.fn();
    const after = vi.fn();
    bus.on(Success, before);
    bus.dispose();
    bus.on(Success, after);
    expect(() => bus.emit(new Success(1))).not.toThrow();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});
