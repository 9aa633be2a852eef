/*
 * Shows two modal screens, a full-screen test interstitial and a consent form, above whatever the
 * page displays. Both are built on `HostDialog`, which opens a native `<dialog>`, and both are
 * mounted at the end of `doc.body`. The user's action reaches a handler made in the show function,
 * which first unmounts the dialog and then tells the caller. Only the interstitial hands its
 * remover to the caller; the consent form stays until it is answered.
 */
import type { ComponentChildren, CSSProperties } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { mountIn } from "./host-view-mount";

// The simulated host draws its own screens over the app, as the Android host's native activities
// would cover the web view. They live outside the app's root and carry their own styles.

type Style = CSSProperties;

/**
 * Browsers give a modal dialog a margin, a border and a maximum size of their own. These have to
 * be reset, or `100%` would not reach the edges of the window.
 */
const fullScreen: Style = {
  boxSizing: "border-box",
  width: "100%",
  height: "100%",
  maxWidth: "none",
  maxHeight: "none",
  margin: 0,
  padding: "16px",
  border: "none",
  background: "#202124",
  color: "#ffffff",
  font: "16px/1.4 system-ui, sans-serif",
};

/**
 * Sets no margin, so the browser's automatic one keeps the card centred. In a window 400px wide
 * the card is 368px; from about 457px on it stays at 420px.
 */
const card: Style = {
  boxSizing: "border-box",
  width: "min(92vw, 420px)",
  padding: "24px",
  border: "none",
  borderRadius: "12px",
  background: "#ffffff",
  color: "#202124",
  font: "16px/1.4 system-ui, sans-serif",
};

/**
 * The interstitial spreads the secondary form and sets `borderColor` after it. That order matters,
 * because the `border` shorthand sets the colour too.
 */
const button = (primary: boolean): Style => ({
  minHeight: "48px",
  padding: "0 20px",
  border: primary ? "none" : "1px solid #1a73e8",
  borderRadius: "24px",
  background: primary ? "#1a73e8" : "transparent",
  color: primary ? "#ffffff" : "#1a73e8",
  font: "500 15px system-ui, sans-serif",
});

/** A modal dialog, open from its first paint; Escape does what `onEscape` says (nothing if absent). */
function HostDialog(props: {
  label: string;
  style: Style;
  onEscape?: () => void;
  children: ComponentChildren;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  // A `<dialog>` stays hidden until it is opened, and `showModal` throws on an element outside the
  // document. `mountIn` attaches its container before rendering, so the element is connected by
  // now; a layout effect runs before the browser paints. The empty list opens it once per mount.
  useLayoutEffect(() => {
    dialog.current?.showModal();
  }, []);
  return (
    <dialog
      ref={dialog}
      aria-label={props.label}
      style={props.style}
      onCancel={(event) => {
        // Without this the browser would close the dialog itself on Escape, leaving it mounted but
        // invisible.
        event.preventDefault();
        props.onEscape?.();
      }}
    >
      {props.children}
    </dialog>
  );
}

/**
 * The Close button and Escape share `onClose`, so both ways out take the same path.
 */
function TestInterstitial(props: { unitId: string; onClose: () => void }) {
  return (
    <HostDialog label="Test interstitial" style={fullScreen} onEscape={props.onClose}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <span
            style={{
              padding: "2px 8px",
              borderRadius: "4px",
              background: "#fbbc04",
              color: "#202124",
            }}
          >
            Test Ad
          </span>
          <button
            type="button"
            style={{ ...button(false), borderColor: "#ffffff", color: "#ffffff" }}
            onClick={props.onClose}
          >
            Close
          </button>
        </div>
        <div style={{ flex: 1, display: "grid", placeContent: "center", textAlign: "center" }}>
          <p style={{ fontSize: "24px", margin: "0 0 8px" }}>Nice job!</p>
          <p style={{ margin: 0 }}>This is a test interstitial ad.</p>
          <p style={{ margin: "16px 0 0", opacity: 0.7, fontSize: "13px" }}>{props.unitId}</p>
        </div>
      </div>
    </HostDialog>
  );
}

/**
 * Passes no `onEscape`, so one of the two buttons has to be pressed and `onAnswer` gets a definite
 * true or false.
 */
function ConsentFormDialog(props: { onAnswer: (consented: boolean) => void }) {
  return (
    <HostDialog label="Consent form" style={card}>
      <h2 style={{ margin: "0 0 12px", fontSize: "20px" }}>This app asks for your consent</h2>
      <p style={{ margin: "0 0 20px" }}>
        With your consent, this app and its partners use your personal data to show personalised
        ads, measure them and improve their services. You can change your choice in the app later.
      </p>
      <div style={{ display: "flex", gap: "12px", justifyContent: "flex-end", flexWrap: "wrap" }}>
        <button type="button" style={button(false)} onClick={() => props.onAnswer(false)}>
          Do not consent
        </button>
        <button type="button" style={button(true)} onClick={() => props.onAnswer(true)}>
          Consent
        </button>
      </div>
    </HostDialog>
  );
}

/** Shows the test interstitial over the page; the result takes it away without `onClosed`. */
export function showTestInterstitial(doc: Document, unitId: string, onClosed: () => void) {
  const takeOff = mountIn(
    doc.body,
    <TestInterstitial
      unitId={unitId}
      onClose={() => {
        // `takeOff` is assigned by the statement this handler is part of, which works because the
        // handler runs only on a later user event. Unmounting first means `onClosed` finds the
        // page uncovered, and an error thrown there cannot leave the ad up.
        takeOff();
        onClosed();
      }}
    />,
  );
  return takeOff;
}

/** Shows the consent form over the page until the user answers it. */
export function showConsentForm(doc: Document, onAnswer: (consented: boolean) => void): void {
  const takeOff = mountIn(
    doc.body,
    <ConsentFormDialog
      onAnswer={(consented) => {
        // Taken off before the answer is passed on, so whatever `onAnswer` shows next does not
        // open over the old form.
        takeOff();
        onAnswer(consented);
      }}
    />,
  );
}
