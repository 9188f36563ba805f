import { Fragment, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { reportFrameworkError } from 'vexa';
import './root_reset.css';

let root: Root | undefined;
let generation = 0;

/**
 * Shows `app` as the engine's root widget in the page's #root element (made when missing). A
 * later call replaces the root widget with a fresh one, as a new start of the engine would: end
 * the shell shown before first. Errors React catches while it renders go to the toolkit's
 * framework-error handler.
 */
export function runApp(app: ReactElement): void {
  root ??= createRoot(_container(), {
    onUncaughtError: (error, info) => _frameworkError(error, info.componentStack),
    onCaughtError: (error, info) => _frameworkError(error, info.componentStack),
  });
  generation += 1;
  root.render(<Fragment key={generation}>{app}</Fragment>);
}

function _frameworkError(error: unknown, componentStack: string | undefined): void {
  const stack = error instanceof Error && error.stack ? error.stack : componentStack;
  reportFrameworkError({ exception: error, stack, library: 'widgets library' });
}

function _container(): HTMLElement {
  const existing = document.getElementById('root');
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = 'root';
  document.body.append(element);
  return element;
}
