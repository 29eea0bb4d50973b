/** Remote configuration: texts by key, from defaults and, once fetched and activated, overrides. */
export interface RemoteConfig {
  setDefaults(values: Record<string, string>): Promise<void>;
  setMinimumFetchInterval(ms: number): Promise<void>;
  /**
   * Fetches the overrides and activates them. Resolves true when that changed the active values;
   * false when the fetch failed, was skipped inside the minimum interval, or changed nothing.
   * Never rejects: a failed fetch keeps the values activated before.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else the empty text. */
  getString(key: string): string;
}

/** Where a local implementation gets its overrides; undefined means "the fetch failed". */
export type OverrideSource = () => Promise<Record<string, string> | undefined>;
