import { createModel } from "@preact/signals";
import type { ScriptHandlerCallback, WebViewController } from "../../platform/web-view";
import { remoteErrorPage } from "./error-pages";
import { webPageState } from "./web-page-model";

/** A function the remote page's script may call by name. */
export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: ScriptHandlerCallback;
}

/**
 * The state holder of a remote web view, disposed with the screen that hosts it; that screen
 * decides on pull-to-refresh.
 */
export const RemoteWebViewModel = createModel((options: { readonly pullToRefresh: boolean }) => {
  const page = webPageState(remoteErrorPage, options);
  return {
    ...page,
    /** The web view exists: keep its controller, then register the handlers in their order. */
    created(controller: WebViewController, handlers: readonly JavaScriptHandler[]) {
      page.reports.onCreated(controller);
      for (const { name, callback } of handlers) controller.addScriptHandler(name, callback);
    },
  };
});

export type RemoteWebViewModel = InstanceType<typeof RemoteWebViewModel>;
