/*
 * Fetches pages over HTTP from the sandbox that the whole run shares and checks the status,
 * content type and markup the web view depends on.
 */
import { describe, expect, inject, it } from 'vitest';

const base = () => inject('sandboxUrl');

describe('web pages', () => {
  it.each([
    ['article', '<title>Ten noodle houses worth the queue</title>'],
    ['guide', '<title>The full noodle guide</title>'],
  ])('serves /web/%s with its title and the agent', async (page, title) => {
    const res = await fetch(`${base()}/web/${page}`);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(title);
    expect(html).toContain('<script src="/web/agent.js"></script>');
  });

  it('serves a page without a title, the agent script, and 404 for other pages', async () => {
    expect(await (await fetch(`${base()}/web/untitled`)).text()).not.toContain('<title>');
    const agent = await fetch(`${base()}/web/agent.js`);
    expect(agent.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await agent.text()).toContain("'qv-webview'");
    // This path still matches the `/web/:page` route, so the 404 comes from the failed lookup in
    // `WEB_PAGES`, not from an unknown route.
    expect((await fetch(`${base()}/web/admin`)).status).toBe(404);
  });
});
