import { createRoot } from 'react-dom/client';
import { HostSession } from './bridge/host_session';
import type { TrafficEntry } from './bridge/host_traffic_log';
import { launchFromQuery } from './engine_address';
import { HostPage } from './host_page';

declare global {
  interface Window {
    /** The bridge traffic, for browser tests; credentials masked. */
    hostLog?: TrafficEntry[];
  }
}

const session = new HostSession();
window.hostLog = session.log.entries;

const root = document.getElementById('host-root');
if (root) {
  createRoot(root).render(
    <HostPage launch={launchFromQuery(window.location.search)} session={session} />,
  );
}
