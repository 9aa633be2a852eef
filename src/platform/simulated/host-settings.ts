/** How the simulated Android host behaves, from the `host.*` parameters of the page's address. */
export interface SimulatedHostSettings {
  /** The Android API level the device reports (`host.sdk`). */
  readonly sdkLevel: number;
  /** How the ad SDK's start answers (`host.adsInit`). */
  readonly adsInit: "ready" | "slow" | "never" | "error";
  /** How interstitial loads answer (`host.interstitial`). */
  readonly interstitial: "fill" | "fail" | "never";
  /** How banner loads answer (`host.banner`). */
  readonly banner: "fill" | "fail" | "never";
  /** How native ad loads answer (`host.native`). */
  readonly native: "fill" | "fail" | "never";
  /** Showing an interstitial fails (`host.showFails=1`). */
  readonly showFails: boolean;
  /** The consent service's answer (`host.consent`); null: as on a real device, see `ConsentSetting`. */
  readonly consent: ConsentSetting | null;
  /** How the host's consent clean-up answers (`host.deleteTCString`). */
  readonly deleteTCString: "ok" | "fail";
}

export type ConsentSetting =
  "required" | "notRequired" | "obtained" | "unknown" | "noForm" | "updateError" | "loadError";

export const defaultHostSettings: SimulatedHostSettings = Object.freeze({
  sdkLevel: 34,
  adsInit: "ready",
  interstitial: "fill",
  banner: "fill",
  native: "fill",
  showFails: false,
  consent: null,
  deleteTCString: "ok",
});

export interface ParsedHostSettings {
  readonly settings: SimulatedHostSettings;
  /** One line for each parameter whose value is not understood; its default applies. */
  readonly problems: readonly string[];
}

const choices = {
  adsInit: ["ready", "slow", "never", "error"],
  interstitial: ["fill", "fail", "never"],
  banner: ["fill", "fail", "never"],
  native: ["fill", "fail", "never"],
  showFails: ["0", "1"],
  consent: ["required", "notRequired", "obtained", "unknown", "noForm", "updateError", "loadError"],
  deleteTCString: ["ok", "fail"],
} as const;

/** Reads the `host.*` parameters of a query string; other parameters are not the host's. */
export function parseHostSettings(query: string): ParsedHostSettings {
  const parameters = new URLSearchParams(query);
  const problems: string[] = [];
  const choice = <K extends keyof typeof choices>(key: K): (typeof choices)[K][number] | null => {
    const value = parameters.get(`host.${key}`);
    if (value === null) return null;
    const known = (choices[key] as readonly string[]).includes(value);
    if (!known) problems.push(`host.${key}=${value} is not one of ${choices[key].join(", ")}`);
    return known ? (value as (typeof choices)[K][number]) : null;
  };

  const sdk = parameters.get("host.sdk");
  let sdkLevel = defaultHostSettings.sdkLevel;
  if (sdk !== null) {
    if (/^-?\d+$/.test(sdk)) sdkLevel = Number(sdk);
    else problems.push(`host.sdk=${sdk} is not an API level`);
  }

  const settings: SimulatedHostSettings = Object.freeze({
    sdkLevel,
    adsInit: choice("adsInit") ?? defaultHostSettings.adsInit,
    interstitial: choice("interstitial") ?? defaultHostSettings.interstitial,
    banner: choice("banner") ?? defaultHostSettings.banner,
    native: choice("native") ?? defaultHostSettings.native,
    showFails: choice("showFails") === "1",
    consent: choice("consent"),
    deleteTCString: choice("deleteTCString") ?? defaultHostSettings.deleteTCString,
  });
  return { settings, problems };
}
