import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './root_reset.css';

let root: Root | undefined;

/**
 * Shows `app` as the engine's root widget in the page's #root element (made when missing). A
 * later call replaces the root widget, as a new start of the engine would.
 */
export function runApp(app: ReactElement): void {
  root ??= createRoot(_container());
  root.render(app);
}

function _container(): HTMLElement {
  const existing = document.getElementById('root');
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = 'root';
  document.body.append(element);
  return element;
}
