/*
 * Draws the about page inside the shared page frame. The version pair and the app's name come from
 * the app-wide configuration, the publisher's name from the page's own, which is also handed to
 * the frame.
 */
import type { AboutPageConfig } from "../app/config/about-page-config";
import { PageScaffold } from "../app/frame/page-scaffold";
import { useAppConfig } from "../app/shell/app-context";

/** Which app this is: the version line, the app's and the publisher's names. */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  return (
    <PageScaffold
      page={page}
      body={
        <div class="about">
          <p class="about-version">
            VERSION {config.builderVersion} / {config.version}
          </p>
          <h2 class="about-app-name">{config.appName}</h2>
          <p class="about-publisher">{page.publisherName}</p>
        </div>
      }
    />
  );
}
