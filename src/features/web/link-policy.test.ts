/*
 * Runs the link policy over a table of URLs and compares its answer and its side effects with what
 * the row expects. The row's URL goes to a fresh policy whose context is made of recorders, so
 * launches, opened pages, pushed pages, file lookups and log lines end up in plain arrays. The
 * check has two phases: first the synchronous answer with nothing opened or pushed yet, then,
 * after the queued work has run, the complete record. A field left out of a row still asserts
 * something, namely that nothing of that kind happened.
 */
import { describe, expect, it } from "vitest";
import { aboutPage, customPage } from "../../../tests/fixtures/config-builders";
import { CustomPageConfig } from "../../core/config/custom-page-config";
import type { PageConfig } from "../../core/config/page-config";
import { AboutEntry, CustomPageEntry, type RouteEntry } from "../../core/config/route-entry";
import { RecordingLog } from "../../platform/log.fake";
import type { NavigationDecision } from "../../platform/web-view";
import { customPageErrorPage } from "./error-pages";
import { createLinkPolicy } from "./link-policy";

const tomatoes = "custompage_1761205315_76e8cd014d";
const herbs = "custompage_1761205417_ab4493d0f3";
const watering = "custompage_1761205226_0b622593ec";
const folder = `downloaded_assets/${tomatoes}`;

// Each page's document is index.html in the folder named like the page.
const pageIn = (name: string) =>
  customPage({ route: `/${name}`, assetPath: `downloaded_assets/${name}/index.html` });
/**
 * The custom page whose links to files the table follows; a pushed page is compared with a copy of
 * it.
 */
const tomatoPage = pageIn(tomatoes);
// A page named "p", to show that a file path repeating the page name matches no page.
const pageP = new CustomPageConfig({
  ...tomatoPage,
  route: "/p",
  assetPath: "downloaded_assets/p/index.html",
});
const routes: readonly RouteEntry[] = [
  ...[tomatoPage, pageIn(herbs), pageIn(watering)].map((page) => new CustomPageEntry(page)),
  new AboutEntry(aboutPage({ route: "/about" })),
  new CustomPageEntry(pageP),
];

/**
 * The lookup compares whole strings, so `varieties.html?lang=en` counts as missing although
 * `varieties.html` is here. The herbs document, `assets/error_page.html` and `p/p.html` are listed
 * on purpose: links aimed at them must be turned away because of their path or route, not because
 * the file is absent.
 */
const existingFiles = new Set([
  `${folder}/index.html`,
  `${folder}/varieties.html`,
  `downloaded_assets/${herbs}/index.html`,
  "downloaded_assets/p/p.html",
  "assets/error_page.html",
]);

/**
 * One link and its complete expected outcome. Only `url` and `answer` are required.
 */
interface Row {
  readonly url: string;
  readonly answer: NavigationDecision;
  readonly launched?: readonly string[];
  readonly opened?: readonly string[];
  /** Asset paths of the pushed custom pages. */
  readonly pushed?: readonly string[];
  /** Asset paths whose existence was asked. */
  readonly read?: readonly string[];
  /**
   * Messages expected in the developer log, in order.
   */
  readonly logged?: readonly string[];
  /**
   * Counts as true when left out. False suppresses only the error page for a missing file; a file
   * that exists is pushed either way.
   */
  readonly mounted?: boolean;
  /**
   * Makes reading the routes throw, which happens when a deep link is followed and not when the
   * policy is created.
   */
  readonly brokenConfig?: boolean;
}

const errorPage = [customPageErrorPage];
const varieties = `${folder}/varieties.html`;

const rows: readonly Row[] = [
  // The decision table, in order.
  { url: "", answer: "allow" },
  { url: `velkaroV3://${herbs}`, answer: "cancel", opened: [`/${herbs}`] },
  { url: `velkarov3://${watering}`, answer: "cancel", opened: [`/${watering}`] },
  { url: "velkaroV3://about", answer: "cancel", opened: ["/about"] },
  {
    url: "https://www.example.org/gardening",
    answer: "cancel",
    launched: ["https://www.example.org/gardening"],
  },
  {
    url: "HTTP://WWW.EXAMPLE.ORG/SOIL",
    answer: "cancel",
    launched: ["HTTP://WWW.EXAMPLE.ORG/SOIL"],
  },
  { url: "httpfoo:anything", answer: "cancel", launched: ["httpfoo:anything"] },
  { url: "tel:+15550100", answer: "cancel", launched: ["tel:+15550100"] },
  { url: "mailto:hello@example.com", answer: "cancel", launched: ["mailto:hello@example.com"] },
  { url: "SMS:+15550100", answer: "cancel", launched: ["SMS:+15550100"] },
  {
    url: "market://details?id=com.example.gardennotes",
    answer: "cancel",
    launched: ["market://details?id=com.example.gardennotes"],
  },
  {
    url: "intent://www.example.org/calendar#Intent;scheme=https;end",
    answer: "cancel",
    launched: ["https://www.example.org/calendar#Intent;scheme=https;end"],
  },
  {
    url: "INTENT://www.example.org/calendar",
    answer: "cancel",
    launched: ["INTENT://www.example.org/calendar"],
  },
  { url: `asset:///${folder}/drying.html`, answer: "allow" },
  { url: "about:blank", answer: "allow" },
  { url: "data:text/html,<p>hi</p>", answer: "allow" },
  { url: `VELKAROV3://${herbs}`, answer: "allow" },
  { url: `Velkarov3://${herbs}`, answer: "allow" },
  // Deep links to files.
  {
    url: `velkaroV3://${tomatoes}/varieties.html`,
    answer: "cancel",
    read: [varieties],
    pushed: [varieties],
  },
  {
    url: `velkaroV3://${tomatoes}/harvest.html`,
    answer: "cancel",
    read: [`${folder}/harvest.html`],
    pushed: errorPage,
  },
  {
    url: `velkaroV3://${tomatoes}/harvest.html`,
    mounted: false,
    answer: "cancel",
    read: [`${folder}/harvest.html`],
  },
  {
    url: `velkaroV3://${tomatoes}/varieties.html`,
    mounted: false,
    answer: "cancel",
    read: [varieties],
    pushed: [varieties],
  },
  {
    url: `velkaroV3://${tomatoes}/varieties.html?lang=en`,
    answer: "cancel",
    read: [`${varieties}?lang=en`],
    pushed: errorPage,
  },
  {
    url: `velkaroV3://${tomatoes}/varieties.html#top`,
    answer: "cancel",
    read: [`${varieties}#top`],
    pushed: errorPage,
  },
  // Only the text up to a second "://" counts.
  {
    url: `velkaroV3://${tomatoes}/varieties.html?u=https://www.example.org`,
    answer: "cancel",
    read: [`${varieties}?u=https`],
    pushed: errorPage,
  },
  // A deep link to a page that is no custom page opens the page, whatever follows its name.
  { url: "velkaroV3://about/extra.html", answer: "cancel", opened: ["/about"] },
  // Deep links that match no page.
  { url: "velkaroV3://", answer: "cancel" },
  { url: "velkaroV3://p/p.html", answer: "cancel" },
  { url: "velkaroV3://custompage_0000000000_0000000000", answer: "cancel" },
  // A path inside the folder is normalised.
  {
    url: `velkaroV3://${tomatoes}/./notes/../varieties.html`,
    answer: "cancel",
    read: [varieties],
    pushed: [varieties],
  },
  // Paths that leave the page's folder are missing files, whatever exists there.
  { url: `velkaroV3://${tomatoes}/`, answer: "cancel", pushed: errorPage },
  { url: `velkaroV3://${tomatoes}/../${herbs}/index.html`, answer: "cancel", pushed: errorPage },
  {
    url: `velkaroV3://${tomatoes}/../../assets/error_page.html`,
    answer: "cancel",
    pushed: errorPage,
  },
  {
    url: `velkaroV3://${tomatoes}/%2e%2e/${herbs}/index.html`,
    answer: "cancel",
    pushed: errorPage,
  },
  {
    url: `velkaroV3://${tomatoes}/%2E%2E/%2E%2E/assets/error_page.html`,
    answer: "cancel",
    pushed: errorPage,
  },
  {
    url: `velkaroV3://${tomatoes}/%252e%252e/${herbs}/index.html`,
    answer: "cancel",
    pushed: errorPage,
  },
  {
    url: `velkaroV3://${tomatoes}/..%2f${herbs}%2findex.html`,
    answer: "cancel",
    pushed: errorPage,
  },
  { url: `velkaroV3://${tomatoes}/..\\${herbs}\\index.html`, answer: "cancel", pushed: errorPage },
  {
    url: `velkaroV3://${tomatoes}/%5c..%5c${herbs}/index.html`,
    answer: "cancel",
    pushed: errorPage,
  },
  { url: `velkaroV3://${tomatoes}/varieties.html%00.png`, answer: "cancel", pushed: errorPage },
  { url: `velkaroV3://${tomatoes}/varieties.html\0.png`, answer: "cancel", pushed: errorPage },
  // An error inside the deep-link steps is logged and the navigation allowed.
  {
    url: "velkaroV3://about",
    brokenConfig: true,
    answer: "allow",
    logged: ["Could not follow the link velkaroV3://about: Error: The configuration is broken"],
  },
];

/**
 * A zero timeout fires after the pending promise callbacks have run. The recorders answer with
 * promises that are already settled, so the chain of lookup and push is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("link policy", () => {
  // Recorders and policy are built anew for the row, so nothing recorded for one link can leak
  // into the next.
  it.each(rows)("$url → $answer", async (row) => {
    const launched: string[] = [];
    const opened: string[] = [];
    const pushed: string[] = [];
    const read: string[] = [];
    const log = new RecordingLog();
    const decide = createLinkPolicy({
      routes: () => {
        // Throws inside the policy's own try block, which turns the error into a log line and the
        // answer "allow".
        if (row.brokenConfig) throw new Error("The configuration is broken");
        return routes;
      },
      openPage: async (page: PageConfig) => {
        opened.push(page.route);
      },
      pushCustomPage: (page) => {
        // The pushed page must equal the tomato page in everything but its asset path. A mismatch
        // throws before the path is recorded, so the comparison at the end fails as well.
        expect(page).toEqual(tomatoPage.copyWith({ assetPath: page.assetPath }));
        pushed.push(page.assetPath);
      },
      assetExists: async (path) => {
        // Recorded before the answer is given, so lookups of missing files show up too.
        read.push(path);
        return existingFiles.has(path);
      },
      // `??` replaces only a missing value; `||` would turn an explicit false into true.
      isMounted: () => row.mounted ?? true,
      launch: (url) => launched.push(url),
      log,
    });

    // The answer is a plain value, not a promise. `launched` is left out of the check that
    // follows, because external links are launched before `decide` returns.
    expect(decide(row.url)).toBe(row.answer);
    // Pages open and pushes happen after the answer, never while the web view waits for it.
    expect({ opened, pushed }).toEqual({ opened: [], pushed: [] });
    await settle();

    // Compared as one object, so a failure shows the four records side by side.
    expect({ launched, opened, pushed, read }).toEqual({
      launched: row.launched ?? [],
      opened: row.opened ?? [],
      pushed: row.pushed ?? [],
      read: row.read ?? [],
    });
    // Checked for rows without `logged` too: they must leave the log empty.
    expect(log.lines).toEqual(
      (row.logged ?? []).map((message) => ({ sink: "developer", message })),
    );
  });
});
