// The engine page's start script: the host owns it, as a phone's host owns its web view.
const query = new URLSearchParams(window.location.search);
const root = document.getElementById('root');
if (root) {
  root.dataset.engine = 'started';
  root.style.cssText = 'font: 14px system-ui, sans-serif; padding: 16px;';
  root.textContent = `Engine started with route ${query.get('route') ?? '/'}`;
}
