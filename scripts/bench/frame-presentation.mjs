// When the frame that shows a keystroke's results reached the screen, read from a Chromium trace.
// The probe's own clock stops at the end of that frame's main-thread work; the frame's raster,
// draw and presentation come after, on other threads, and only the compositor's frame reports in a
// trace tell when it was presented.

/** What is recorded: the compositor's frame reports and the probe's marks, little else. */
const categories = ["disabled-by-default-devtools.timeline.frame", "blink.user_timing"];

/** Runs `act` with the page traced; resolves to what it resolved to and the trace's events. */
export async function traced(browser, page, act) {
  await browser.startTracing(page, { categories });
  let result;
  try {
    result = await act();
  } finally {
    const trace = await browser.stopTracing();
    result = { result, events: JSON.parse(trace.toString("utf8")).traceEvents };
  }
  return result;
}

/** Spans of the trace's async events named `name`, in `pid`: begin, end, the begin event. */
function spans(events, pid, name) {
  const open = new Map();
  const done = [];
  for (const event of events) {
    if (event.pid !== pid || event.name !== name) continue;
    const key = `${event.tid} ${event.id2?.local ?? event.id2?.global ?? event.id}`;
    if (event.ph === "b") open.set(key, event);
    else if (event.ph === "e" && open.has(key)) {
      const begin = open.get(key);
      open.delete(key);
      done.push({ key, begin: begin.ts, end: event.ts, args: begin.args });
    }
  }
  return done;
}

/**
 * Keydown to presentation, in milliseconds, of each keystroke the probe marked in `events`, by the
 * keystroke's index. The frame is the one whose main-thread part (from the compositor's request to
 * the commit) holds the probe's "shown" mark; its time is when the compositor reports it presented
 * with that main-thread update, or, were that frame dropped, the next frame presented whole.
 */
export function presentations(events) {
  const marks = new Map();
  for (const event of events) {
    const mark = /^keystroke (\d+) (keydown|shown)$/.exec(event.name);
    if (event.cat !== "blink.user_timing" || mark === null) continue;
    const stroke = marks.get(mark[1]) ?? { pid: event.pid };
    stroke[mark[2]] = event.ts;
    marks.set(mark[1], stroke);
  }
  const pids = new Set([...marks.values()].map((m) => m.pid));
  const frames = new Map(
    [...pids].map((pid) => [
      pid,
      {
        reports: spans(events, pid, "PipelineReporter").sort((a, b) => a.end - b.end),
        mainParts: spans(events, pid, "SendBeginMainFrameToCommit"),
      },
    ]),
  );
  const presented = new Map();
  for (const [index, { pid, keydown, shown }] of marks) {
    if (keydown === undefined || shown === undefined) continue;
    const { reports, mainParts } = frames.get(pid);
    const part = mainParts.find((p) => p.begin <= shown && shown <= p.end);
    if (part === undefined) continue;
    const whole = (r) => r.args?.frame_reporter?.state === "STATE_PRESENTED_ALL";
    const own = reports.find(
      (r) => r.key === part.key && r.begin <= part.begin && r.end >= part.end,
    );
    const frame =
      own !== undefined && whole(own) ? own : reports.find((r) => r.end > part.end && whole(r));
    if (frame !== undefined) presented.set(Number(index), (frame.end - keydown) / 1000);
  }
  return presented;
}
