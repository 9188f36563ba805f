// The host's side of the bridge for the Lighthouse runs, which audit the engine page alone: it
// runs in a hidden frame that the engine page takes for its parent window, so that the start's
// host calls get a phone's answers (and its replies come from the window the engine expects).
// The bench bundles this file and injects it into every audited page before its scripts run.
import { PostMessageMessenger } from 'vexa';
import { HostSession } from '../host/src/bridge/host_session';

const session = new HostSession();
session.connect(
  new PostMessageMessenger({
    receiver: window,
    peer: () => window.parent,
    // The frame has no document of its own: its origin reads "null", its parent's is the one.
    peerOrigin: window.parent.location.origin,
  }),
);
