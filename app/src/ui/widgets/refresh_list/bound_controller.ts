import { useRef } from 'react';
import { defaultFooter, defaultHeader, type IndicatorConfig } from './indicator_config';
import { useRefreshController, type RefreshController, type RefreshTask } from './refresh_controller';

/** What a refreshable view binds to its indicators. */
export interface RefreshBinding {
  /** Hold one with `useRefreshController()` to end the indicators from outside. */
  controller?: RefreshController;
  /** Pull-to-refresh at the top. */
  onRefresh?: RefreshTask;
  /** Load-more at the end, started near the end. */
  onLoad?: RefreshTask;
  headerIndicator?: IndicatorConfig;
  footerIndicator?: IndicatorConfig;
}

/** The screen's controller (or the list's own) wired to the list's latest callbacks. */
export function useBoundController(binding: RefreshBinding): RefreshController {
  const own = useRefreshController();
  const controller = binding.controller ?? own;
  const latest = useRef(binding);
  latest.current = binding;
  // Binding is an idempotent assignment, done during render so that the
  // indicators read the right configuration on their first render.
  controller.bind(
    'header',
    binding.onRefresh && (() => latest.current.onRefresh?.()),
    binding.headerIndicator ?? defaultHeader,
  );
  controller.bind(
    'footer',
    binding.onLoad && (() => latest.current.onLoad?.()),
    binding.footerIndicator ?? defaultFooter,
  );
  return controller;
}
