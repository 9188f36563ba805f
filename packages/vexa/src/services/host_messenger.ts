import { PostMessageMessenger } from './post_message_messenger';

/** Options of `HostMessenger`. */
export interface HostMessengerOptions {
  /** The host page's window; the global one by default. */
  window?: Window;
  /** The engine page's origin; by default that of the frame's address, else the host's own. */
  engineOrigin?: string;
  /** Told of a handler that failed; the engine gets the reply null. */
  onHandlerError?: (channel: string, error: unknown) => void;
}

/**
 * The host page's end of the engine's messenger: it talks to the engine frame's window and reads
 * only messages that come from that window and origin. Sends made while the frame has no window
 * complete with null, and so do sends still waiting when the frame loads a page again (the old
 * page will never answer). A message sent before the engine page listens is lost: wait for the
 * engine's first message before sending.
 */
export class HostMessenger extends PostMessageMessenger {
  private readonly _frame: HTMLIFrameElement | null;
  private readonly _onLoad = () => this.abandonPending();

  constructor(frame: HTMLIFrameElement | Window, options: HostMessengerOptions = {}) {
    const self = options.window ?? window;
    super({
      receiver: self,
      peer: () => (isFrame(frame) ? frame.contentWindow : frame),
      peerOrigin: options.engineOrigin ?? frameOrigin(isFrame(frame) ? frame.src : '', self),
      onHandlerError: options.onHandlerError,
    });
    this._frame = isFrame(frame) ? frame : null;
    this._frame?.addEventListener('load', this._onLoad);
  }

  override dispose(): void {
    this._frame?.removeEventListener('load', this._onLoad);
    super.dispose();
  }
}

function frameOrigin(src: string, self: Window): string {
  if (src === '' || src === 'about:blank') return self.location.origin;
  return new URL(src, self.location.href).origin;
}

function isFrame(frame: HTMLIFrameElement | Window): frame is HTMLIFrameElement {
  return 'contentWindow' in frame && 'src' in frame;
}
