import type { UnresolvedItem } from "../../core/config/dashboard-page-config";
import type { CrashReporter } from "../../core/crash-reporter";
import type { Log } from "../../platform/log";

/** A dashboard item that resolves to no tile is left out; say so once, in the log and as a crash. */
export function reportUnresolvedItem(
  { item, reason }: UnresolvedItem,
  log: Log,
  crashReporter: Pick<CrashReporter, "captureException">,
): void {
  const message = `Dashboard item ${item} skipped: ${reason}`;
  log.developer(message);
  void crashReporter.captureException(new Error(message), { dashboardItem: String(item) });
}
