import { createRoot } from 'react-dom/client';
import { launchFromQuery } from './engine_address';
import { HostPage } from './host_page';

const root = document.getElementById('host-root');
if (root) createRoot(root).render(<HostPage launch={launchFromQuery(window.location.search)} />);
