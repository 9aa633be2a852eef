import { createModel } from "@preact/signals";
import { customPageErrorMarker, customPageErrorPage } from "./error-pages";
import { webPageState } from "./web-page-model";

/** The state holder of a custom page, disposed with the page. */
export const CustomPageModel = createModel(() => {
  const page = webPageState(customPageErrorPage, { pullToRefresh: true });
  return {
    ...page,
    /**
     * The system back: a step back in the web view's history while there is one (two from the
     * error page, past the document that failed); true when the page may be left.
     */
    async mayLeave(): Promise<boolean> {
      const controller = page.controller();
      if (controller === null) return true;
      const url = String(await controller.currentUrl());
      const steps = url.includes(customPageErrorMarker) ? -2 : -1;
      if (!(await controller.canGoBy(steps))) return true;
      await controller.goBy(steps);
      return false;
    },
  };
});

export type CustomPageModel = InstanceType<typeof CustomPageModel>;
