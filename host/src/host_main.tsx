import { createRoot } from 'react-dom/client';
import { HostSession } from './bridge/host_session';
import type { TrafficEntry } from './bridge/host_traffic_log';
import { engineBaseOf, launchFromQuery } from './engine_address';
import { HostPage } from './host_page';

declare global {
  interface Window {
    /** The bridge traffic, for browser tests; credentials masked. */
    hostLog?: TrafficEntry[];
    /** Hooks for trying the host by hand and from browser tests. */
    hostDebug?: {
      /** Opens a host page as if the system had sent "router"; completes with the host's answer. */
      openNativePage: HostSession['openNativePage'];
      /**
       * Empties the traffic log, its panel and the bridge's record of requests (benchmarks
       * measure the app's memory alone).
       */
      clearLog: () => void;
    };
  }
}

const session = new HostSession();
window.hostLog = session.log.entries;
window.hostDebug = {
  openNativePage: (link, needReturnValue) => session.openNativePage(link, needReturnValue),
  clearLog: () => {
    session.log.clear();
    session.bridge?.requests.splice(0);
  },
};

const root = document.getElementById('host-root');
if (root) {
  createRoot(root).render(
    <HostPage
      launch={launchFromQuery(window.location.search)}
      session={session}
      engineBase={engineBaseOf(window.location.search)}
    />,
  );
}
