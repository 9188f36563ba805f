/*
 * Checks which page errors reach the handler and how its answer comes back as defaultPrevented.
 * Each case gives a wrapper its own event target, sets a handler that records what it receives,
 * and dispatches one event. Setting the handler is what starts the listening, so it has to come
 * before the dispatch.
 */
import { describe, expect, it } from 'vitest';
import { PlatformDispatcherWrapper } from './platform_dispatcher_wrapper';

function errorEvent(fields: { error?: unknown; message: string }): Event {
  return Object.assign(new Event('error', { cancelable: true }), fields);
}

describe('PlatformDispatcherWrapper', () => {
  it.each([
    ['ResizeObserver loop completed with undelivered notifications.', false],
    ['ResizeObserver loop limit exceeded', false],
    ['Script error.', true],
    ['Uncaught TypeError: ResizeObserver loop is not a function', true],
  ])('hands the page error "%s" to the handler: %s', (message, handed) => {
    const target = new EventTarget();
    const wrapper = new PlatformDispatcherWrapper(target);
    const seen: unknown[] = [];
    wrapper.onError = (error) => {
      seen.push(error);
      return true;
    };
    // With a null error the wrapper falls back to the message, so the handler receives the text
    // itself. The filter matches at the start of the message, which is why the TypeError row gets
    // through.
    const event = errorEvent({ error: null, message });
    target.dispatchEvent(event);
    expect(seen).toEqual(handed ? [message] : []);
    expect(event.defaultPrevented).toBe(handed);
  });

  it('hands an error object on even when its message reads like the loop note', () => {
    const target = new EventTarget();
    const wrapper = new PlatformDispatcherWrapper(target);
    const seen: unknown[] = [];
    wrapper.onError = (error) => {
      seen.push(error);
      return false;
    };
    const error = new Error('ResizeObserver loop limit exceeded');
    target.dispatchEvent(errorEvent({ error, message: error.message }));
    expect(seen).toEqual([error]);
  });
});
