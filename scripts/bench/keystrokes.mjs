// Keydown to painted results: each keystroke timed from its keydown event (the time the browser
// took the key) to the end of the main thread's part of the first frame that shows what the
// keystroke asked for (its presentation comes later, see frame-presentation.mjs).

/**
 * Runs in the page before its own scripts. Each keystroke into a text field gets a record in
 * `window.__keystrokes`: its text, its keydown time, and `painted`, the end of the first frame in
 * which the search shows its results for that text (no progress shown; a list or a message), or,
 * for an empty text, in which the results are gone.
 */
export function keystrokeProbe() {
  const strokes = [];
  Object.defineProperty(window, "__keystrokes", { value: strokes });
  let keydown = Number.NaN;
  addEventListener("keydown", (event) => (keydown = event.timeStamp), true);
  const settled = (text) => {
    if (document.querySelector("input.search-input") === null) return true;
    // Rows the list keeps while it is hidden do not count.
    const shown =
      document.querySelector(".search-results:not([hidden]) .search-result, .search-message") !==
      null;
    if (text === "") return !shown;
    return shown && document.querySelector(".search-progress, .search-spinner") === null;
  };
  // Listening on the window, after the field's own listener: the frames asked for here come after
  // the app's, so each check sees what the app has drawn for that frame.
  addEventListener("input", (event) => {
    const stroke = { text: event.target.value, keydown, painted: null, frames: 0 };
    const index = strokes.push(stroke) - 1;
    // Marks for a trace of the page (frame-presentation.mjs): the keydown, and the frame that shows
    // the results, whose presentation only the trace tells.
    performance.mark(`keystroke ${index} keydown`, { startTime: keydown });
    const frame = () => {
      stroke.frames += 1;
      if (!settled(stroke.text)) {
        requestAnimationFrame(frame);
        return;
      }
      performance.mark(`keystroke ${index} shown`);
      // The message comes once the frame's style, layout and paint are done. The channel is kept
      // on the record, or it could be collected before its message arrives. Another discrete input
      // in between (a keyup) would have the browser run the next frame, when one is coming, before
      // the message: `timeKeystroke` releases the key only after the record.
      stroke.channel = new MessageChannel();
      stroke.channel.port1.onmessage = () => {
        stroke.painted = performance.now();
        stroke.channel = null;
      };
      stroke.channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Types `key` into the focused field and resolves to its keystroke's figures. The key is held until
 * the keystroke's frame is recorded, as a typist's is (a keyup comes tens of milliseconds after
 * the keydown): a keyup sent at once lands just after the keystroke's frame, and the browser then
 * runs the next frame's main-thread work (the cross-fade's, or any other one asked for by then)
 * ahead of the probe's message, which timed that next frame instead. Traces showed it: the message
 * after the next frame's main-thread work, the results already presented before it.
 */
export async function timeKeystroke(page, key) {
  const count = await page.evaluate(() => window.__keystrokes.length);
  await page.keyboard.down(key);
  await page.waitForFunction(
    (n) => window.__keystrokes.length > n && window.__keystrokes.at(-1).painted !== null,
    count,
  );
  await page.keyboard.up(key);
  return page.evaluate((index) => {
    const { text, keydown, painted, frames } = window.__keystrokes[index];
    return { index, length: text.length, time: painted - keydown, frames };
  }, count);
}

/** Keys that type `text`, one character each. */
export const keysOf = (text) => Array.from(text, (c) => (c === " " ? "Space" : c));

/**
 * A page with a bare text field: what a keystroke costs when it has nothing else to draw. While the
 * field holds text a box shows, faded in and out in 200 ms as the search's results are, so that a
 * keystroke typed while the box fades (the first of a word typed just after clearing the field)
 * waits for the display's frames as the search's does.
 */
export const bareField = `<!doctype html><meta name="viewport" content="width=device-width">
<style>.box { height: 300px; background: #ddd; transition: opacity 200ms; will-change: opacity } .box.out { opacity: 0 }</style>
<input class="bare" aria-label="Text" autofocus>
<div class="box out"></div>
<script>
const box = document.querySelector(".box");
document.querySelector("input").addEventListener("input", (event) => box.classList.toggle("out", event.target.value === ""));
</script>`;
