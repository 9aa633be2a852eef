import { customPageErrorMarker, customPageErrorPage } from "./error-pages";
import { WebPageModel } from "./web-page-model";

/** The state holder of a custom page. */
export class CustomPageModel extends WebPageModel {
  constructor() {
    super(customPageErrorPage, { pullToRefresh: true });
  }

  /**
   * The system back: a step back in the web view's history while there is one (two from the error
   * page, past the document that failed); true when the page may be left.
   */
  async mayLeave(): Promise<boolean> {
    const controller = this.controller;
    if (controller === null) return true;
    const url = String(await controller.currentUrl());
    const steps = url.includes(customPageErrorMarker) ? -2 : -1;
    if (!(await controller.canGoBy(steps))) return true;
    await controller.goBy(steps);
    return false;
  }
}
