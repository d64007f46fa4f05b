import { registry } from '../../core/registry';
import { DashboardController } from '../DashboardController';

/**
 * The failure box's retry of a form that needs the app-wide shop: runs the
 * dashboard load that brings it and follows that dashboard's busy state.
 */
export class DashboardRetry {
  /** The dashboard whose load the retry ran, watched for its busy state. */
  private dashboard: { readonly controller: DashboardController; readonly stop: () => void } | null = null;

  /** `changed` is called on each change of the watched dashboard. */
  constructor(private readonly changed: () => void) {}

  /** The load the retry ran is still going. */
  get isLoading(): boolean {
    return this.dashboard !== null && !this.dashboard.controller.closed && this.dashboard.controller.isLoading;
  }

  run(): void {
    // The screen's binding registered one when there is no dashboard beneath (bindShopGate).
    const dashboard = registry.find(DashboardController);
    if (this.dashboard?.controller !== dashboard) {
      this.dashboard?.stop();
      this.dashboard = { controller: dashboard, stop: dashboard.subscribe(() => this.changed()) };
    }
    // A dashboard made just now starts its load itself; a running load is not sent twice.
    if (!dashboard.isLoading) void dashboard.getDashboardPage();
  }

  /** Stops watching (the form is closing). */
  stop(): void {
    this.dashboard?.stop();
    this.dashboard = null;
  }
}

/**
 * Reads the app-wide shop and wallet again after a write that changed them on
 * the server: a fresh dashboard load, which wins over one already running.
 */
export function refreshAppWide(): void {
  // No dashboard registered: nothing app-wide is held yet, and the next dashboard load brings it as it now stands.
  if (!registry.isRegistered(DashboardController)) return;
  // Always a new load: one already running may have been answered before the write.
  void registry.find(DashboardController).getDashboardPage();
}
