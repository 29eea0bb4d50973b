import { type Environment } from "../environment/environment";
import { Permissions } from "../environment/permissions";

/** A service container for store tests: analytics and the REST client's hooks as jest mocks. */
export function fakeEnvironment(
  devicePermissions: ConstructorParameters<typeof Permissions>[0] = {
    setup: async () => undefined,
    check: async () => "denied",
    request: async () => "denied",
  },
) {
  const analytics = {
    leaveBreadcrumb: jest.fn(),
    reportHandledError: jest.fn(),
    timeout: jest.fn(),
    resetFirebaseUserProperties: jest.fn(),
  };
  const api = { onReady: jest.fn(), attachRootStore: jest.fn() };
  const environment = {
    console: { connected: false, setup: () => undefined, log: () => undefined },
    api,
    analytics,
    permissions: new Permissions(devicePermissions, analytics.reportHandledError),
  } as unknown as Environment;
  return { environment, analytics, api };
}

/** The names of the breadcrumbs left, in order. */
export function breadcrumbNames(analytics: { leaveBreadcrumb: jest.Mock }): string[] {
  return analytics.leaveBreadcrumb.mock.calls.map(([name]) => name as string);
}
