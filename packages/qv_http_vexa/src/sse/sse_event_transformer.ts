import { SSEEvent } from './sse_event';

// Only CR and LF end lines (they are gone by now), so a value may hold U+2028 and U+2029, which
// JSON text allows; the blanks skipped after the colon are the other white space.
const FIELD_LINE = /^([^:]+):[^\S\u2028\u2029]*(.*)$/s;
const LEADING_BLANKS = /^[^\S\u2028\u2029]+/;
const RETRY_VALUE = /^[+-]?\d+$/;

/**
 * Cuts a text stream into server-sent events. Lines end with a line feed, a carriage return or
 * both; a block ends with an empty line, and the text left at the end of the stream is one last
 * block. Use a new transformer for every connection: it keeps the text between chunks.
 */
export class SSEEventTransformer {
  // The open block's text so far, as chunks: only new text is searched, and a long block is
  // joined once, when it ends.
  private _parts: string[] = [];
  private _endsWithLineFeed = false;
  private _pendingCarriageReturn = false;

  /** The events of a text stream; errors of the text stream pass through. */
  bind(stream: ReadableStream<string>): ReadableStream<SSEEvent> {
    return stream.pipeThrough(
      new TransformStream<string, SSEEvent>({
        transform: (chunk, controller) => {
          for (const event of this.add(chunk)) controller.enqueue(event);
        },
        flush: (controller) => {
          const event = this.end();
          if (event) controller.enqueue(event);
        },
      }),
    );
  }

  /** Adds a chunk of text and returns the events of the blocks it completed. */
  add(chunk: string): SSEEvent[] {
    let text = (this._pendingCarriageReturn ? '\r' : '') + chunk;
    // A carriage return at the end of a chunk may be the first half of CR LF.
    this._pendingCarriageReturn = text.endsWith('\r');
    if (this._pendingCarriageReturn) text = text.slice(0, -1);
    return this._addLines(text.replace(/\r\n?/g, '\n'));
  }

  /** Ends the text: the rest of the buffer, if any, is one last block. */
  end(): SSEEvent | undefined {
    if (this._pendingCarriageReturn) this._parts.push('\n');
    this._pendingCarriageReturn = false;
    const rest = this._parts.join('');
    this._parts = [];
    this._endsWithLineFeed = false;
    return parseBlock(rest);
  }

  private _addLines(text: string): SSEEvent[] {
    if (text === '') return [];
    const events: SSEEvent[] = [];
    let from = 0;
    // The blank line may begin with the line feed that ended the text before.
    if (this._endsWithLineFeed && text[0] === '\n') {
      this._emit(this._parts.join('').slice(0, -1), events);
      from = 1;
    }
    for (let end = text.indexOf('\n\n', from); end >= 0; end = text.indexOf('\n\n', from)) {
      this._emit(this._parts.join('') + text.slice(from, end), events);
      from = end + 2;
    }
    if (from < text.length) {
      this._parts.push(text.slice(from));
      this._endsWithLineFeed = text.endsWith('\n');
    }
    return events;
  }

  private _emit(block: string, events: SSEEvent[]): void {
    this._parts = [];
    this._endsWithLineFeed = false;
    const event = parseBlock(block);
    if (event) events.push(event);
  }
}

/** One block of lines as an event; an empty block gives none. */
export function parseBlock(block: string): SSEEvent | undefined {
  if (block === '') return undefined;
  let type: string | undefined;
  let id: string | undefined;
  let retry: number | undefined;
  const data: string[] = [];
  for (const line of block.split('\n')) {
    const match = FIELD_LINE.exec(line);
    if (!match) continue;
    const value = match[2].replace(LEADING_BLANKS, '');
    switch (match[1].trim()) {
      case 'data':
        data.push(value);
        break;
      case 'event':
        type = value;
        break;
      case 'id':
        id = value;
        break;
      case 'retry': {
        const text = value.trim();
        retry = RETRY_VALUE.test(text) ? Number.parseInt(text, 10) : undefined;
        break;
      }
    }
  }
  const joined = data.join('\n');
  return new SSEEvent(type ?? 'message', id, joined === '' ? undefined : joined, retry);
}
