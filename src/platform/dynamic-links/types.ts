/** A dynamic link; `url` is the long link it stands for (a portal redirect address). */
export interface DynamicLink {
  url: string;
}

export type Unsubscribe = () => void;

export interface DynamicLinks {
  /** The link that opened the app, once; null when none did. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links received while the app runs. */
  onLink(listener: (link: DynamicLink) => void): Unsubscribe;
  /** Resolves a short link to its long link; rejects when it cannot. */
  resolveLink(url: string): Promise<DynamicLink>;
}

/** Drives the local dynamic-link service in tests and demo builds. */
export interface DynamicLinksControl {
  setInitialLink(url: string | null): void;
  /** A link received while the app runs. */
  openLink(url: string): void;
  /** Makes `shortUrl` resolve to `longUrl`. */
  registerShortLink(shortUrl: string, longUrl: string): void;
}
