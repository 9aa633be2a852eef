/*
 * Checks how NavigationHub lets listeners delay the opening of a page. The hub asks its listeners
 * in turn before a navigation, and one that answers true holds the page until it calls the proceed
 * it was given. Then the afterNavigate calls run, followed by the caller's own proceed. The tests
 * write these steps to one shared list, so the expectations check their order.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { NavigationHub, type NavigationListener } from "./navigation-hub";

const page = createAppConfig().routes[0]!.page;

/**
 * Keeps what the hub reports, so a test can check both the error and its hint.
 */
function recordingHub() {
  const reports: { error: unknown; hint: unknown }[] = [];
  const hub = new NavigationHub({
    captureException: async (error, hint) => {
      reports.push({ error, hint });
    },
  });
  return { hub, reports };
}

/**
 * Notes the call before handing over to the given behaviour, so even a listener that throws leaves
 * its mark in the list.
 */
function listener(name: string, calls: string[], before: NavigationListener["beforeNavigate"]) {
  return {
    beforeNavigate: (p, proceed) => {
      calls.push(`${name}.before`);
      return before(p, proceed);
    },
    afterNavigate: () => calls.push(`${name}.after`),
  } satisfies NavigationListener;
}

describe("NavigationHub", () => {
  it("proceeds at once without listeners", async () => {
    const { hub } = recordingHub();
    let opened = false;
    await hub.navigateTo(page, () => {
      opened = true;
    });
    expect(opened).toBe(true);
  });

  it("asks every listener; a holding one decides when afterNavigate and proceed run", async () => {
    const { hub } = recordingHub();
    const calls: string[] = [];
    let release = () => {};
    hub.register(
      listener("first", calls, async (_p, proceed) => {
        release = proceed;
        return true;
      }),
    );
    hub.register(listener("second", calls, async () => false));
    await hub.navigateTo(page, () => calls.push("proceed"));
    // The second listener is asked although the first already holds, and nothing further runs
    // until the release.
    expect(calls).toEqual(["first.before", "second.before"]);

    release();
    // A second release must change nothing; otherwise the page would open twice.
    release();
    expect(calls).toEqual([
      "first.before",
      "second.before",
      "first.after",
      "second.after",
      "proceed",
    ]);
  });

  it("reports a throwing listener once with the page named, then opens the page", async () => {
    const { hub, reports } = recordingHub();
    const calls: string[] = [];
    const failure = new Error("listener broke");
    hub.register(
      listener("broken", calls, async () => {
        throw failure;
      }),
    );
    await hub.navigateTo(page, () => calls.push("proceed"));
    // A listener that fails counts as one that does not hold, so a broken ad service cannot block
    // navigation.
    expect(reports).toEqual([
      { error: failure, hint: { exception: `Error when navigating to ${page}` } },
    ]);
    // The hint is built from the page's text form, so this makes sure that text really names the
    // route.
    expect(String(page)).toContain(page.route);
    expect(calls).toEqual(["broken.before", "broken.after", "proceed"]);
  });
});
