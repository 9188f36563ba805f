import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { textCss } from '../ui/text_css';
import { reportRenderError } from './render_error';
import './root_reset.css';

let root: Root | undefined;
let generation = 0;

/**
 * Shows `app` as the engine's root widget in the page's #root element (made when missing). A
 * later call replaces the root widget with a fresh one, as a new start of the engine would: end
 * the shell shown before first. An error nothing inside catches goes to the toolkit's
 * framework-error handler, and the root widget is taken away.
 */
export function runApp(app: ReactElement): void {
  // The boundaries report what they catch: left to itself, the root would log it a second time.
  if (!root) fixRootText();
  root ??= createRoot(_container(), { onCaughtError: () => {} });
  generation += 1;
  root.render(<UncaughtErrorBoundary key={generation}>{app}</UncaughtErrorBoundary>);
}

class UncaughtErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info?.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The type of a text that names no style of its own, and of the browser's own bold elements and
 * controls (which keep none of the page's family), through the font fix as every style is.
 */
function fixRootText(): void {
  const plain = textCss({});
  const bold = textCss({ fontWeight: 700 });
  document.body.style.fontFamily = String(plain.fontFamily);
  document.body.style.fontVariationSettings = String(plain.fontVariationSettings);
  const sheet = document.createElement('style');
  sheet.dataset.fontFix = '';
  sheet.textContent = [
    'button, input, textarea, select { font-family: inherit; font-variation-settings: inherit; }',
    `b, strong, th, h1, h2, h3, h4, h5, h6 { font-variation-settings: ${bold.fontVariationSettings}; }`,
  ].join('\n');
  document.head.append(sheet);
}

function _container(): HTMLElement {
  const existing = document.getElementById('root');
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = 'root';
  document.body.append(element);
  return element;
}
