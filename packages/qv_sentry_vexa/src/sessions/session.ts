import { randomUuid } from 'vexa';
import type { SentryUser } from '../protocol';

/** Where a session stands, sent by name. */
export type SessionState = 'ok' | 'exited' | 'crashed';

/** What changes a session. */
export interface SessionUpdate {
  status?: SessionState;
  addErrorsCount?: boolean;
  user?: SentryUser;
}

/** One stretch of use of the app, for the server's crash-free rates. */
export class Session {
  readonly sid: string;
  init = true;
  timestamp: Date;
  status: SessionState = 'ok';
  seq: number | undefined;
  errors = 0;
  duration: number | undefined;
  ipAddress: string | undefined;

  private constructor(
    readonly did: string,
    readonly started: Date,
    readonly environment: string | undefined,
    readonly release: string,
    private readonly _now: () => Date,
  ) {
    this.sid = randomUuid().replaceAll('-', '');
    this.timestamp = started;
  }

  /** A new session, started now. */
  static initial(
    did: string,
    environment: string | undefined,
    release: string,
    now: () => Date = () => new Date(),
  ): Session {
    return new Session(did, now(), environment, release, now);
  }

  /** Applies the changes; answers whether anything changed. */
  update({ status, addErrorsCount, user }: SessionUpdate): boolean {
    let changed = false;
    if (status !== undefined) {
      this.status = status;
      changed = true;
    }
    if (addErrorsCount) {
      this.errors += 1;
      changed = true;
    }
    if (user?.ip_address) {
      this.ipAddress = user.ip_address;
      changed = true;
    }
    if (changed) {
      this.init = false;
      this.timestamp = this._now();
      this.seq = Math.abs(this.timestamp.getTime());
    }
    return changed;
  }

  /** Ends the session: an ok one exits, a crashed one stays crashed. */
  end(): void {
    const now = this._now();
    this.init = false;
    if (this.status === 'ok') this.status = 'exited';
    this.timestamp = now;
    this.duration = Math.trunc(Math.abs(now.getTime() - this.started.getTime()) / 1000);
    this.seq = Math.abs(now.getTime());
  }

  /** The session envelope item's payload, keys in the protocol's order. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      sid: this.sid,
      did: this.did,
      init: this.init,
      started: this.started.toISOString(),
      status: this.status,
    };
    if (this.seq !== undefined) json.seq = this.seq;
    json.errors = this.errors;
    if (this.duration !== undefined) json.duration = this.duration;
    json.timestamp = this.timestamp.toISOString();
    const attrs: Record<string, unknown> = { release: this.release };
    if (this.environment !== undefined) attrs.environment = this.environment;
    if (this.ipAddress !== undefined) attrs.ip_address = this.ipAddress;
    json.attrs = attrs;
    return json;
  }
}
