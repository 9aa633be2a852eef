/*
 * Tests an app configuration against the template's rules and returns what it finds as lists of
 * problems, so that one run can report many of them. configProblems joins the results of separate
 * rule functions in a fixed order; each takes the whole configuration, and namedFileProblems also
 * takes the listing of the app folder. shapeProblems has to find nothing before configProblems
 * runs, because the rules read members such as config.analytics.serverUrl without testing that the
 * parent exists. A named file passes through namedAssets, normaliseAssetPath and, if it is not
 * found, caseTwin. The rules share no mutable state, so their order affects only the order of the
 * report.
 */
import type { AppConfig, DashboardPageConfig, PageConfig, RouteEntry } from "../../apps/kit";
import { containedAssetPath } from "../../src/features/web/asset-path";
import { assetsFolderName } from "./app-folder";
import { error, type Problem, warning } from "./problems";

/** What check-app knows of an app folder's files, read before the rules run. */
export interface AppFiles {
  /** The folder as messages name it. */
  readonly folder: string;
  /** Every file under downloaded_assets/, as the configuration names it ("downloaded_assets/x/a.png"). */
  readonly assets: ReadonlySet<string>;
  /** The text of each document (HTML or CSS) among them. */
  readonly documents: ReadonlyMap<string, string>;
  /** Symbolic links under downloaded_assets/ that lead out of the app folder, and where to. */
  readonly outsideLinks: ReadonlyMap<string, string>;
  /** The documents whose bytes are not UTF-8 text. */
  readonly notUtf8: ReadonlySet<string>;
}

/** The folder's file whose name differs from `path` only in case, if there is one. */
export function caseTwin(files: AppFiles, path: string): string | undefined {
  // An exact match would be returned too, so callers have to rule that out first, as
  // namedFileProblems does. With several twins, the first in the set's order wins.
  const lower = path.toLowerCase();
  return [...files.assets].find((file) => file.toLowerCase() === lower);
}

/** A file the configuration names, with where it names it and in whose words. */
export interface NamedAsset {
  /**
   * A dotted path into the configuration. Its last segment has to be the field's name, because
   * namedFileProblems cuts it out for the advice it gives.
   */
  readonly where: string;
  /**
   * The path exactly as the configuration writes it, not yet normalised.
   */
  readonly path: string;
  /** "the tile \"Roses\" on /dashboard_…", for messages. */
  readonly owner: string;
  /** How the owner uses it: "shows" or "loads". */
  readonly verb: string;
}

/**
 * The trailing slash is part of the prefix test: without it, a sibling such as
 * "downloaded_assets_old/a.png" would count as lying inside the folder.
 */
const assetRoot = `${assetsFolderName}/`;

/** The asset path in the form the folder listing uses, or null when it leaves downloaded_assets/. */
export function normaliseAssetPath(path: string): string | null {
  // A path without the prefix is refused at once; for the others, containedAssetPath gets the root
  // and the remainder separately and decides whether the result stays inside.
  return path.startsWith(assetRoot)
    ? containedAssetPath(assetRoot, path.slice(assetRoot.length))
    : null;
}

const titled = (page: PageConfig) => `the page "${page.title}" (${page.route})`;
/**
 * Quoting the key as JSON keeps keys with dots, slashes or quotes readable as one step of the
 * path.
 */
const tileKey = (key: string) => `tiles[${JSON.stringify(key)}]`;

/** Every file the configuration names: documents, tile and card pictures, header images. */
export function namedAssets(config: AppConfig): readonly NamedAsset[] {
  // A file named in two places gets two entries, so that each place can be reported under its own
  // path.
  const named: NamedAsset[] = [];
  config.routes.forEach((entry, i) => {
    const at = `routes[${i}]`;
    const page = entry.page;
    // The page is read again through entry inside this branch, because testing entry.kind narrows
    // entry but not the page constant taken before it.
    if (entry.kind === "custom") {
      named.push({
        where: `${at}.page.assetPath`,
        path: entry.page.assetPath,
        owner: titled(page),
        verb: "loads",
      });
    }
    if (page.headerImage) {
      named.push({
        where: `${at}.page.headerImage.assetPath`,
        path: page.headerImage.assetPath,
        owner: `the header of ${titled(page)}`,
        verb: "shows",
      });
    }
    for (const [key, tile] of entry.tiles) {
      // The key means different things by kind: for a page tile it is the route of the dashboard
      // that shows it, for a native ad it is the card's own key, so the message takes the route
      // from the entry's page.
      const owner =
        tile.kind === "page"
          ? `the tile "${tile.title}" on ${key}`
          : `the native ad card ${key} on ${page.route}`;
      named.push({
        where: `${at}.${tileKey(key)}.imagePath`,
        path: tile.imagePath,
        owner,
        verb: "shows",
      });
    }
  });
  if (config.drawer.headerImage) {
    named.push({
      where: "drawer.headerImage.assetPath",
      path: config.drawer.headerImage.assetPath,
      owner: "the drawer's header",
      verb: "shows",
    });
  }
  return named;
}

/**
 * Gives at most one problem for each named file, testing from the general to the particular:
 * outside the asset folder, then absent, then present under another case.
 */
function namedFileProblems(config: AppConfig, files: AppFiles): Problem[] {
  // Takes what follows the last dot. In routes[2].tiles["a.b"].imagePath the dot inside the key
  // does no harm, since the field name comes after it, and the result is imagePath.
  const field = (where: string) => where.slice(where.lastIndexOf(".") + 1);
  return namedAssets(config).flatMap(({ where, path, owner, verb }) => {
    const normalised = normaliseAssetPath(path);
    if (normalised === null) {
      return [
        error(
          where,
          `${owner} ${verb} "${path}", which is not a file under ${assetRoot}: only the app folder's ${assetRoot} goes into a build.`,
          `put the file into ${files.folder}/${assetRoot} and name it "${assetRoot}…" in ${field(where)}.`,
        ),
      ];
    }
    // A link out of the folder has an error of its own, naming it.
    if (files.assets.has(normalised) || files.outsideLinks.has(normalised)) return [];
    // The exact name is known to be absent here, so a twin can differ only in case: for
    // "downloaded_assets/x/A.png" the folder may hold "downloaded_assets/x/a.png".
    const twin = caseTwin(files, normalised);
    return [
      twin === undefined
        ? error(
            where,
            `${owner} ${verb} ${path}, but ${files.folder}/${normalised} does not exist.`,
            `add the file ${files.folder}/${normalised}, or correct ${field(where)}.`,
          )
        : error(
            where,
            `${owner} ${verb} ${path}, but ${files.folder}/${normalised} does not exist: the folder has ${twin}, whose name differs only in case, and a device tells the two apart.`,
            `write the name as the file has it ("${twin}") in ${field(where)}, or rename the file.`,
          ),
    ];
  });
}

function routeProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  // Maps a route to the index of the first entry that has it; the test of the initial route below
  // uses the same map.
  const first = new Map<string, number>();
  config.routes.forEach((entry, i) => {
    const route = entry.page.route;
    const where = `routes[${i}].page.route`;
    // The value is tested at run time as well, because a module's declared types do not stop it
    // from holding something other than a string.
    if (typeof route !== "string" || !route.startsWith("/")) {
      problems.push(
        error(
          where,
          `the route ${JSON.stringify(route)} of the page "${entry.page.title}" does not start with "/".`,
          `write it as "/${String(route)}"; deep links name it without the "/".`,
        ),
      );
    }
    // The first index is kept and not overwritten. If entries 0, 2 and 5 share a route, both 2 and
    // 5 are reported against routes[0].
    const earlier = first.get(route);
    if (earlier === undefined) first.set(route, i);
    else {
      problems.push(
        error(
          where,
          `the route ${route} is also the route of routes[${earlier}]: the second page can never open.`,
          "give every page a route of its own.",
        ),
      );
    }
  });
  // This has to wait until the loop has filled the map. With an empty route list no initial route
  // can match, so the problem is reported.
  if (!first.has(config.initialRoute)) {
    problems.push(
      error(
        "initialRoute",
        `the initial route ${JSON.stringify(config.initialRoute)} is the route of no page.`,
        "set initialRoute to the route of the home dashboard.",
      ),
    );
  }
  return problems;
}

function dashboardProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  config.routes.forEach((entry, i) => {
    if (entry.kind !== "dashboard") return;
    const page: DashboardPageConfig = entry.page;
    const at = `routes[${i}].page`;
    // Zero, negative numbers, 2.5 and the text "2" all fail, since Number.isInteger does not
    // convert its argument.
    if (!Number.isInteger(page.columns) || page.columns <= 0) {
      problems.push(
        error(
          `${at}.columns`,
          `the dashboard ${page.route} has ${String(page.columns)} columns.`,
          "give it a positive whole number of columns (generated dashboards have 2).",
        ),
      );
    }
    // The same resolution as the dashboard's own, so that the check and the screen agree.
    let next = 0;
    // The callback receives the items that could not be resolved to a tile, with the reason; the
    // resolved tiles are of no interest here.
    page.resolveTiles(config.routes, ({ item, reason }) => {
      // Searching from just after the previous hit tells repeated items apart. If one item object
      // stands at 1 and 4 and both fail, the first search gives 1, the second starts at 2 and
      // gives 4. This relies on the callback being called in the order of page.items.
      const index = page.items.indexOf(item, next);
      next = index + 1;
      // Any reason other than "no route entry" takes the second branch, which assumes that the
      // route exists and only the tile key is unknown.
      const [message, fix] =
        reason === "no route entry"
          ? [
              `the dashboard item ${String(item)} names ${item.ownerRoute}, which is the route of no page.`,
              "name a route of the app in ownerRoute, or remove the item.",
            ]
          : [
              `the dashboard item ${String(item)} names no tile: ${item.ownerRoute} has none under ${JSON.stringify(item.itemKey)}.`,
              `add the tile under the key ${JSON.stringify(item.itemKey)} to the tiles of ${item.ownerRoute}, or remove the item.`,
            ];
      problems.push(error(`${at}.items[${index}]`, message, fix));
    });
  });
  return problems;
}

function spanProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  // Column counts by dashboard route, gathered before the main loop because a tile may belong to a
  // dashboard that is listed later than its own entry.
  const columnsOf = new Map(
    config.routes.flatMap((entry) =>
      entry.kind === "dashboard" ? [[entry.page.route, entry.page.columns]] : [],
    ),
  );
  config.routes.forEach((entry: RouteEntry, i) => {
    for (const [key, tile] of entry.tiles) {
      const where = `routes[${i}].${tileKey(key)}.span`;
      const { columnCells, rowCells } = tile.span;
      // Columns are whole grid cells, so a fraction is refused here, while rowCells below may be
      // fractional: 1.5 is a valid height but not a valid width.
      if (!Number.isInteger(columnCells) || columnCells <= 0) {
        problems.push(
          error(
            `${where}.columnCells`,
            `a tile spans ${String(columnCells)} columns.`,
            "give columnCells a positive whole number.",
          ),
        );
      }
      // The finiteness test refuses NaN and Infinity, and also text, which the comparison alone
      // would convert to a number.
      if (!(Number.isFinite(rowCells) && rowCells > 0)) {
        problems.push(
          error(
            `${where}.rowCells`,
            `a tile is ${String(rowCells)} cells tall.`,
            "give rowCells a positive number.",
          ),
        );
      }
      // A page tile is keyed by the route of the dashboard that shows it; the other kind carries a
      // reference to its dashboard, since its key is not a route.
      const dashboard = tile.kind === "page" ? key : tile.dashboard.route;
      // Undefined when the route belongs to no dashboard; the width comparison is then skipped.
      const columns = columnsOf.get(dashboard);
      // Only against a column count of its own right: a wrong one is reported once, above.
      if (
        columns !== undefined &&
        columns > 0 &&
        Number.isInteger(columns) &&
        columnCells > columns
      ) {
        // A warning and not an error: a span of 3 in a dashboard of 2 columns is reported here, a
        // span of exactly 2 is not.
        problems.push(
          warning(
            `${where}.columnCells`,
            `a tile spans ${columnCells} columns of a dashboard that has ${columns}: the grid grows wider than the screen.`,
            `span at most ${columns} columns.`,
          ),
        );
      }
    }
  });
  return problems;
}

function drawerProblems(config: AppConfig): Problem[] {
  // Pages are compared by route and not by object identity, so a drawer entry may hold a separate
  // page record as long as its route is listed.
  const routes = new Set(config.routes.map((entry) => entry.page.route));
  return config.drawer.items.flatMap((item, k) =>
    item.kind === "page" && !routes.has(item.page.route)
      ? [
          error(
            `drawer.items[${k}]`,
            `the drawer entry "${item.page.title}" opens ${item.page.route}, which is the route of no page.`,
            "list pages of the app's routes in the drawer, or remove the entry.",
          ),
        ]
      : [],
  );
}

/**
 * Matches the whole name "color" or a name ending in "Color", such as "backgroundColor".
 * "colorScheme" does not match, so the scheme object itself is not taken for a colour.
 */
const colourKey = /(?:^c|C)olor$/;

/**
 * Inside colorScheme each member counts as a colour whatever its name, except brightness;
 * elsewhere the name alone decides.
 */
function isColourMember(key: string, parentKey: string): boolean {
  return (
    (parentKey === "colorScheme" && key !== "brightness") ||
    colourKey.test(key) ||
    key === "onPrimarySurface"
  );
}

/** Visits every member of the graph once, by the first path that reaches it. */
function walk(
  value: unknown,
  path: string,
  key: string,
  seen: Set<object>,
  visit: (value: unknown, path: string, key: string, parentKey: string) => void,
  parentKey = "",
): void {
  // The visit comes before the test of seen, so an object shared by two members is passed to visit
  // at both, but its own members are walked only under the first path.
  visit(value, path, key, parentKey);
  if (typeof value !== "object" || value === null || seen.has(value)) return;
  // Marking the object before going into it is what ends the recursion when the graph refers back
  // to itself.
  seen.add(value);
  if (value instanceof Map) {
    // Map entries and list elements lengthen the path but keep key and parentKey, so they are
    // judged by the name of the member that holds the collection.
    for (const [k, v] of value)
      walk(v, `${path}[${JSON.stringify(k)}]`, key, seen, visit, parentKey);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => {
      walk(v, `${path}[${i}]`, key, seen, visit, parentKey);
    });
  } else {
    // Here the names move down one level: a member primary of colorScheme is visited with key
    // "primary" and parentKey "colorScheme". The root has an empty path, so its members get no
    // leading dot.
    for (const [k, v] of Object.entries(value))
      walk(v, path === "" ? k : `${path}.${k}`, k, seen, visit, key);
  }
}

function colourProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  walk(config, "", "", new Set(), (value, path, key, parentKey) => {
    // Null is accepted as a colour that is not set, and booleans are passed over, since a flag may
    // have a name that ends like a colour's.
    if (value === null || typeof value === "boolean" || !isColourMember(key, parentKey)) return;
    // The range is that of an unsigned 32-bit number. A colour computed with bitwise operators can
    // come out signed: 0xff206150 | 0 is negative and is reported.
    const argb =
      typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
    if (!argb) {
      problems.push(
        error(
          path,
          `the colour ${JSON.stringify(value)} is not a 32-bit ARGB value.`,
          "write colours as 0xAARRGGBB numbers, for example 0xff206150 (alpha ff: opaque).",
        ),
      );
    }
  });
  return problems;
}

/**
 * Both anchors are needed to refuse surrounding blanks or extra text; an id with "~" in place of
 * "/" fails as well.
 */
const adUnitId = /^ca-app-pub-\d+\/\d+$/;

function adUnitProblems(config: AppConfig): Problem[] {
  // The literal names serve twice, to index the configuration and to begin the path in the
  // message; as const keeps them as exact keys for the type checker.
  const lists = ["interstitialAdUnits", "bannerAdUnits", "nativeAdUnits"] as const;
  return lists.flatMap((list) =>
    config[list].flatMap((unit, i) =>
      adUnitId.test(unit.unitId)
        ? []
        : [
            error(
              `${list}[${i}].unitId`,
              `the ad unit id ${JSON.stringify(unit.unitId)} is not of the form ca-app-pub-<digits>/<digits>.`,
              "copy the unit id from the ad network's console (test units: ca-app-pub-3940256099942544/…).",
            ),
          ],
    ),
  );
}

function parsedUrl(text: unknown): URL | null {
  // Text is required first, because the URL constructor would convert another value to a string
  // and might accept it.
  if (typeof text !== "string") return null;
  try {
    return new URL(text);
  } catch {
    // The constructor throws on text it cannot parse; null lets the callers report that like any
    // other problem.
    return null;
  }
}

function serviceProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  const server = parsedUrl(config.analytics.serverUrl);
  if (
    server === null ||
    server.protocol !== "https:" ||
    server.origin !== config.analytics.serverUrl
  ) {
    problems.push(
      error(
        "analytics.serverUrl",
        `the statistics server ${JSON.stringify(config.analytics.serverUrl)} is not an https origin.`,
        'write scheme and host only, with no path and no trailing "/", for example "https://stats.example.com".',
      ),
    );
  }
  const dsn = parsedUrl(config.crashReporting.dsn);
  const dsnFaults = [
    dsn === null ? "it is not a URL" : "",
    dsn !== null && dsn.protocol !== "https:" ? "it is not https" : "",
    dsn !== null && !/^[0-9a-f]{32}$/i.test(dsn.username)
      ? "its user part is not 32 hexadecimal characters"
      : "",
    dsn !== null && !/^\/\d+$/.test(dsn.pathname) ? "its path is not a project number" : "",
  ].filter((fault) => fault !== "");
  // All faults go into one problem, because they concern the same field.
  if (dsnFaults.length > 0) {
    problems.push(
      error(
        "crashReporting.dsn",
        `the crash-report DSN ${JSON.stringify(config.crashReporting.dsn)} is not usable: ${dsnFaults.join(", ")}.`,
        "copy the DSN from the crash-report project's settings: https://<32 hex key>@<host>/<project number>.",
      ),
    );
  }
  return problems;
}

/**
 * Text of blanks alone counts as absent, as does anything that is not a string.
 */
const present = (text: unknown) => typeof text === "string" && text.trim() !== "";

function identityProblems(config: AppConfig): Problem[] {
  // Each row holds the path, whether the value passes, the message without its full stop, and the
  // advice. All rows are evaluated before any is filtered, so the tests must bear values of the
  // wrong type. The typeof tests matter beside a regular expression, which converts its argument:
  // the number 482913 would otherwise pass as a project id.
  const rules: readonly [string, boolean, string, string][] = [
    [
      "appName",
      present(config.appName),
      "the app has no name",
      'write its display name, such as "Garden Notes".',
    ],
    [
      "version",
      present(config.version),
      "the version name is missing",
      'write it, such as "1.0.0".',
    ],
    [
      "versionCode",
      Number.isSafeInteger(config.versionCode) && config.versionCode > 0,
      `the version code ${JSON.stringify(config.versionCode)} is not a positive whole number`,
      "write the build number of the version as a number, such as 1071 (no quotes).",
    ],
    [
      "builderVersion",
      present(config.builderVersion),
      "the builder version is missing",
      'write the version of the builder that made the app, such as "2.69.1".',
    ],
    [
      "packageId",
      typeof config.packageId === "string" &&
        /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/.test(config.packageId),
      `the package id ${JSON.stringify(config.packageId)} is not an Android application id`,
      'write dot-separated names, such as "com.example.gardennotes".',
    ],
    [
      "projectId",
      typeof config.projectId === "string" && /^\d+$/.test(config.projectId),
      `the project id ${JSON.stringify(config.projectId)} is not a decimal number`,
      'write the builder\'s project number as text, such as "482913".',
    ],
    [
      "analytics.installId",
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(
        config.analytics.installId,
      ),
      `the install id ${JSON.stringify(config.analytics.installId)} is not a lowercase UUID`,
      'write 36 characters of lowercase hex and hyphens, such as "6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f".',
    ],
    [
      "analytics.appKey",
      /^[0-9a-f]{8}$/.test(config.analytics.appKey),
      `the app key ${JSON.stringify(config.analytics.appKey)} is not 8 lowercase hexadecimal characters`,
      "copy the app key the statistics server gave the app.",
    ],
    [
      "crashReporting.buildId",
      typeof config.crashReporting.buildId === "string" &&
        /^\d+$/.test(config.crashReporting.buildId),
      `the build id ${JSON.stringify(config.crashReporting.buildId)} is not a decimal number`,
      'write the builder\'s build number of the app as text, such as "1071482".',
    ],
  ];
  // Only failing rows become problems, and the full stop is added here, so a message in the table
  // must not end with one.
  return rules.flatMap(([where, ok, message, fix]) =>
    ok ? [] : [error(where, `${message}.`, fix)],
  );
}

/** What the template reads of the root record, each checked before any rule looks inside. */
const rootMembers = {
  appName: "string",
  version: "string",
  versionCode: "number",
  packageId: "string",
  builderVersion: "string",
  routes: "list",
  theme: "object",
  drawer: "object",
  interstitialAdUnits: "list",
  bannerAdUnits: "list",
  nativeAdUnits: "list",
  initialRoute: "string",
  analytics: "object",
  crashReporting: "object",
  projectId: "string",
} as const;

/** Members of the root record that are missing or of the wrong kind. */
export function shapeProblems(config: AppConfig): Problem[] {
  // The declared type promises every member; reading through a plain record lets the check treat
  // each one as possibly absent.
  const record = config as unknown as Record<string, unknown>;
  return Object.entries(rootMembers).flatMap(([member, kind]) => {
    const value = record[member];
    // Null needs its own test because typeof null is "object". Only the kind is judged here: NaN
    // passes as a number and is refused later by identityProblems.
    const ok =
      kind === "list"
        ? Array.isArray(value)
        : kind === "object"
          ? typeof value === "object" && value !== null
          : typeof value === kind;
    if (ok) return [];
    return [
      error(
        member,
        value === undefined
          ? `${member} is missing.`
          : `${member} is ${JSON.stringify(value)}, not a ${kind}.`,
        `give the configuration its ${member} (the type check says which type it takes).`,
      ),
    ];
  });
}

/** The errors of a configuration whose root has every member, against the app folder's files. */
export function configProblems(config: AppConfig, files: AppFiles): Problem[] {
  // Every rule runs whatever the earlier ones found. The spread order is the order of the returned
  // list.
  return [
    ...identityProblems(config),
    ...routeProblems(config),
    ...dashboardProblems(config),
    ...drawerProblems(config),
    ...namedFileProblems(config, files),
    ...spanProblems(config),
    ...colourProblems(config),
    ...adUnitProblems(config),
    ...serviceProblems(config),
  ];
}
