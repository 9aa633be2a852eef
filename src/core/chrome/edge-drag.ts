import { useRef } from "preact/hooks";
import type { DrawerControl } from "./use-drawer";

// How far the pointer must travel before the drag opens the drawer, and how much of the drawer
// must show on release for it to stay open.
const dragStart = 8;
const keepOpenFraction = 0.5;

interface Drag {
  readonly startX: number;
  readonly rtl: boolean;
  shown: number;
}

/**
 * Opens the drawer by a drag from the start edge: the drawer follows the pointer and stays open
 * when more than half of it shows on release. Returns the handlers of the edge strip.
 */
export function useEdgeDrag(drawer: DrawerControl, enabled: boolean) {
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    const dialog = drawer.dialog.current;
    if (!enabled || dialog === null || dialog.open || event.button !== 0) return;
    const doc = dialog.ownerDocument;
    const rtl = doc.documentElement.dir === "rtl";
    drag.current = { startX: event.clientX, rtl, shown: 0 };
    event.preventDefault();

    const move = (moved: PointerEvent) => {
      const current = drag.current;
      if (current === null) return;
      const distance = (moved.clientX - current.startX) * (current.rtl ? -1 : 1);
      if (!dialog.open) {
        if (distance < dragStart) return;
        dialog.classList.add("dragging");
        drawer.open();
      }
      const width = dialog.getBoundingClientRect().width || 1;
      current.shown = Math.min(1, Math.max(0, distance / width));
      dialog.style.setProperty("--drawer-shown", String(current.shown));
    };
    const end = () => {
      doc.removeEventListener("pointermove", move);
      doc.removeEventListener("pointerup", end);
      doc.removeEventListener("pointercancel", end);
      const shown = drag.current?.shown ?? 0;
      drag.current = null;
      dialog.classList.remove("dragging");
      dialog.style.removeProperty("--drawer-shown");
      if (dialog.open && shown < keepOpenFraction) void drawer.close();
    };
    doc.addEventListener("pointermove", move);
    doc.addEventListener("pointerup", end);
    doc.addEventListener("pointercancel", end);
  };

  return { onPointerDown };
}
