/** What the web view does with a navigation its document starts. */
export type NavigationDecision = "allow" | "cancel";

/** Decides every navigation a document starts, before it happens; answers at once. */
export type NavigationDecisionHook = (url: string) => NavigationDecision;
