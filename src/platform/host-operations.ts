/** Operations the app's own native host code offers. */
export interface HostOperations {
  /**
   * Removes an outdated stored TC consent string. Its answer (whether something was removed) is
   * informational; a failure rejects.
   */
  deleteTCString(): Promise<boolean | null>;
}
