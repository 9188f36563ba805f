/**
 * Puts `css` into the document's head once under `id`, for rules that inline styles cannot hold
 * (keyframes, pseudo-elements) and that every instance of a widget shares. Rendering a `<style>`
 * per instance would leave one copy per instance wherever the renderer does not hoist them.
 */
export function addDocumentStyle(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.append(style);
}
