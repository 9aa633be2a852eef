/**
 * A stored consent older than this (13 months) is outdated: consent strings are not honoured for
 * longer, so the host's clean-up removes one and the user is asked again.
 */
export const consentLifetime = 390 * 24 * 60 * 60 * 1000;

/** Operations the app's own native host code offers. */
export interface HostOperations {
  /**
   * Removes an outdated stored TC consent string. Its answer (whether something was removed) is
   * informational; a failure rejects.
   */
  deleteTCString(): Promise<boolean | null>;
}
