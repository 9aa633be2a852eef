import { useModel } from "@preact/signals";
import { useEffect, useMemo, useRef } from "preact/hooks";
import type { CustomPageConfig } from "../../core/config/custom-page-config";
import { openPage } from "../../core/navigation/open-page";
import { useAppScope, useRoute } from "../../core/scope/app-scope";
import { CustomPageModel } from "./custom-page-model";
import { createLinkPolicy } from "./link-policy";
import { launchWithoutWaiting } from "./open-externally";
import { WebView } from "./web-view/web-view";

/**
 * The custom page's web view, with its model, its link policy and its system-back rule: back walks
 * the document's history before it leaves the page.
 */
export function CustomPageBody({
  page,
  pushCustomPage,
}: {
  page: CustomPageConfig;
  pushCustomPage: (page: CustomPageConfig) => void;
}) {
  const { config, services, navigator } = useAppScope();
  const route = useRoute();
  // Disposed with the page: reports that come after it change nothing.
  const model = useModel(CustomPageModel);
  const mounted = useRef(true);

  useEffect(() => {
    const removeRule = route.addBackRule(() => model.mayLeave());
    return () => {
      mounted.current = false;
      removeRule();
    };
  }, []);

  const decide = useMemo(
    () =>
      createLinkPolicy({
        routes: () => config.routes,
        openPage: (target) => openPage(navigator, services.hub, target),
        pushCustomPage,
        assetExists: async (path) => (await services.webViews()).assetExists(path),
        isMounted: () => mounted.current,
        launch: launchWithoutWaiting(services.urlLauncher, services.crashReporter),
        log: services.log,
      }),
    [],
  );

  return (
    <WebView
      initial={{ asset: page.assetPath }}
      reports={model.reports}
      decide={decide}
      pullToRefresh={model.pullToRefresh()}
      title={page.title}
    />
  );
}
