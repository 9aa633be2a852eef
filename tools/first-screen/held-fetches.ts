import { heldFetchesMark } from "../../src/platform/browser/held-fetches.ts";

// The app's entry (and any chunk preloaded beside it) and the data it fetches first.
const heldLink = /<link rel="(?:modulepreload"|preload" as="fetch")[^>]*>/g;

/**
 * Wraps each link of `html` that fetches the app's scripts or data in a template, inert, so that
 * those fetches do not share the network with the first screen's pictures: the page's start-up
 * script lets them go once the pictures are in (`releaseHeldFetches`). Fails when there is no
 * entry to hold, rather than shipping a page that would fetch it only when it runs it.
 */
export function holdFetches(html: string): string {
  if (!/<link rel="modulepreload"/.test(html)) {
    throw new Error("held-fetches: the page preloads no app entry to hold");
  }
  return html.replace(heldLink, (link) => `<template ${heldFetchesMark}>${link}</template>`);
}
