import { SentryScreenshotWidget, SentryWidget } from 'qv_sentry_vexa';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { NavigatorState } from 'vexa';
import { textCss } from '../ui/text_css';
import { LibLocal } from '../utils/lib_local';
import { rootNavigatorKey } from '../utils/module_router';
import { reportRenderError } from './render_error';

/** Props of `AppRootWrapper`. */
export interface AppRootWrapperProps {
  children?: ReactNode;
}

/**
 * What the app shell puts around a module's whole content: crash reporting's root wrapper (taps,
 * screenshots) and, inside it, the boundary that keeps a page failing to render from blanking
 * the app. What the boundary catches goes to the toolkit's error handler.
 */
export function AppRootWrapper({ children }: AppRootWrapperProps): ReactNode {
  return (
    <SentryWidget>
      <RootErrorBoundary>{children}</RootErrorBoundary>
    </SentryWidget>
  );
}

interface BoundaryState {
  failed: boolean;
  generation: number;
}

/**
 * Shows a way home in place of the content after a render error; going home pops to the
 * module's first page and builds the content anew.
 */
export class RootErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, generation: 0 };
  // The navigator goes with the content; the last one seen is the one to pop.
  private _navigator: NavigatorState | null = null;

  static getDerivedStateFromError(): Partial<BoundaryState> {
    // The failed page is still on screen now; the fallback replaces it before the report is made.
    SentryScreenshotWidget.freeze();
    return { failed: true };
  }

  override componentDidMount(): void {
    this._navigator = rootNavigatorKey.currentState ?? this._navigator;
  }

  override componentDidUpdate(): void {
    this._navigator = rootNavigatorKey.currentState ?? this._navigator;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info?.componentStack);
  }

  private readonly _goHome = (): void => {
    const navigator = this._navigator;
    if (navigator && navigator.routes.length > 1) navigator.popUntil((route) => route.isFirst);
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return <Generation key={this.state.generation}>{this.props.children}</Generation>;
    }
    const strings = LibLocal.instance.getLocal();
    return (
      <div role="alert" data-testid="render-error" style={styles.page}>
        <p style={styles.message}>{strings.service_exception}</p>
        <button
          type="button"
          data-key="render_error_back_home"
          onClick={this._goHome}
          style={styles.button}
        >
          {strings.back_home}
        </button>
      </div>
    );
  }
}

function Generation({ children }: { children?: ReactNode }): ReactNode {
  return children;
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    background: '#f5f5f5',
    ...textCss({}),
  },
  message: { margin: 0, fontSize: 15, color: '#333333' },
  button: {
    padding: '10px 24px',
    border: 0,
    borderRadius: 20,
    background: '#ff2442',
    color: '#ffffff',
    fontSize: 15,
  },
} as const;
