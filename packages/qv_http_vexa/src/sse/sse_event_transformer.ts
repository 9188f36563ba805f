import { SSEEvent } from './sse_event';

const FIELD_LINE = /^([^:]+):\s*(.*)$/;
const RETRY_VALUE = /^[+-]?\d+$/;

/**
 * Cuts a text stream into server-sent events. Lines end with a line feed, a carriage return or
 * both; a block ends with an empty line, and the text left at the end of the stream is one last
 * block. Use a new transformer for every connection: it keeps the text between chunks.
 */
export class SSEEventTransformer {
  private _buffer = '';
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
    this._buffer += text.replace(/\r\n?/g, '\n');
    const events: SSEEvent[] = [];
    for (let end = this._buffer.indexOf('\n\n'); end >= 0; end = this._buffer.indexOf('\n\n')) {
      const block = this._buffer.slice(0, end);
      this._buffer = this._buffer.slice(end + 2);
      const event = parseBlock(block);
      if (event) events.push(event);
    }
    return events;
  }

  /** Ends the text: the rest of the buffer, if any, is one last block. */
  end(): SSEEvent | undefined {
    if (this._pendingCarriageReturn) this._buffer += '\n';
    this._pendingCarriageReturn = false;
    const rest = this._buffer;
    this._buffer = '';
    return parseBlock(rest);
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
    const value = match[2].trimStart();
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
