/*
 * Runs appProblems on a small app that passes the check, damaged a little differently in each
 * case, and compares what is reported. A case changes the app's parts in place, and problemsOf
 * then builds a configuration and a file list from them. The big table compares severities and
 * places exactly and in order, so a surplus problem fails a case just as a missing one does, while
 * messages need only contain certain texts. Smaller tables go through faulty server addresses and
 * DSNs, and the last test combines independent faults.
 */
import { describe, expect, it } from "vitest";
import {
  buildSmallApp,
  cardKey,
  dashboardRoute,
  roses,
  type SmallApp,
  smallAppParts,
  tulips,
} from "../../../tests/fixtures/check-app/small-app";
import type { Severity } from "../problems";
import { appProblems } from "./app-problems";

/** One expected problem: its kind, its place, and texts its message must name. */
type Expected = readonly [Severity, string, ...string[]];

const problemsOf = (change: (app: SmallApp) => void) => {
  // The changes are made in place and never undone, so the cases depend on smallAppParts() giving
  // new parts at each call.
  const parts = smallAppParts();
  change(parts);
  const { config, files } = buildSmallApp(parts);
  return appProblems(config, files);
};

/**
 * A page's tile is keyed by the route of the dashboard that shows it, and the key stands in the
 * path as a JSON string, the way tilePath writes it.
 */
const tile = (i: number) => `routes[${i}].tiles[${JSON.stringify(dashboardRoute)}]`;
/**
 * Places of files in reports carry the app folder, apps/small/, in front; the keys of app.files
 * start below it.
 */
const doc = (folder: string, file = "index.html") =>
  `apps/small/downloaded_assets/${folder}/${file}`;
const addLink = (app: SmallApp, folder: string, html: string) => {
  const path = `downloaded_assets/${folder}/index.html`;
  // The html takes the line where the closing body tag stood and pushes the tag down, so its
  // problem is expected on that line: 7 in the Roses document, 8 in the Tulips one. A document
  // without the tag stays unchanged, and its case would find no problem.
  app.files[path] = (app.files[path] ?? "").replace("</body>", `${html}\n</body>`);
};

describe("check-app's rules", () => {
  // The exact lists in the table rest on this case: a problem of the untouched app would turn up
  // among theirs too.
  it("find nothing wrong with a clean app, not even a warning", () => {
    expect(problemsOf(() => {})).toEqual([]);
  });

  // A row holds a name, a change and then one or more expected problems, in the order appProblems
  // returns them. A row with a single expected problem therefore also asserts that the change has
  // no side effects in other rules.
  it.each<[string, (app: SmallApp) => void, ...Expected[]]>([
    [
      "a page's document is missing",
      (app) => delete app.files[`downloaded_assets/${roses}/index.html`],
      [
        "error",
        "routes[0].page.assetPath",
        '"Roses"',
        `apps/small/downloaded_assets/${roses}/index.html`,
      ],
    ],
    [
      "a tile's picture is missing",
      (app) => {
        app.pages[0]!.tileImage = `downloaded_assets/${roses}/gone.png`;
      },
      [
        "error",
        `${tile(0)}.imagePath`,
        'the tile "Roses"',
        `apps/small/downloaded_assets/${roses}/gone.png`,
      ],
    ],
    [
      "a native ad card's picture is missing",
      (app) => delete app.files[`downloaded_assets/${cardKey}/card.png`],
      [
        "error",
        `routes[2].tiles[${JSON.stringify(cardKey)}].imagePath`,
        `native ad card ${cardKey}`,
        `downloaded_assets/${cardKey}/card.png`,
      ],
    ],
    [
      "a page's header image is missing",
      (app) => {
        app.pages[1]!.headerImage = `downloaded_assets/${tulips}/header.png`;
      },
      ["error", "routes[1].page.headerImage.assetPath", '"Tulips"', `${tulips}/header.png`],
    ],
    [
      "the dashboard's header image is missing",
      (app) => delete app.files["downloaded_assets/file_1700000000001.png"],
      ["error", "routes[2].page.headerImage.assetPath", "file_1700000000001.png"],
    ],
    [
      "the drawer's header image is missing",
      (app) => delete app.files["downloaded_assets/file_1700000000002.png"],
      ["error", "drawer.headerImage.assetPath", "the drawer's header", "file_1700000000002.png"],
    ],
    [
      "a file is named outside downloaded_assets/",
      (app) => {
        // A path outside the folder gets its own message instead of the one for a file that does
        // not exist.
        app.pages[1]!.tileImage = "images/tile.png";
      },
      ["error", `${tile(1)}.imagePath`, '"images/tile.png"', "not a file under downloaded_assets/"],
    ],
    [
      "a route does not start with a slash",
      (app) => {
        // No dashboard item or drawer entry is expected to fail here, so those of the fixture have
        // to follow the page's changed route.
        app.pages[0]!.route = roses;
      },
      ["error", "routes[0].page.route", `"${roses}"`, 'does not start with "/"'],
    ],
    [
      "two pages share a route",
      (app) => {
        // The later of the two pages is the one reported, and the message points back to the
        // earlier.
        app.pages[0]!.route = `/${tulips}`;
      },
      ["error", "routes[1].page.route", `/${tulips}`, "routes[0]"],
    ],
    [
      "the initial route is no page's",
      (app) => {
        app.root.initialRoute = "/dashboard_1700000000_ffffffffff";
      },
      ["error", "initialRoute", "/dashboard_1700000000_ffffffffff"],
    ],
    [
      "a dashboard item names no route",
      (app) => {
        // The key would fit a tile, but the owner is no page, so the item fails at the first step
        // of its resolution. Index 3 follows the three items the dashboard already has.
        app.dashboard.extraItems.push({ ownerRoute: "/custompage_gone", itemKey: dashboardRoute });
      },
      ["error", "routes[2].page.items[3]", "/custompage_gone", "route of no page"],
    ],
    [
      "a dashboard item names no tile",
      (app) => {
        // Here the owner exists and the key does not, which leads to the other of the two item
        // messages.
        app.dashboard.extraItems.push({ ownerRoute: dashboardRoute, itemKey: "nativeadcard_gone" });
      },
      ["error", "routes[2].page.items[3]", "names no tile", '"nativeadcard_gone"'],
    ],
    [
      "a drawer entry names no route",
      (app) => {
        app.drawer.extraPages.push({ route: "/custompage_gone", title: "Gone" });
      },
      ["error", "drawer.items[4]", '"Gone"', "/custompage_gone"],
    ],
    [
      "a colour is not a 32-bit ARGB value",
      (app) => {
        // One bit too many: the value is 8573157376, above the limit 0xffffffff, which is
        // 4294967295. The message shows it in decimal, hence String() in the expected text.
        app.pages[0]!.cardColor = 0x1ff000000;
      },
      ["error", `${tile(0)}.cardColor`, String(0x1ff000000), "32-bit ARGB"],
    ],
    [
      "a dashboard has no columns",
      (app) => {
        // Every tile is wider than 0 columns, yet no width warning is expected: spanProblems
        // compares only with a positive whole column count.
        app.dashboard.columns = 0;
      },
      ["error", "routes[2].page.columns", "0 columns"],
    ],
    [
      "a tile spans no column",
      (app) => {
        app.pages[0]!.span.columnCells = 0;
      },
      ["error", `${tile(0)}.span.columnCells`, "spans 0 columns"],
    ],
    [
      "a tile has no height",
      (app) => {
        app.pages[1]!.span.rowCells = -1;
      },
      ["error", `${tile(1)}.span.rowCells`, "-1 cells tall"],
    ],
    [
      "an ad unit id is not of the ad network's form",
      (app) => {
        // The publisher part alone is not enough; the slash and the unit's digits are missing.
        app.units.banner = ["ca-app-pub-3940256099942544"];
      },
      [
        "error",
        "bannerAdUnits[0].unitId",
        '"ca-app-pub-3940256099942544"',
        "ca-app-pub-<digits>/<digits>",
      ],
    ],
    [
      "the version name is empty",
      (app) => {
        // A blank name counts as missing, just like an empty one.
        app.root.version = " ";
      },
      ["error", "version", "version name is missing"],
    ],
    [
      "the version code is text",
      (app) => {
        // The cast gets a string past the type, to show that the value is checked at run time as
        // well. The quotes in the expected text tell "1071" from the number.
        (app.root as { versionCode: unknown }).versionCode = "1071";
      },
      ["error", "versionCode", '"1071"', "not a number"],
    ],
    [
      "the version code is not a positive whole number",
      (app) => {
        app.root.versionCode = 0;
      },
      ["error", "versionCode", "version code 0"],
    ],
    [
      "the builder version is empty",
      (app) => {
        app.root.builderVersion = "";
      },
      ["error", "builderVersion", "builder version is missing"],
    ],
    [
      "the package id is no Android application id",
      (app) => {
        // An Android application id needs at least two parts with a dot between them.
        app.root.packageId = "smallapp";
      },
      ["error", "packageId", '"smallapp"'],
    ],
    [
      "the project id is not a number",
      (app) => {
        app.root.projectId = "p42";
      },
      ["error", "projectId", '"p42"'],
    ],
    [
      "the install id is not a lowercase UUID",
      (app) => {
        // The digits are those of a well-formed UUID; the capitals alone make it fail.
        app.analytics.installId = "6F1C2B7E-3D4A-4C5B-9E8F-0A1B2C3D4E5F";
      },
      ["error", "analytics.installId", '"6F1C2B7E-3D4A-4C5B-9E8F-0A1B2C3D4E5F"'],
    ],
    [
      "the app key is not 8 hexadecimal characters",
      (app) => {
        app.analytics.appKey = "a1b2c3";
      },
      ["error", "analytics.appKey", '"a1b2c3"'],
    ],
    [
      "the build id is not a number",
      (app) => {
        app.crashReporting.buildId = "build-7";
      },
      ["error", "crashReporting.buildId", '"build-7"'],
    ],
    [
      "a member of the root is missing: only that is reported",
      (app) => {
        // The empty version would be an error of its own, but appProblems runs the rules on the
        // configuration only when no root member is missing, so it stays unreported until
        // projectId is back.
        delete (app.root as { projectId?: string }).projectId;
        app.root.version = "";
      },
      ["error", "projectId", "projectId is missing"],
    ],
    [
      "a tile is wider than its dashboard",
      (app) => {
        // The dashboard has 2 columns, so 3 is a valid span that does not fit: a warning, not an
        // error.
        app.pages[0]!.span.columnCells = 3;
      },
      ["warning", `${tile(0)}.span.columnCells`, "spans 3 columns", "has 2"],
    ],
    [
      "no tile and no drawer entry opens a page",
      (app) => {
        // Both ways to the page have to go, since either a tile or a drawer entry is enough to
        // open it.
        app.pages[1]!.inDrawer = false;
        app.pages[1]!.onDashboard = false;
      },
      ["warning", "routes[1].page", '"Tulips"', `/${tulips}`],
    ],
    [
      "a deep link names a route the app does not have",
      (app) =>
        addLink(app, roses, '<a href="velkaroV3://custompage_1700000009_0000000009">Gone</a>'),
      [
        "warning",
        `${doc(roses)}:7`,
        "velkaroV3://custompage_1700000009_0000000009",
        "route of no page",
      ],
    ],
    [
      "a deep link names a file its page's folder does not have",
      (app) => addLink(app, roses, `<a href="velkarov3://${tulips}/gone.html">Gone</a>`),
      ["warning", `${doc(roses)}:7`, `downloaded_assets/${tulips}/gone.html`, "error page"],
    ],
    [
      "a document refers to a file that is not there",
      (app) => addLink(app, tulips, '<img srcset="small.png 1x, tile.png 2x">'),
      ["warning", `${doc(tulips)}:8`, `small.png (downloaded_assets/${tulips}/small.png)`],
    ],
    [
      "a file that nothing names",
      (app) => {
        app.files["downloaded_assets/stray.png"] = "";
      },
      ["warning", "apps/small/downloaded_assets/stray.png", "nothing names this file"],
    ],
    [
      "a document that nothing names, and what only it names",
      (app) => {
        // The picture is named by a document, but one that nothing reaches, so the reference does
        // not count and both files are reported.
        app.files["downloaded_assets/old/index.html"] = '<img src="old.png">';
        app.files["downloaded_assets/old/old.png"] = "";
      },
      ["warning", "apps/small/downloaded_assets/old/index.html", "nothing names this file"],
      ["warning", "apps/small/downloaded_assets/old/old.png", "nothing names this file"],
    ],
    [
      "a link that leads out of the app folder",
      (app) => {
        // An entry of outsideLinks maps a path in the folder to the target of the symbolic link
        // there. The link is an error even though the configuration does not name it, and it is
        // not reported as an unnamed file besides.
        app.outsideLinks["downloaded_assets/passwd.png"] = "/etc/passwd";
      },
      [
        "error",
        "apps/small/downloaded_assets/passwd.png",
        "symbolic link to /etc/passwd",
        "outside the app folder",
      ],
    ],
    [
      "a tile's picture that is such a link, once, naming the link",
      (app) => {
        const path = `downloaded_assets/${roses}/tile.png`;
        // The ordinary file has to go first, so that the path is a link and nothing else. The tile
        // still names it, and the one expected error sits at the link, with no second one at the
        // tile's imagePath.
        delete app.files[path];
        app.outsideLinks[path] = "/home/someone/tile.png";
      },
      ["error", `apps/small/downloaded_assets/${roses}/tile.png`, "/home/someone/tile.png"],
    ],
    [
      "a tile's picture named in another case than its file's",
      (app) => {
        // A file system that ignores case would find this file, so the check has to compare the
        // names itself.
        app.pages[0]!.tileImage = `downloaded_assets/${roses}/Tile.PNG`;
      },
      [
        "error",
        `${tile(0)}.imagePath`,
        `downloaded_assets/${roses}/Tile.PNG does not exist`,
        `the folder has downloaded_assets/${roses}/tile.png, whose name differs only in case`,
      ],
    ],
    [
      "a document's reference in another case than its file's",
      (app) => addLink(app, tulips, '<img src="TILE.png">'),
      ["warning", `${doc(tulips)}:8`, `downloaded_assets/${tulips}/tile.png`, "only in case"],
    ],
    [
      "a document that is not UTF-8, at its first letter that is not",
      (app) => {
        const care = `downloaded_assets/${tulips}/care.html`;
        app.files[care] = (app.files[care] ?? "").replace("<body>", "<body>\n<p>Caf\uFFFD</p>");
        // The replacement character alone could be genuine text, so the file is also listed as not
        // being UTF-8.
        app.notUtf8.push(care);
      },
      ["warning", `${doc(tulips, "care.html")}:5`, "not UTF-8", "serves it as UTF-8"],
    ],
  ])("report %s, with where it is", (_name, change, ...expected) => {
    const found = problemsOf(change).map((p) => [p.severity, p.where, p.message] as const);
    // Comparing the pairs first settles the number and order of the problems, so that the index
    // below joins each expected row with its own message.
    expect(found.map(([severity, where]) => [severity, where])).toEqual(
      expected.map(([severity, where]) => [severity, where]),
    );
    expected.forEach(([, , ...texts], i) => {
      for (const text of texts) expect(found[i]?.[2]).toContain(text);
    });
  });

  // Even a lone trailing slash is refused: the address must be the bare origin.
  it.each([
    ["http://stats.example.com", "an http server"],
    ["https://stats.example.com/", "a trailing slash"],
    ["https://stats.example.com/v3", "a path"],
    ["stats.example.com", "no scheme"],
  ])("take the statistics server %s (%s) for no https origin", (serverUrl) => {
    const problems = problemsOf((app) => {
      app.analytics.serverUrl = serverUrl;
    });
    // The whole message is compared here, so the address has to be quoted exactly as configured.
    expect(problems.map((p) => [p.where, p.message])).toEqual([
      ["analytics.serverUrl", `the statistics server "${serverUrl}" is not an https origin.`],
    ]);
  });

  // The second column serves twice, in the test's name and as the text the message must contain. A
  // DSN without a user part counts as one whose user part has the wrong form.
  it.each([
    ["http://5f0e1d2c3b4a59687766554433221100@crash.example.com/4507123456", "it is not https"],
    [
      "https://5f0e1d2c3b4a5968@crash.example.com/4507123456",
      "its user part is not 32 hexadecimal",
    ],
    ["https://crash.example.com/4507123456", "its user part is not 32 hexadecimal"],
    [
      "https://5f0e1d2c3b4a59687766554433221100@crash.example.com/project",
      "its path is not a project number",
    ],
    ["not a dsn", "it is not a URL"],
  ])("take the crash-report DSN %s for unusable: %s", (dsn, fault) => {
    const problems = problemsOf((app) => {
      app.crashReporting.dsn = dsn;
    });
    // This also proves that there is exactly one problem, so the message read next belongs to the
    // DSN.
    expect(problems.map((p) => p.where)).toEqual(["crashReporting.dsn"]);
    expect(problems[0]?.message).toContain(fault);
  });

  it("tell every problem of an app at once", () => {
    const problems = problemsOf((app) => {
      app.root.initialRoute = "/nowhere";
      app.units.native = ["native"];
      delete app.files[`downloaded_assets/${cardKey}/card.png`];
    });
    // The order is that of the rules in configProblems, not of the changes above: routes, then
    // named files, then ad units.
    expect(problems.map((p) => p.where)).toEqual([
      "initialRoute",
      `routes[2].tiles[${JSON.stringify(cardKey)}].imagePath`,
      "nativeAdUnits[0].unitId",
    ]);
  });
});
