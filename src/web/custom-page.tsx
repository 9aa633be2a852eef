/*
 * Shows one HTML asset in a web view within the page frame and decides where its links lead. The
 * model receives the web view's reports and answers the route's back rule, while the link policy
 * chooses between app pages, further custom pages and external launches. Both are made once per
 * mount, so later renders reuse them.
 */
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { CustomPageConfig } from "../app/config/custom-page-config";
import { PageScaffold } from "../app/frame/page-scaffold";
import { openPage } from "../app/navigation/open-page";
import { useAppScope, useRoute } from "../app/shell/app-context";
import { AppAssets } from "./app-assets";
import { CustomPageModel } from "./custom-page-model";
import { createLinkPolicy } from "./link-policy";
import { launchWithoutWaiting } from "./open-externally";
import { WebView } from "./web-view/web-view";

/** A page of the app's own content: its HTML document in a web view, inside the page frame. */
export function CustomPage({ page }: { page: CustomPageConfig }) {
  const { config, services, navigator } = useAppScope();
  const route = useRoute();
  const [model] = useState(() => new CustomPageModel());
  // A ref, because the link policy is built once and must see the current value after unmounting,
  // not one captured at first render.
  const mounted = useRef(true);

  useEffect(() => {
    // Asked before the search bar's rule: the document's history is walked first.
    const removeRule = route.addBackRule(() => model.mayLeave());
    return () => {
      mounted.current = false;
      removeRule();
      model.close();
    };
  }, []);

  const decide = useMemo(() => {
    const assets = AppAssets.of(window);
    return createLinkPolicy({
      routes: () => config.routes,
      openPage: (target) => openPage(navigator, services.hub, target),
      pushCustomPage: (target) => {
        // A linked custom page becomes a nameless route that renders this same component, so such
        // pages can stack.
        navigator.push({ name: null, kind: "page", content: () => <CustomPage page={target} /> });
      },
      assetExists: (path) => assets.exists(path),
      isMounted: () => mounted.current,
      launch: launchWithoutWaiting(services.urlLauncher, services.crashReporter),
      log: services.log,
    });
  }, []);

  const framePage = useMemo(() => page.copyWith({ menuItems: [...page.menuItems] }), [page]);
  return (
    <PageScaffold
      page={framePage}
      body={
        <WebView
          initial={{ asset: page.assetPath }}
          reports={model.reports}
          decide={decide}
          pullToRefresh={model.pullToRefresh}
          title={page.title}
        />
      }
    />
  );
}
