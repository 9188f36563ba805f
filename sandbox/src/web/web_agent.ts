/**
 * The script a phone's web view would inject into every page, here served by the sandbox and
 * loaded by its pages: it reports loads and title changes to the embedding view and hands it
 * every link tap and form submission as a navigation request, so the view decides what loads.
 * It obeys only the two commands "back" and "stop" and never runs text it is sent.
 */
export const WEB_AGENT_SCRIPT = `(() => {
  const CHANNEL = 'qv-webview';
  const post = (message) => parent.postMessage({ channel: CHANNEL, ...message }, '*');
  const report = () => post({ type: 'load', url: location.href, title: document.title });
  if (document.readyState === 'complete') report();
  else addEventListener('load', report);
  new MutationObserver(() => post({ type: 'title', title: document.title })).observe(
    document.head, { subtree: true, childList: true, characterData: true });
  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    post({ type: 'navigate', url: link.href });
  }, true);
  document.addEventListener('submit', (event) => {
    const form = event.target;
    if (!(form instanceof HTMLFormElement) || form.method.toLowerCase() !== 'get') return;
    event.preventDefault();
    const url = new URL(form.action, location.href);
    url.search = new URLSearchParams(new FormData(form)).toString();
    post({ type: 'navigate', url: url.href });
  }, true);
  addEventListener('message', (event) => {
    if (event.source !== parent || event.data?.channel !== CHANNEL) return;
    if (event.data.type === 'back') history.back();
    if (event.data.type === 'stop') stop();
  });
})();
`;
