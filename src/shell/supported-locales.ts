const rightToLeft = new Set(["ar", "fa", "he", "ps", "ur"]);

// Deprecated language codes and their current replacements.
const legacyCodes: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  sh: "sr",
  tl: "fil",
};

export interface LocaleChoice {
  /** The locales the app supports, first one preferred, as BCP 47 tags. */
  readonly locales: readonly string[];
  readonly direction: "ltr" | "rtl";
}

const english: LocaleChoice = { locales: ["en-US"], direction: "ltr" };

/**
 * The app's texts are English; it takes the device's first locale only for the right-to-left
 * languages, so that exactly those lay out from the right.
 */
export function supportedLocales(deviceLocales: readonly string[]): LocaleChoice {
  const first = deviceLocales[0];
  if (first === undefined) return english;
  const [code = "", ...rest] = first.split(/[-_]/);
  const language = legacyCodes[code.toLowerCase()] ?? code.toLowerCase();
  if (!rightToLeft.has(language)) return english;
  return { locales: [[language, ...rest].join("-")], direction: "rtl" };
}
