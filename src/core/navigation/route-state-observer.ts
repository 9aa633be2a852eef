import { type ReadonlySignal, signal } from "@preact/signals";
import type { Orientation, ScreenOrientationPort } from "../../platform/screen-orientation";
import type { NavigatorObserver, RouteInfo } from "../navigator-observer";

const allOrientations: readonly Orientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];
const portraitOnly: readonly Orientation[] = ["portraitUp", "portraitDown"];

/** Players of audio keep the phone upright; every other page may turn. */
function orientationsFor(routeName: string): readonly Orientation[] {
  return ["audio", "podcast", "radio"].some((word) => routeName.includes(word))
    ? portraitOnly
    : allOrientations;
}

/** Sets the allowed orientations for the route on top, and publishes that route's name. */
export class RouteStateObserver implements NavigatorObserver {
  readonly #state = signal("");

  constructor(private readonly orientation: ScreenOrientationPort) {}

  get state(): ReadonlySignal<string> {
    return this.#state;
  }

  didPush(route: RouteInfo): void {
    this.#onTop(route);
  }

  didPop(_route: RouteInfo, previous: RouteInfo | null): void {
    if (previous !== null) this.#onTop(previous);
  }

  #onTop(route: RouteInfo): void {
    if (route.name === null) return;
    this.#state.value = route.name === "stopped" ? "" : route.name;
    void this.orientation.allow(orientationsFor(route.name));
  }
}
