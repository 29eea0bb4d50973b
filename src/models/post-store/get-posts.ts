import type { PostRecord } from "../../api/transforms";
import { currentCampSession } from "../current-camp";
import type { Environment } from "../environment/environment";

/** The post store as its server action uses it. */
export interface PostPageStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
  replacePosts(posts: readonly PostRecord[], nextUrl: string | undefined): void;
  insertPosts(posts: readonly PostRecord[], nextUrl: string | undefined): void;
}

/**
 * A page of the stream: the first (which replaces the list) without a next-page address or on a
 * refresh, else the page at the address (appended). The posts ask for the tagged photos of every
 * household person. Resolves true when a page was applied.
 */
export async function getPosts(
  store: PostPageStore,
  nextUrl?: string | null,
  refresh = false,
): Promise<boolean> {
  return store.manageStatus(async () => {
    const session = currentCampSession(store);
    if (!session?.camp) return false;
    const personIds = session.camp.users.map((person) => person.personId);
    const result = await store.environment.api.getPosts(
      session.token,
      nextUrl ?? undefined,
      personIds,
      session.campId,
    );
    if (result.kind !== "ok" || !session.stillCurrent()) return false;
    if (refresh || !nextUrl) store.replacePosts(result.posts, result.nextUrl);
    else store.insertPosts(result.posts, result.nextUrl);
    return true;
  }, refresh);
}
