import { randomBytes } from "node:crypto";

import { DEFAULT_DEMO_PASSWORD, demoAccounts, type DemoAccount } from "./data/accounts";
import { buildDemoData, type DemoData } from "./data";

/** What a bearer token lets its holder do: act as one person at one camp. */
export type TokenGrant = {
  campId: number;
  personId: number;
  email: string;
};

export function newToken(): string {
  return randomBytes(24).toString("base64url");
}

/** Everything the demo server remembers between requests. Reset puts the demo data back. */
export class DemoState {
  readonly accounts: DemoAccount[];
  readonly grants = new Map<string, TokenGrant>();
  /** Portal transfer tokens: each signs its holder in to the portal once, within five minutes. */
  readonly transfers = new Map<string, { grant: TokenGrant; expires: number }>();
  /** Portal sign-ins made with a transfer token. */
  readonly portalSessions = new Map<string, TokenGrant>();
  data: DemoData;

  constructor(password: string = DEFAULT_DEMO_PASSWORD) {
    this.accounts = demoAccounts(password);
    this.data = buildDemoData();
  }

  /** Restores the demo data; tokens already handed out stay valid so a running app keeps working. */
  reset(): void {
    this.data = buildDemoData();
  }

  issueToken(grant: TokenGrant): string {
    const token = newToken();
    this.grants.set(token, grant);
    return token;
  }

  grantFor(token: string | undefined): TokenGrant | undefined {
    return token ? this.grants.get(token) : undefined;
  }

  rememberTransfer(token: string, grant: TokenGrant, lifetimeMs = 300_000): void {
    this.transfers.set(token, { grant, expires: Date.now() + lifetimeMs });
  }

  /** The grant of a transfer token still unused and unexpired; using it spends it. */
  spendTransfer(token: string | undefined): TokenGrant | undefined {
    const transfer = token ? this.transfers.get(token) : undefined;
    if (!transfer || !token) return undefined;
    this.transfers.delete(token);
    return transfer.expires > Date.now() ? transfer.grant : undefined;
  }
}
