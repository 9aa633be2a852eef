/*
 * Checks how newAppFiles turns the real starter files into a new app, and how a folder name
 * becomes an app name and a package id. The clock, the UUID and the random digits are fixed by the
 * made helper, so results repeat and only the seed sets two apps apart. Nothing is written to
 * disk.
 */
import { describe, expect, it } from "vitest";
import { type AppFile, appNameOf, newAppFiles, packageIdOf, starter } from "./new-app";
import { readFolder, starterDir } from "./new-app-main";

const starterFiles = readFolder(starterDir);

const made = (seed: string) => {
  let n = 0;
  return newAppFiles(starterFiles, {
    folderName: "garden-notes",
    kitImport: "../../some/where/apps/kit",
    now: Date.UTC(2030, 0, 1),
    // The counter makes each call's digits differ and the seed makes each app's differ: with seed
    // "a" and 8 digits the first two calls give 000000a0 and 000000a1. The slice keeps the end,
    // where the counter is.
    randomHex: (digits) => `${seed}${n++}`.padStart(digits, "0").slice(-digits),
    randomUuid: () => "11111111-2222-4333-8444-555555555555",
  });
};
/**
 * Paths are joined in with the contents, so an identifier left over in a folder name is found too;
 * a binary file adds only its path.
 */
const text = (files: readonly AppFile[]) =>
  files.map((f) => `${f.path}\n${typeof f.content === "string" ? f.content : ""}`).join("\n");

describe("newAppFiles", () => {
  it("leaves nothing of the starter's own: identifiers, name, package, keys, kit path", () => {
    const all = text(made("a"));
    for (const value of [starter.appName, starter.packageId, starter.installId, starter.appKey]) {
      expect(all).not.toContain(value);
    }
    expect(all).not.toContain(starter.kitImport);
    // Matches any ten-digit number from 1700000000 to 1700000999, wherever it stands in a path or
    // a text.
    expect(all).not.toMatch(/1700000\d{3}/);
    expect(all).toContain('"Garden Notes"');
    expect(all).toContain('"com.example.gardennotes"');
    expect(all).toContain('"11111111-2222-4333-8444-555555555555"');
    expect(all).toContain('from "../../some/where/apps/kit"');
  });

  it("renames each identifier alike in paths, configuration and documents", () => {
    const files = made("a");
    const config = files.find((f) => f.path === "app-config.ts")?.content as string;
    const pages = files.filter((f) =>
      /^downloaded_assets\/custompage_[^/]+\/index\.html$/.test(f.path),
    );
    // The search for the other page below relies on there being exactly two; an empty list would
    // also let the loop pass without checking anything.
    expect(pages).toHaveLength(2);
    for (const page of pages) {
      // For downloaded_assets/custompage_X/index.html the second step of the path is custompage_X,
      // and cutting the prefix leaves X, which the configuration must hold as a quoted text.
      const suffix = page.path.split("/")[1]?.slice("custompage_".length) ?? "";
      expect(config).toContain(`"${suffix}"`);
      // Each document links to the other page by its new route.
      const other = pages.find((p) => p !== page)?.path.split("/")[1];
      expect(page.content).toContain(`velkaroV3://${other}`);
    }
    // Identifiers carry the time in whole seconds, while the clock given is in milliseconds; here
    // that is 1893456000.
    const seconds = Math.floor(Date.UTC(2030, 0, 1) / 1000);
    expect(config).toContain(`/dashboard_${seconds}_`);
  });

  it("gives two apps made at the same time different identifiers", () => {
    const paths = (files: readonly AppFile[]) =>
      files.map((f) => f.path).filter((p) => p.includes("_"));
    // Both apps share the same time and UUID, so only the random digits can keep their page
    // folders apart.
    expect(
      paths(made("a")).filter((p) => paths(made("b")).includes(p) && p.includes("custompage")),
    ).toEqual([]);
  });

  it("copies pictures as they are", () => {
    const picture = starterFiles.find((f) => f.path.endsWith(".png"));
    // Compares by identity, not by bytes: the picture's buffer must be handed through as the same
    // object, never decoded to text and back.
    expect(made("a").some((f) => f.content === picture?.content)).toBe(true);
  });

  // The last two rows are the edge cases: a name that starts with a digit gets "app" before it in
  // the package id, and one without letters or digits falls back to fixed names.
  it.each([
    ["garden-notes", "Garden Notes", "com.example.gardennotes"],
    ["my_app2", "My App2", "com.example.myapp2"],
    ["2048", "2048", "com.example.app2048"],
    ["---", "New App", "com.example.app"],
  ])("names the app in folder %s %s, package %s", (folder, name, packageId) => {
    expect(appNameOf(folder)).toBe(name);
    expect(packageIdOf(folder)).toBe(packageId);
  });
});
