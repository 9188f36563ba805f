/** One server-sent event: its type ("message" by default), last id, data lines and retry. */
export class SSEEvent {
  constructor(
    readonly type: string = 'message',
    readonly id?: string,
    readonly data?: string,
    readonly retry?: number,
  ) {}

  /** The event the client delivers when the server ends the stream. */
  static messageDone(): SSEEvent {
    return new SSEEvent('message-done');
  }

  /** The event as a map; "retry" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      type: this.type,
      id: this.id ?? null,
      data: this.data ?? null,
    };
    if (this.retry !== undefined) json.retry = this.retry;
    return json;
  }

  toString(): string {
    return `SSEEvent(${JSON.stringify(this.toJson())})`;
  }
}
