/*
 * Renders one fixed column inside the page scaffold and connects its two buttons to the world
 * outside it. Names and versions come from the app-wide config, while publisher, text and
 * addresses come from the `page` prop. The developer button leaves the app through the URL
 * launcher; the terms button stays inside and pushes a page on the navigator.
 */
import { useMemo } from "preact/hooks";
import { PageScaffold } from "../../core/chrome/page-scaffold";
import type { AboutPageConfig } from "../../core/config/about-page-config";
import { useAppScope } from "../../core/scope/app-scope";
import { launchWithoutWaiting } from "./open-externally";
import { TermsPage } from "./terms-page";
import "./about-page.css";

const gap = (height: number) => <div class="about-gap" style={{ height: `${height}px` }} />;
/**
 * Takes a share of the column's spare height in proportion to its weight. With weights 1, 3 and 1
 * below, 500 spare pixels split into 100 above the developer button and 300 + 100 above the terms
 * button.
 */
const flexibleGap = (weight: number) => <div class="about-gap" style={{ flexGrow: weight }} />;

/**
 * Which app this is: the version line, the app's and the publisher's names, the developer's page
 * and the terms. The flexible gaps spread the column over a tall screen; a short one scrolls.
 */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  const { config, services, navigator } = useAppScope();
  // The empty dependency list keeps the launcher and crash reporter of the first render for the
  // component's life.
  const launch = useMemo(
    () => launchWithoutWaiting(services.urlLauncher, services.crashReporter),
    [],
  );
  const openTerms = () => {
    navigator.push({
      name: null,
      kind: "page",
      content: () => <TermsPage url={page.privacyPolicyUrl} about={page} />,
    });
  };

  return (
    <PageScaffold
      page={page}
      body={
        <div class="about-page">
          <div class="about-column">
            {gap(32)}
            <p class="about-version">
              VERSION {config.builderVersion} / {config.version}
            </p>
            {gap(24)}
            <h2 class="about-app-name">{config.appName}</h2>
            {gap(4)}
            <p class="about-publisher">{page.publisherName}</p>
            {flexibleGap(1)}
            {gap(8)}
            <button type="button" class="about-developer" onClick={() => launch(page.publisherUrl)}>
              DEVELOPER'S PAGE (AD)
            </button>
            {gap(16)}
            <p class="about-text">{page.aboutText}</p>
            {gap(32)}
            {flexibleGap(3)}
            {flexibleGap(1)}
            {gap(8)}
            <button type="button" class="about-terms" onClick={openTerms}>
              Terms &amp; Conditions
            </button>
            {gap(10)}
            {gap(10)}
          </div>
        </div>
      }
    />
  );
}
