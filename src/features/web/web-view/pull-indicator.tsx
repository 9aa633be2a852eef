import { useSignal } from "@preact/signals";
import { type PullToRefreshController, pullGeometry } from "./pull-to-refresh";

/** The circle that follows a pull down and turns while the document reloads. */
export function PullIndicator({ pull }: { pull: PullToRefreshController }) {
  const state = pull.state.value;
  if (state.kind === "idle") return null;
  const distance = state.kind === "pulling" ? state.distance : pullGeometry.threshold;
  const style = {
    transform: `translateY(${distance}px)`,
    "--pull-turn": `${(distance / pullGeometry.threshold) * 0.75}turn`,
  };
  return state.kind === "refreshing" ? (
    <div
      class="pull-indicator"
      data-state="refreshing"
      style={style}
      role="progressbar"
      aria-label="Refreshing"
    />
  ) : (
    <div
      class="pull-indicator"
      data-state="pulling"
      data-armed={state.armed}
      style={style}
      aria-hidden="true"
    />
  );
}

/**
 * Where a pull starts over a document the app cannot reach into (a remote page, whose touches
 * never reach the app): a strip along the top edge of the web view. While pressed it covers the
 * whole view, as the frame would otherwise take the moves.
 */
export function PullStrip({ pull }: { pull: PullToRefreshController }) {
  const pressed = useSignal(false);
  const end = (ended: () => void) => {
    pressed.value = false;
    ended();
  };
  return (
    <div
      class="web-view-pull-strip"
      data-pressed={pressed.value}
      aria-hidden="true"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        pressed.value = true;
        pull.press(event.clientY, true);
      }}
      onPointerMove={(event) => {
        if (pull.drag(event.clientY)) event.preventDefault();
      }}
      onPointerUp={() => end(() => pull.release())}
      onPointerCancel={() => end(() => pull.cancel())}
    />
  );
}
