import { Component, useContext, useState, type ErrorInfo, type ReactNode } from 'react';
import { ServiceNotLoadedError, ServicesContext } from '@/core/registry/app_services';
import { RouteFailure } from './route_failure';

interface Props {
  onRetry: (error: unknown) => void;
  children: ReactNode;
}

class ScreenErrorBoundary extends Component<Props, { error?: { cause: unknown } }> {
  override state: { error?: { cause: unknown } } = {};

  static getDerivedStateFromError(cause: unknown): { error: { cause: unknown } } {
    return { error: { cause } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('a screen failed', error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    return error ? <RouteFailure onRetry={() => this.props.onRetry(error.cause)} /> : this.props.children;
  }
}

/**
 * Keeps one broken page from blanking the app: a page whose code fails to
 * load, or that throws while drawing, shows the failure view in its place.
 * A retry calls `render` again and mounts the result from scratch, after
 * fetching a container the page looked up before its code was in.
 */
export function GuardedScreen({ render }: { render: () => ReactNode }) {
  const services = useContext(ServicesContext);
  const [attempt, setAttempt] = useState(0);
  const retry = (error: unknown) => {
    const again = () => setAttempt((n) => n + 1);
    if (error instanceof ServiceNotLoadedError && services)
      void services.load([error.key]).then(again, again);
    else again();
  };
  return (
    <ScreenErrorBoundary key={attempt} onRetry={retry}>
      {render()}
    </ScreenErrorBoundary>
  );
}
