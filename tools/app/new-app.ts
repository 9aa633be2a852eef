/** A file of an app folder, by its path inside the folder. */
export interface AppFile {
  readonly path: string;
  readonly content: string | Uint8Array;
}

export interface NewAppOptions {
  /** The folder's last name, such as "garden-notes": the app is named after it. */
  readonly folderName: string;
  /** The import path of apps/kit.ts from the new folder. */
  readonly kitImport: string;
  /** Milliseconds since 1970: the creation time the new identifiers carry. */
  readonly now: number;
  readonly randomHex: (digits: number) => string;
  readonly randomUuid: () => string;
}

// What the starter app holds in the places new-app fills in.
export const starter = {
  kitImport: "../../../apps/kit",
  appName: "Starter App",
  packageId: "com.example.starterapp",
  installId: "00000000-0000-4000-8000-000000000000",
  appKey: 'appKey: "00000000"',
} as const;

// The suffix of routes, page folders and card keys: creation time in seconds and ten hex digits.
const generatedId = /(?<!\d)\d{10}_[0-9a-f]{10}(?![0-9a-f])/g;
const fileName = /\bfile_(\d{13})\b/g;
/** Files whose text new-app rewrites; the rest it copies as they are. */
export const textFile = /\.(ts|html?|css|json|txt|svg)$/i;

/** "garden-notes" as an app's name: "Garden Notes". */
export function appNameOf(folderName: string): string {
  const words = folderName.split(/[^a-zA-Z0-9]+/).filter((word) => word !== "");
  const name = words.map((word) => word[0]?.toUpperCase() + word.slice(1)).join(" ");
  return name === "" ? "New App" : name;
}

/** An Android application id for the folder: com.example. and its letters and digits. */
export function packageIdOf(folderName: string): string {
  const name = folderName.toLowerCase().replace(/[^a-z0-9]/g, "");
  return `com.example.${/^[a-z]/.test(name) ? name : `app${name}`}`;
}

/**
 * The starter's files as a new app's: identifiers of pages, cards and files made afresh from the
 * creation time (as the builder makes them, so that two apps never share one), the app's name and
 * package id from its folder, its own install id and app key, and the kit imported from where the
 * folder is.
 */
export function newAppFiles(files: readonly AppFile[], options: NewAppOptions): AppFile[] {
  const texts = files.map((file) => (typeof file.content === "string" ? file.content : ""));
  const everything = [...files.map((file) => file.path), ...texts].join("\n");
  const seconds = Math.floor(options.now / 1000);
  const ids = new Map(
    [...new Set([...everything.matchAll(generatedId)].map((m) => m[0]))]
      .sort()
      .map((old, i) => [old, `${seconds + i}_${options.randomHex(10)}`]),
  );
  const stamps = new Map(
    [...new Set([...everything.matchAll(fileName)].map((m) => m[1] ?? ""))]
      .sort()
      .map((old, i) => [old, String(options.now + i).padStart(13, "0")]),
  );
  const renamed = (text: string) =>
    text
      .replace(generatedId, (id) => ids.get(id) ?? id)
      .replace(fileName, (_name, stamp: string) => `file_${stamps.get(stamp) ?? stamp}`);
  const personalised = (text: string) =>
    text
      .replaceAll(`"${starter.kitImport}"`, JSON.stringify(options.kitImport))
      .replaceAll(`"${starter.appName}"`, JSON.stringify(appNameOf(options.folderName)))
      .replaceAll(`"${starter.packageId}"`, JSON.stringify(packageIdOf(options.folderName)))
      .replaceAll(`"${starter.installId}"`, JSON.stringify(options.randomUuid()))
      .replaceAll(starter.appKey, `appKey: "${options.randomHex(8)}"`);
  return files.map(({ path, content }) => ({
    path: renamed(path),
    content:
      typeof content === "string" && textFile.test(path) ? personalised(renamed(content)) : content,
  }));
}
