/*
 * Feeds text straight to the event-stream parser, without a network, and compares the events it
 * gives. `add` returns the events that its chunk completed and keeps the unfinished rest; `end`,
 * called once after the last chunk, returns that rest as an event, or undefined. The table and the
 * cutting test do both steps through one helper; the tests after them call the parser directly, to
 * see at which chunk an event comes out.
 */
import { describe, expect, it } from 'vitest';
import { SSEEvent } from './sse_event';
import { SSEEventTransformer } from './sse_event_transformer';

function parse(...chunks: string[]): Array<Record<string, unknown>> {
  const transformer = new SSEEventTransformer();
  const events = chunks.flatMap((chunk) => transformer.add(chunk));
  const last = transformer.end();
  if (last) events.push(last);
  return events.map((event) => event.toJson());
}

/**
 * `extra` is spread last, so it can override the defaults; retry is absent because `toJson` omits
 * it when there is none.
 */
const message = (data: string | null, extra: Record<string, unknown> = {}) => ({
  type: 'message',
  id: null,
  data,
  ...extra,
});

describe('SSEEventTransformer', () => {
  // A comment-only block still gives an event, with null data. A lone empty data line gives null
  // too, but among others it counts: 'data:' then 'data: b' give a line break and 'b'. U+2028 and
  // U+2029 are neither line ends nor blanks to strip, although JavaScript's `trim` would remove
  // them.
  it.each<[string, string[], Array<Record<string, unknown>>]>([
    ['two data lines', ['data: a\ndata: b\n\n'], [message('a\nb')]],
    [
      'a named event',
      ['event: chat-title\ndata: x\n\n'],
      [{ type: 'chat-title', id: null, data: 'x' }],
    ],
    ['a comment-only block', [': keep-alive\n\n'], [message(null)]],
    ['a retry that is no number', ['retry: soon\ndata: x\n\n'], [message('x')]],
    ['a retry of 3000', ['retry: 3000\ndata: x\n\n'], [message('x', { retry: 3000 })]],
    ['an empty data line alone', ['data:\n\n'], [message(null)]],
    ['an empty data line among others', ['data:\ndata: b\n\n'], [message('\nb')]],
    [
      'the last id and event of a block',
      ['id: 1\nid: 2\nevent: a\nevent: b\n\n'],
      [{ type: 'b', id: '2', data: null }],
    ],
    ['blanks around the name and after the colon', [' data :   x\n\n'], [message('x')]],
    [
      'unknown fields, lines without a colon and empty names',
      ['foo: 1\nnocolon\n: c\n:x\ndata: ok\n\n'],
      [message('ok')],
    ],
    ['a value holding a colon', ['data: a: b\n\n'], [message('a: b')]],
    ['a block cut over three chunks', ['da', 'ta: split\n', '\n'], [message('split')]],
    [
      'a stream without a final blank line',
      ['data: a\n\ndata: last'],
      [message('a'), message('last')],
    ],
    [
      'several blocks in one chunk',
      ['data: 1\n\ndata: 2\n\n\n\ndata: 3\n\n'],
      [message('1'), message('2'), message('3')],
    ],
    [
      'lines ended by CR LF',
      ['data: a\r\nid: 7\r\n\r\ndata: b\r\n\r\n'],
      [message('a', { id: '7' }), message('b')],
    ],
    ['lines ended by CR alone', ['data: a\r\rdata: b\r\r'], [message('a'), message('b')]],
    ['a CR LF cut between chunks', ['data: a\r', '\n\r', '\n'], [message('a')]],
    [
      'JSON text holding U+2028 and U+2029',
      ['data: {"t":"a\u2028b\u2029c"}\n\n'],
      [message('{"t":"a\u2028b\u2029c"}')],
    ],
    [
      'a value that begins with U+2028',
      ['data:\u2028x\nid: \u2029\n\n'],
      [message('\u2028x', { id: '\u2029' })],
    ],
    [
      'a blank line split between chunks',
      ['data: a\n', '\n', 'data: b\n', '\ndata: c'],
      [message('a'), message('b'), message('c')],
    ],
  ])('parses %s', (_name, chunks, expected) => {
    expect(parse(...chunks)).toEqual(expected);
  });

  it('gives the same events wherever the stream is cut into two or three chunks', () => {
    const stream = 'event: a\r\ndata: 1\r\n\r\ndata: 2\n\n\n: c\n\rdata: \u2028\r\rid: 9';
    const whole = parse(stream);
    // The five are type a with 1, then 2, the comment block with null data, U+2028, and the
    // unterminated id 9; the third line feed after 'data: 2' adds none.
    expect(whole).toHaveLength(5);
    for (let i = 0; i <= stream.length; i++) {
      expect(parse(stream.slice(0, i), stream.slice(i))).toEqual(whole);
      // Both bounds are inclusive, so empty chunks occur too. A cut between the CR and LF after
      // 'event: a' must not read as a blank line, or the first event would split in two.
      for (let j = i; j <= stream.length; j++) {
        expect(parse(stream.slice(0, i), stream.slice(i, j), stream.slice(j))).toEqual(whole);
      }
    }
  });

  it('reads a 4 MiB event sent in 1 KiB chunks whole, once its blank line comes', () => {
    const data = 'x'.repeat(4 * 1024 * 1024);
    const stream = `data: ${data}\n\ndata: next\n\n`;
    const transformer = new SSEEventTransformer();
    const events: SSEEvent[] = [];
    for (let i = 0; i < stream.length; i += 1024) {
      // The text has 4,194,324 characters, so 4,097 chunks. The last holds 20: six x's, the blank
      // line and the whole next event, so both events come out of that one call.
      events.push(...transformer.add(stream.slice(i, i + 1024)));
    }
    expect(events.map((event) => event.data?.length)).toEqual([data.length, 4]);
    // Comparing to a boolean keeps a failure from printing two 4 MiB strings.
    expect(events[0].data === data).toBe(true);
  });

  it('emits a block as soon as the chunk with its blank line arrives', () => {
    const transformer = new SSEEventTransformer();
    expect(transformer.add('data: a')).toEqual([]);
    expect(transformer.add('\n')).toEqual([]);
    // The second line feed makes the blank line that ends the block; 'data: b' stays held.
    expect(transformer.add('\ndata: b')).toEqual([new SSEEvent('message', undefined, 'a')]);
  });

  it('gives no event for an empty rest at the end', () => {
    const transformer = new SSEEventTransformer();
    transformer.add('data: a\n\n');
    expect(transformer.end()).toBeUndefined();
  });

  it('writes events as text with retry only when present', () => {
    // Missing id and data are written as null, since `JSON.stringify` would drop undefined ones.
    expect(String(SSEEvent.messageDone())).toBe(
      'SSEEvent({"type":"message-done","id":null,"data":null})',
    );
    expect(new SSEEvent('tick', '1', 'x', 3000).toJson()).toEqual({
      type: 'tick',
      id: '1',
      data: 'x',
      retry: 3000,
    });
  });
});
