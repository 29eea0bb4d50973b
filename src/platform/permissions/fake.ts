import { type PermissionKind, type PermissionStatus, type Permissions } from "./types";

export type { PermissionKind, PermissionStatus, Permissions } from "./types";

const KINDS: PermissionKind[] = ["camera", "photoLibrary", "storageWrite", "notifications"];

let statuses = new Map<PermissionKind, PermissionStatus>();
let answers = new Map<PermissionKind, PermissionStatus>();
let requests: PermissionKind[] = [];
let setups = 0;

function initial(): void {
  statuses = new Map(KINDS.map((kind) => [kind, "denied"]));
  answers = new Map(KINDS.map((kind) => [kind, "granted"]));
  requests = [];
  setups = 0;
}
initial();

export const permissions: Permissions = {
  async setup() {
    setups += 1;
  },
  async check(kind) {
    return statuses.get(kind) ?? "unavailable";
  },
  async request(kind) {
    requests.push(kind);
    const current = statuses.get(kind) ?? "unavailable";
    // Like the systems: only a permission that may still be asked for changes.
    if (current !== "denied") return current;
    const answer = answers.get(kind) ?? "denied";
    statuses.set(kind, answer);
    return answer;
  },
};

export const { setup, check, request } = permissions;
export const checkPermission = check;
export const requestPermission = request;

/** Every permission starts "denied"; a request answers "granted" unless told otherwise. */
export const permissionsControl = {
  setStatus(kind: PermissionKind, status: PermissionStatus): void {
    statuses.set(kind, status);
  },
  /** What the user answers when asked for `kind` ("granted", "denied" or "blocked"). */
  setRequestAnswer(kind: PermissionKind, status: PermissionStatus): void {
    answers.set(kind, status);
  },
  get requests(): readonly PermissionKind[] {
    return requests;
  },
  get setups(): number {
    return setups;
  },
  reset: initial,
};
