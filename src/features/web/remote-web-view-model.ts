import type { ScriptHandlerCallback, WebViewController } from "../../platform/web-view";
import { remoteErrorPage } from "./error-pages";
import { WebPageModel } from "./web-page-model";

/** A function the remote page's script may call by name. */
export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: ScriptHandlerCallback;
}

/** The state holder of a remote web view; the hosting screen decides on pull-to-refresh. */
export class RemoteWebViewModel extends WebPageModel {
  constructor(options: { readonly pullToRefresh: boolean }) {
    super(remoteErrorPage, options);
  }

  /** The web view exists: keep its controller, then register the handlers in their order. */
  created(controller: WebViewController, handlers: readonly JavaScriptHandler[]): void {
    this.reports.onCreated(controller);
    for (const { name, callback } of handlers) controller.addScriptHandler(name, callback);
  }
}
