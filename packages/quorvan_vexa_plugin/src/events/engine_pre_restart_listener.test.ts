/*
 * Checks the bind and dispose cycle of the restart listener against a test host. Each test takes
 * its own host and listener from `setUp`, sends notices with `emitRestart` and records callback
 * runs in an array. The reply tells two states apart: an empty list while the handler is
 * installed, null once `dispose` has removed it.
 */
import { createTestHost } from 'host/testing';
import { describe, expect, it } from 'vitest';
import { EnginePreRestartListener } from './engine_pre_restart_listener';

function setUp() {
  const host = createTestHost();
  const listener = new EnginePreRestartListener(host.messenger);
  return { host, listener };
}

describe('EnginePreRestartListener', () => {
  it('runs the bound callback on the restart notice and keeps the first of two binds', async () => {
    const { host, listener } = setUp();
    const calls: string[] = [];
    // The constructor has already installed the handler, so the notice gets its empty reply
    // although no callback is bound.
    expect(await host.emitRestart()).toEqual([]);
    listener.bind(() => calls.push('first'));
    listener.bind(() => calls.push('second'));
    expect(await host.emitRestart()).toEqual([]);
    expect(calls).toEqual(['first']);
  });

  it('hears no notice after a dispose, survives a second dispose, and hears again once bound', async () => {
    const { host, listener } = setUp();
    const calls: string[] = [];
    listener.bind(() => calls.push('old shell'));
    listener.dispose();
    listener.dispose();
    expect(await host.emitRestart()).toBeNull();
    listener.bind(() => calls.push('new shell'));
    await host.emitRestart();
    expect(calls).toEqual(['new shell']);
  });

  it('lets a shell that disposes itself on the notice be followed by a new shell', async () => {
    const { host, listener } = setUp();
    const calls: string[] = [];
    const shell = (name: string) => () => {
      calls.push(name);
      listener.dispose();
    };
    listener.bind(shell('first shell'));
    await host.emitRestart();
    expect(await host.emitRestart()).toBeNull();
    // The first shell's `dispose` cleared the callback; otherwise this bind would be ignored as a
    // second one.
    listener.bind(shell('second shell'));
    await host.emitRestart();
    expect(calls).toEqual(['first shell', 'second shell']);
    expect(listener.isBound).toBe(false);
  });
});
