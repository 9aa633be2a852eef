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
 * never reach the app): a strip along the top edge of the web view.
 */
export function PullStrip({ pull }: { pull: PullToRefreshController }) {
  return (
    <div
      class="web-view-pull-strip"
      aria-hidden="true"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        pull.press(event.clientY, true);
      }}
      onPointerMove={(event) => {
        if (pull.drag(event.clientY)) event.preventDefault();
      }}
      onPointerUp={() => pull.release()}
      onPointerCancel={() => pull.cancel()}
    />
  );
}
