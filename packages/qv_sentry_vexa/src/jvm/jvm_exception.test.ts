/*
 * Checks JVM stack-trace parsing at three levels: a single frame line, a whole trace with its
 * causes, and the report exception and threads built from it. One shared trace feeds the last two
 * levels, so changing a line of it can shift frame counts, cause lists and omitted ranges
 * together. The small tables cover lines that must degrade to a raw frame or a missing description
 * instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { JvmException, JvmExceptionFactory, JvmFrame } from './jvm_exception';

/**
 * Mixes shapes the parser treats differently: a named thread, a native frame, an omission line, a
 * cause without a message and a frame without a line number.
 */
const TRACE = [
  'Exception in thread "main" java.lang.IllegalStateException: Host call failed',
  '\tat com.quorvan.app.bridge.UniApiHandler.invoke(UniApiHandler.java:87)',
  '\tat android.os.Looper.loop(Looper.java:288)',
  '\tat java.lang.reflect.Method.invoke(Native Method)',
  'Caused by: java.lang.NullPointerException: no user',
  '\tat com.quorvan.app.user.UserRepository.current(UserRepository.kt:55)',
  '\t... 6 more',
  'Caused by: java.io.IOException',
  '\tat okio.Buffer.read(Buffer.kt)',
].join('\n');

describe('JvmFrame.parse', () => {
  // A raw frame keeps its text but has no method or class. "Buffer.kt" without a line number and
  // text not starting with "at" both end there, while "... many more" is still read as an omission
  // line, just without a count.
  it.each([
    [
      'at com.quorvan.app.Foo.bar(Foo.java:12)',
      {
        className: 'com.quorvan.app.Foo',
        method: 'bar',
        fileName: 'Foo.java',
        lineNumber: 12,
        isNative: false,
      },
    ],
    [
      'at java.lang.reflect.Method.invoke(Native Method)',
      {
        className: 'java.lang.reflect.Method',
        method: 'invoke',
        fileName: undefined,
        lineNumber: undefined,
        isNative: true,
      },
    ],
    ['... 6 more', { skippedFrames: 6, method: undefined }],
    ['... 3 filtered', { skippedFrames: 3 }],
    ['... many more', { skippedFrames: undefined }],
    [
      'at okio.Buffer.read(Buffer.kt)',
      { method: undefined, className: undefined, line: 'at okio.Buffer.read(Buffer.kt)' },
    ],
    ['com.quorvan.Foo.bar', { method: undefined, className: undefined }],
  ])('reads "%s"', (line, expected) => {
    expect(JvmFrame.parse(line)).toMatchObject(expected);
  });
});

describe('JvmException.parse', () => {
  it('reads the thread, type and message, the frames and each "Caused by:" block', () => {
    const parsed = JvmException.parse(TRACE);
    expect(parsed).toMatchObject({
      thread: 'main',
      type: 'java.lang.IllegalStateException',
      description: 'Host call failed',
    });
    // Only the lines before the first "Caused by:" count as the trace's own frames.
    expect(parsed.frames).toHaveLength(3);
    expect(parsed.causes?.map((cause) => [cause.type, cause.description])).toEqual([
      ['java.lang.NullPointerException', 'no user'],
      ['java.io.IOException', undefined],
    ]);
    expect(parsed.suppressed).toBeUndefined();
  });

  // The line is trimmed before it is split, so "java.lang.Error: " has no ": " left and gets no
  // description. With two separators, only the first one splits.
  it.each([
    ['java.lang.Error', undefined],
    ['java.lang.Error: ', undefined],
    ['java.lang.Error: boom: twice', 'boom: twice'],
  ])('gives "%s" the description %s', (line, description) => {
    expect(JvmException.parse(line).description).toBe(description);
  });

  // Without a closing quote, splitting at quotes leaves no second piece to read an exception from.
  it('fails on a first line that names a thread and nothing else', () => {
    expect(() => JvmException.parse('Exception in thread "main')).toThrow();
  });
});

describe('JvmExceptionFactory', () => {
  it('makes the exception, its causes and a thread for each, with frames outermost first', () => {
    const { exception, threads } = new JvmExceptionFactory('com.quorvan.app').fromJvmStackTrace(
      TRACE,
      'details',
    );
    expect(exception).toMatchObject({
      type: 'IllegalStateException',
      module: 'java.lang',
      value: 'Host call failed',
      mechanism: { type: 'generic', source: 'details' },
      thread_id: threads[0].id,
    });
    // A trace lists the innermost call first and the report holds it last, so the app's own
    // UniApiHandler frame comes third.
    const frames = exception.stacktrace?.frames ?? [];
    expect(frames.map((frame) => [frame.function, frame.in_app, frame.platform])).toEqual([
      ['invoke', false, 'java'],
      ['loop', false, 'java'],
      ['invoke', true, 'java'],
    ]);
    expect(threads.map((thread) => thread.name)).toEqual(['Android: main', 'Android', 'Android']);
    const children = (exception as { children?: { mechanism?: { source?: string } }[] }).children;
    expect(children?.map((child) => child.mechanism?.source)).toEqual(['causes[0]', 'causes[1]']);
    const first = children?.[0] as { stacktrace: { frames: Record<string, unknown>[] } };
    const skipped = first.stacktrace.frames;
    // The omission line has index 1 in its cause, which gives [1, 1 + 6]. Reversing the frames
    // then moves it to position 0 but leaves the range as it was.
    expect(skipped[0].frames_omitted).toEqual([1, 7]);
  });
});
