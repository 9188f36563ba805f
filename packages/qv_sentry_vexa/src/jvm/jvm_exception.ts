/*
 * Parses the text of a JVM stack trace and converts it into a report exception with Java frames,
 * child exceptions and threads. Parsing comes first and yields plain immutable objects; the
 * factory then maps those to the protocol's shape and reverses the frame order. Unreadable frame
 * lines are kept as raw text, whereas an unreadable header throws and fails the whole conversion,
 * which the event processor catches to send the event unchanged.
 */
import { threadIdOf } from '../integrations/thread_info_integration';
import type { SentryException, SentryStackFrame } from '../protocol';

const THREAD_PREFIX = 'Exception in thread "';

/** One line of a JVM stack trace. */
export class JvmFrame {
  constructor(
    readonly line: string,
    readonly method?: string,
    readonly className?: string,
    readonly fileName?: string,
    readonly lineNumber?: number,
    readonly isNative = false,
    readonly skippedFrames?: number,
  ) {}

  /** Parses one frame line; a line that is no frame becomes a raw frame holding only the line. */
  static parse(line: string): JvmFrame {
    // Errors thrown while reading a line are plain control flow: they end here, so one odd line
    // can't cost the rest of the trace.
    try {
      return JvmFrame._parse(line);
    } catch {
      return new JvmFrame(line);
    }
  }

  /**
   * Splits at the first "(" and then at ":". For "at com.quorvan.app.Foo.bar(Foo.java:12)" the
   * last dotted name, "bar", is the method, the names before it form the class, and "Foo.java" and
   * 12 come from the location.
   */
  private static _parse(input: string): JvmFrame {
    const line = input.trim();
    if (line.startsWith('...')) {
      const rest = line.replaceAll('... ', '').replaceAll(' more', '').replaceAll(' filtered', '');
      // The digit test is needed because parseInt alone would read a number from text that merely
      // starts with one.
      const count = /^\d+$/.test(rest.trim()) ? Number.parseInt(rest.trim(), 10) : undefined;
      return new JvmFrame(input, undefined, undefined, undefined, undefined, false, count);
    }
    if (!line.startsWith('at')) throw new Error('frame seems to not be a jvm stacktrace');
    const [qualified, location] = line.replace('at ', '').split('(');
    if (location === undefined) throw new Error('frame has no location');
    const parts = location.replaceAll(')', '').split(':');
    const names = qualified.split('.');
    const method = names[names.length - 1];
    const className = names.slice(0, -1).join('.');
    // Must precede the line-number check: "Native Method" has no colon and would otherwise end as
    // a raw frame.
    if (parts[0] === 'Native Method') {
      return new JvmFrame(input, method, className, undefined, undefined, true);
    }
    if (parts[1] === undefined) throw new Error('frame has no line number');
    // A location with a colon but no plain number after it keeps its method, class and file; only
    // the number is dropped.
    const lineNumber = /^\d+$/.test(parts[1]) ? Number.parseInt(parts[1], 10) : undefined;
    return new JvmFrame(input, method, className, parts[0], lineNumber, false);
  }
}

/** One parsed JVM stack trace with its causes and suppressed exceptions. */
export class JvmException {
  constructor(
    readonly thread: string | undefined,
    readonly type: string | undefined,
    readonly description: string | undefined,
    readonly frames: readonly JvmFrame[],
    readonly causes: readonly JvmException[] | undefined,
    readonly suppressed: readonly JvmException[] | undefined,
  ) {}

  /** Parses a stack trace; a first line that cannot be read fails the parse. */
  static parse(text: string): JvmException {
    // One pass sorts the lines into the main block and one block per marker. Since indentation is
    // trimmed away, a cause nested under a suppressed exception or another cause lands in the same
    // flat list, in text order.
    const lines = text.split('\n');
    const first = lines.shift() ?? '';
    const { thread, type, description } = _firstLine(first);
    const main: string[] = [];
    const causes: string[][] = [];
    const suppressed: string[][] = [];
    let current = main;
    for (const raw of lines) {
      let line = raw.trim();
      if (line.startsWith('Caused by:')) {
        line = line.replace('Caused by:', '').trim();
        current = [];
        causes.push(current);
      } else if (line.startsWith('Suppressed:')) {
        line = line.replace('Suppressed:', '').trim();
        current = [];
        suppressed.push(current);
      }
      // For a marker line this pushes the rest of the line, which becomes the header of the new
      // block when that block is parsed in turn.
      current.push(line);
    }
    // Dropping empty lines keeps a trailing newline from becoming a raw frame. Further lines of a
    // multi-line message are not recognised and do end up as raw frames.
    const frames = main.filter((line) => line !== '').map((line) => JvmFrame.parse(line));
    // The recursion goes one level deep, because every marker line has already opened its own
    // block. A list without blocks is undefined, not empty.
    const parseAll = (blocks: string[][]) =>
      blocks.length === 0 ? undefined : blocks.map((block) => JvmException.parse(block.join('\n')));
    return new JvmException(
      thread,
      type,
      description,
      frames,
      parseAll(causes),
      parseAll(suppressed),
    );
  }
}

function _firstLine(input: string): { thread?: string; type: string; description?: string } {
  let line = input.trim();
  let thread: string | undefined;
  if (line.startsWith(THREAD_PREFIX)) {
    // After the prefix, 'main" java.lang.Error: boom' splits at the quote into the thread name and
    // the exception text.
    const pieces = line.slice(THREAD_PREFIX.length).split('"');
    if (pieces[1] === undefined) throw new Error('the first line names a thread but no exception');
    thread = pieces[0];
    line = pieces[1].trim();
  }
  // The first ": " separates type from message, so "java.lang.Error: boom: twice" splits at index
  // 15 and keeps "boom: twice" whole.
  const at = line.indexOf(': ');
  if (at < 0) return { thread, type: line };
  const description = line.slice(at + 2);
  return {
    thread,
    type: line.slice(0, at),
    description: description === '' ? undefined : description,
  };
}

/** A crash-report thread made from a JVM stack trace. */
export interface JvmThread {
  id: number;
  name: string;
  crashed: boolean;
  current: boolean;
}

/** Turns JVM stack traces into the crash report's exceptions and threads. */
export class JvmExceptionFactory {
  constructor(private readonly _packageName: string | undefined) {}

  /** One exception (causes and suppressed as its children) and the threads of them all. */
  fromJvmStackTrace(
    text: string,
    source: string,
  ): { exception: SentryException; threads: JvmThread[] } {
    const parsed = JvmException.parse(text);
    const thread = _thread(parsed.thread);
    const exception = this._exception(parsed, source, thread.id);
    const threads = [thread];
    const children: SentryException[] = [];
    // Gives each child a thread of its own and a source such as "causes[0]" that tells where it
    // came from. The parent's thread stays first in the list, and the event processor relies on
    // the first collected thread when it reorders them.
    const add = (list: readonly JvmException[] | undefined, label: string) => {
      list?.forEach((item, i) => {
        const child = _thread(undefined);
        threads.push(child);
        children.push(this._exception(item, `${label}[${i}]`, child.id));
      });
    };
    add(parsed.causes, 'causes');
    add(parsed.suppressed, 'suppressed');
    // This property is not part of the protocol type. The event processor reads it to link the
    // children by mechanism ids and strips it from the exceptions it sends.
    if (children.length > 0) (exception as { children?: SentryException[] }).children = children;
    return { exception, threads };
  }

  /**
   * Splits the qualified type at its last dot: "java.lang.NullPointerException" becomes type
   * "NullPointerException" in module "java.lang". A name without dots has no module.
   */
  private _exception(parsed: JvmException, source: string, threadId: number): SentryException {
    const parts = parsed.type?.split('.') ?? [];
    // The index counts in trace order, innermost first; the reversal happens only after all frames
    // are mapped.
    const frames: SentryStackFrame[] = parsed.frames.map((frame, index) =>
      this._frame(frame, index),
    );
    return {
      type: parts.length > 0 ? parts[parts.length - 1] : undefined,
      module: parts.length > 1 ? parts.slice(0, -1).join('.') : undefined,
      value: parsed.description,
      stacktrace: { frames: frames.reverse() },
      mechanism: { type: 'generic', source },
      thread_id: threadId,
    };
  }

  private _frame(frame: JvmFrame, index: number): SentryStackFrame {
    const out: SentryStackFrame & Record<string, unknown> = {
      module: frame.className,
      function: frame.method,
      filename: frame.fileName,
      lineno: frame.lineNumber,
      platform: 'java',
      native: frame.isNative,
    };
    // Without a class there is nothing to compare with the package, so in_app stays unset. Lines
    // without a method as well, including omission lines, keep their text as raw_function.
    if (frame.className === undefined || frame.className === '') {
      if (frame.method === undefined) out.raw_function = frame.line;
    } else if (this._packageName) {
      out.in_app = frame.className.startsWith(this._packageName);
    }
    // An omission of 6 frames at index 1 gives [1, 7].
    if (frame.skippedFrames !== undefined)
      out.frames_omitted = [index, index + frame.skippedFrames];
    return out;
  }
}

function _thread(name: string | undefined): JvmThread {
  const label = name === undefined ? 'Android' : `Android: ${name}`;
  return { id: threadIdOf(label), name: label, crashed: true, current: false };
}
