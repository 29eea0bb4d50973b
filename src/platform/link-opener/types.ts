export interface LinkOpener {
  /**
   * Hands the URL to the system (another app, or a new browser tab). Resolves true when handed
   * over, false when the URL was dropped as not safe to open (the caller reports that); rejects
   * when the system fails to open it.
   */
  openExternalUrl(url: string): Promise<boolean>;
  /** Whether some app could open the URL; false for a URL that would be dropped. */
  canOpenUrl(url: string): Promise<boolean>;
}
