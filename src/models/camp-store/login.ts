import { logError } from "../../analytics/log-error";
import { deviceInfo } from "../../platform/device-info";
import { TIMED_OUT } from "../loading-store/loading-store";
import { filterTokenMap } from "./camp-eligibility";
import {
  type LoginMode,
  type LoginOutcome,
  type SigningInCampStore,
  type SigningInRootStore,
} from "./sign-in-types";
import { makeTokenMap, type TokenMap, tokenMapWithoutTokens } from "./token-map";
import { updateCamps } from "./update-camps";

export type { LoginMode, LoginOutcome } from "./sign-in-types";

/** How long each phase of a sign-in took, in ms; null while the phase has not ended. */
interface LoginTimes {
  loginTime: number | null;
  updateCampsTime: number | null;
  changeCampTime: number | null;
}

/**
 * Signs the parent in with an e-mail address and password: keeps the camps the app may serve,
 * holds and loads them, and switches to the first of them. Never fails: every failure gives an
 * outcome, and has been reported.
 */
export async function login(
  store: SigningInCampStore,
  email: string,
  password: string,
  mode: LoginMode = "initial",
): Promise<LoginOutcome> {
  const times: LoginTimes = { loginTime: null, updateCampsTime: null, changeCampTime: null };
  try {
    const root = store.rootStore as SigningInRootStore;
    return await store.manageStatus(() =>
      root.loadingStore.doWithSpinner(
        "login",
        () => ({ email, mode, ...times }),
        () => signIn(store, root, email, password, mode, times),
      ),
    );
  } catch (failure) {
    // The spinner's time-out has been reported by the spinner; the sign-in may still land later.
    if (failure !== TIMED_OUT) {
      store.environment.analytics.reportHandledError(failure, { location: "login", mode });
    }
    return "error";
  }
}

async function signIn(
  store: SigningInCampStore,
  root: SigningInRootStore,
  email: string,
  password: string,
  mode: LoginMode,
  times: LoginTimes,
): Promise<LoginOutcome> {
  const { api, analytics } = store.environment;

  const started = Date.now();
  const answer = await api.login({ email, password, mode });
  const answered = Date.now();
  times.loginTime = answered - started;

  if (answer.kind === "unauthorized") {
    analytics.loginFailed(email);
    return "unauthorized";
  }
  if (answer.kind !== "ok") return "error";

  const entry = answer.authMap[email];
  const tokenMap = makeTokenMap(
    entry?.tokens ?? [],
    entry?.clientIDs ?? [],
    entry?.personIDs ?? [],
  );

  let eligible: TokenMap;
  try {
    eligible = await filterTokenMap({ tokenMap, api });
  } catch {
    analytics._trackWithBugsnag(logError.filterToken, {
      severity: "error",
      tokenMap: tokenMapWithoutTokens(tokenMap),
    });
    return "error";
  }
  // Nothing held has changed so far; a sign-in that would hold no camp changes nothing.
  if (![...eligible.values()].some((record) => record.token !== "")) return "nocamps";

  await updateCamps({ store, email, tokenMap: eligible, mode });
  times.updateCampsTime = Date.now() - answered;

  const switchStarted = Date.now();
  const first = store.camps.find((camp) => camp.email === email);
  if (first) await store.changeCamp(first);
  times.changeCampTime = Date.now() - switchStarted;

  const notifications = root.notificationStore;
  if (deviceInfo.getPlatformName() === "android" || mode === "addCamp") {
    notifications
      .registerDeviceToken(notifications.deviceToken)
      .catch((error: unknown) =>
        analytics.reportHandledError(error, { location: "login.registerDeviceToken" }),
      );
  }
  await notifications.performDeviceTokenMaintenance();

  // A sign-out by the server meanwhile (status 401) leaves no camp signed in.
  if (!store.currentCamp) return "error";
  analytics.leaveBreadcrumb("Login Success", { mode }, "user");
  return "success";
}
