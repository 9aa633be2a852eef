/*
 * Drives the page lifecycle with a fake window and checks the states an observer hears. Visibility
 * changes, page hides and page shows are fired by hand in the order under test. Since a state is
 * reported only when it differs from the last one, the expected lists are shorter than the lists
 * of events.
 */
import { describe, expect, it } from "vitest";
import type { AppLifecycleState } from "../app-lifecycle";
import { createPageLifecycle, type LifecycleWindow } from "./page-lifecycle";

type Listener = (event: { readonly persisted: boolean }) => void;

function fakeWindow(visibility: DocumentVisibilityState) {
  const listeners = new Map<string, Listener[]>();
  // One registration function serves both the window and its document, so a single map by event
  // type holds all listeners.
  const on = (type: string, listener: Listener) =>
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const document = { visibilityState: visibility, addEventListener: on };
  const win: LifecycleWindow = { document, addEventListener: on };
  const fire = (type: string, persisted = false) => {
    for (const listener of listeners.get(type) ?? []) listener({ persisted });
  };
  return {
    win,
    setVisibility(next: DocumentVisibilityState) {
      // The new value must be in place before the event, because the lifecycle reads it from the
      // document when told of a change.
      document.visibilityState = next;
      fire("visibilitychange");
    },
    fire,
  };
}

function observe(page: ReturnType<typeof fakeWindow>) {
  const states: AppLifecycleState[] = [];
  // Observing reports nothing by itself, so the list starts empty whatever the first state is.
  createPageLifecycle(page.win).observe((state) => states.push(state));
  return states;
}

describe("createPageLifecycle", () => {
  it("pauses when the page is hidden and resumes when it is visible again", () => {
    const page = fakeWindow("visible");
    const states = observe(page);
    page.setVisibility("hidden");
    page.setVisibility("visible");
    expect(states).toEqual(["paused", "resumed"]);
  });

  it("reports a trip through the back-forward cache once in each direction", () => {
    const page = fakeWindow("visible");
    const states = observe(page);
    // Four events, two reports: hidden pauses and pagehide adds nothing, then the persisted
    // pageshow resumes and visible adds nothing.
    page.setVisibility("hidden");
    page.fire("pagehide");
    page.fire("pageshow", true);
    page.setVisibility("visible");
    expect(states).toEqual(["paused", "resumed"]);
  });

  it("ignores the first page show and reports repeated hides once", () => {
    const page = fakeWindow("visible");
    const states = observe(page);
    // A page show that is not persisted is a plain load, and it is passed over.
    page.fire("pageshow", false);
    page.fire("pagehide");
    page.fire("pagehide");
    expect(states).toEqual(["paused"]);
  });

  it("starts paused in a hidden page, so becoming visible resumes", () => {
    const page = fakeWindow("hidden");
    // The first state is read from the document at creation; had it been taken as resumed,
    // becoming visible would report nothing.
    const states = observe(page);
    page.setVisibility("visible");
    expect(states).toEqual(["resumed"]);
  });

  it("stops telling an observer that has been removed", () => {
    const page = fakeWindow("visible");
    const states: AppLifecycleState[] = [];
    const stop = createPageLifecycle(page.win).observe((state) => states.push(state));
    stop();
    page.setVisibility("hidden");
    expect(states).toEqual([]);
  });
});
