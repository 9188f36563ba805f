import type { SandboxRouter } from '../router';
import { sendJson } from '../router';
import { WEB_AGENT_SCRIPT } from './web_agent';
import { WEB_PAGES, webPageHtml } from './web_pages';

/**
 * The small web site the in-app web view opens: `/web/article`, `/web/guide` and
 * `/web/untitled` (no title), the injected agent at `/web/agent.js`; other pages 404.
 */
export function registerWebRoutes(router: SandboxRouter): void {
  router.get('/web/agent.js', (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(WEB_AGENT_SCRIPT);
  });
  router.get('/web/:page', (req, res) => {
    const page = WEB_PAGES[req.params.page];
    if (!page) {
      sendJson(res, 404, { message: 'No such page' });
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(webPageHtml(page));
  });
}
