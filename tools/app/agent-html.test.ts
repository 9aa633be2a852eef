/*
 * Pins where withAgent puts the agent's script by comparing whole documents, so a change to any
 * other part of the text fails too.
 */
import { describe, expect, it } from "vitest";
import { agentMarker, withAgent } from "./agent-html";

const agent = "start()";
const script = `<script ${agentMarker}>${agent}</script>`;

describe("the agent's place in a document", () => {
  // Only places before the first script or body tag count. In the second row the encoding is named
  // after the document's script, so the start of the head is taken instead.
  it.each([
    [
      "after the encoding, which stays in the first bytes",
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>T</title><script>own()</script>',
      `<!DOCTYPE html><html><head><meta charset="utf-8">${script}<title>T</title><script>own()</script>`,
    ],
    [
      "at the start of the head, before the document's first script",
      "<!doctype html><head><title>T</title><script>own()</script><meta charset=utf-8>",
      `<!doctype html><head>${script}<title>T</title><script>own()</script><meta charset=utf-8>`,
    ],
    [
      "after the doctype, never before it (that would be quirks mode)",
      "<!DOCTYPE html>\n<title>First</title><h1>First</h1>",
      `<!DOCTYPE html>${script}\n<title>First</title><h1>First</h1>`,
    ],
    [
      "at the start of a fragment",
      "<h1>Bare</h1><script>own()</script>",
      `${script}<h1>Bare</h1><script>own()</script>`,
    ],
    [
      "an old-style encoding declaration counts too",
      '<html><head><meta http-equiv="Content-Type" content="text/html; charset=iso-8859-1"><body>',
      `<html><head><meta http-equiv="Content-Type" content="text/html; charset=iso-8859-1">${script}<body>`,
    ],
  ])("%s", (_, html, expected) => {
    expect(withAgent(html, agent)).toBe(expected);
  });

  it("a document gets the agent once", () => {
    const once = withAgent("<!DOCTYPE html><p>x", agent);
    // The marker attribute in the first output is what makes the second call return its input.
    expect(withAgent(once, agent)).toBe(once);
  });

  it("refuses code that would end its own element", () => {
    // An HTML parser ends a script at the first closing tag, even one inside a JavaScript string,
    // so the rest of the code would become page text.
    expect(() => withAgent("<p>x", 'a("</script>")')).toThrow();
  });
});
