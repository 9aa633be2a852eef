import type { AdSize, BannerAd, ResponseInfo, ScreenAd } from "../ad-sdk";

/** The kinds of ad drawn in the app's own screen, as the host's log lines name them. */
export type ScreenAdKind = "banner" | "native ad";

/** How many ads of a kind the app has asked for, and how many of them it has not yet disposed. */
export interface ScreenAdCount {
  readonly requests: number;
  readonly undisposed: number;
}

export interface ScreenAdTracking {
  readonly kind: ScreenAdKind;
  readonly unitId: string;
  /** Writes a line naming the ad, e.g. "Simulated host: banner 2 loaded". */
  report(event: string): void;
  disposed(): void;
}

/** A test ad drawn in the app's screen; it can be shown in several places until disposed. */
export class SimulatedScreenAd implements ScreenAd {
  responseInfo: ResponseInfo | null = null;
  #phase: "loading" | "loaded" | "failed" | "disposed" = "loading";
  readonly #shown = new Set<() => void>();
  #seen = false;

  constructor(
    private readonly tracking: ScreenAdTracking,
    private readonly draw: (place: HTMLElement) => Promise<() => void>,
    private readonly onFirstSeen: () => void = () => {},
  ) {}

  get loading(): boolean {
    return this.#phase === "loading";
  }

  /** Ends the load: loaded with `responseInfo`, failed without. A disposed ad hears nothing. */
  answer(responseInfo: ResponseInfo | null, notify: () => void): void {
    if (this.#phase !== "loading") return;
    this.responseInfo = responseInfo;
    this.#phase = responseInfo === null ? "failed" : "loaded";
    this.tracking.report(responseInfo === null ? "failed to load" : "loaded");
    notify();
  }

  showIn(place: HTMLElement): () => void {
    if (this.#phase !== "loaded") return () => {};
    let takeOff: (() => void) | null = null;
    let wanted = true;
    const hide = () => {
      wanted = false;
      this.#shown.delete(hide);
      takeOff?.();
      takeOff = null;
    };
    this.#shown.add(hide);
    this.draw(place).then(
      (drawn) => {
        if (!wanted) {
          drawn();
          return;
        }
        takeOff = drawn;
        if (this.#seen) return;
        this.#seen = true;
        this.onFirstSeen();
      },
      (error: unknown) => {
        this.#shown.delete(hide);
        this.tracking.report(`could not be drawn: ${error}`);
      },
    );
    return hide;
  }

  dispose(): void {
    if (this.#phase === "disposed") return;
    this.#phase = "disposed";
    for (const hide of [...this.#shown]) hide();
    this.tracking.disposed();
  }

  toString(): string {
    const kind = this.tracking.kind === "banner" ? "BannerAd" : "NativeAd";
    return `${kind}(${this.tracking.unitId}, ${this.responseInfo?.responseId ?? this.#phase})`;
  }
}

export class SimulatedBannerAd extends SimulatedScreenAd implements BannerAd {
  constructor(
    tracking: ScreenAdTracking,
    readonly size: AdSize,
    draw: (place: HTMLElement) => Promise<() => void>,
    onFirstSeen: () => void,
  ) {
    super(tracking, draw, onFirstSeen);
  }
}
