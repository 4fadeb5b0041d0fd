import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useNavigator, useRoute } from './navigatorScope';

function PageFailed() {
  const navigator = useNavigator();
  const { canGoBack } = useRoute();
  return (
    <div role="alert" style={{ position: 'absolute', inset: 0, padding: 24, background: '#fff', fontFamily: 'Roboto, sans-serif' }}>
      <p>This page could not be shown.</p>
      {canGoBack && (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      )}
    </div>
  );
}

/**
 * Keeps a page that fails to render from blanking the whole app. The error goes
 * on to the app's handler of uncaught errors, which reports it.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  }

  override render() {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
