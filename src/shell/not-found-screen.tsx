import { useMemo } from "preact/hooks";
import { PageScaffold } from "../core/chrome/page-scaffold";
import { CustomPageConfig } from "../core/config/custom-page-config";
import { useAppScope } from "../core/scope/app-scope";
import "./not-found-screen.css";

/** Shown for a route name the app does not have: the page frame with its back button, and a way back. */
export function NotFoundScreen({ name }: { name: string }) {
  const { navigator } = useAppScope();
  // A plain page of the app's theme, with no search, banner or ads.
  const page = useMemo(
    () =>
      new CustomPageConfig({
        route: name,
        icon: null,
        title: "Page not found",
        searchType: "none",
        tags: [],
        navigationStyle: "backButton",
        menuItems: [],
        headerImage: null,
        theme: null,
        showBanner: false,
        bannerAdTypes: [],
        showInterstitial: false,
        interstitialAdTypes: [],
        nativeAdSettings: null,
        assetPath: "",
      }),
    [name],
  );
  return (
    <PageScaffold
      page={page}
      label="Page not found"
      body={
        <div class="not-found">
          <p class="not-found-text">This page is not part of the app.</p>
          <button type="button" class="not-found-button" onClick={() => navigator.maybePop()}>
            Go back
          </button>
        </div>
      }
    />
  );
}
