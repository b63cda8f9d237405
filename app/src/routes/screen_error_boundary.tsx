import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { RouteFailure } from './route_failure';

interface Props {
  onRetry: () => void;
  children: ReactNode;
}

class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('a screen failed', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <RouteFailure onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * Keeps one broken page from blanking the app: a page whose code fails to
 * load, or that throws while drawing, shows the failure view in its place.
 * A retry calls `render` again and mounts the result from scratch.
 */
export function GuardedScreen({ render }: { render: () => ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ScreenErrorBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      {render()}
    </ScreenErrorBoundary>
  );
}
