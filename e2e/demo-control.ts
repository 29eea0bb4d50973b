import { type Page } from "@playwright/test";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";

/** The app's route as the demo control tells it: the names from the root down, the last's params. */
export type DemoRoute = { names: string[]; params?: Record<string, unknown> } | null;

/**
 * A runner of steps on the app's demo control, typed `C` by the test for what it uses there. The
 * step goes to the page as source, so it may use only the control and its one (serialisable) arg.
 */
export function demoControl<C>() {
  return <T>(page: Page, step: (control: C, arg: unknown) => T, arg?: unknown) =>
    page.evaluate(
      ([source, value]) => {
        const control = (globalThis as unknown as { __hollyfernDemo: C }).__hollyfernDemo;
        return (
          new Function("control", "arg", `return (${source})(control, arg)`) as never as (
            c: C,
            a: unknown,
          ) => T
        )(control, value);
      },
      [step.toString(), arg] as const,
    );
}

/**
 * Waits until the demo control offers each facility named; "navigation" counts once it has a
 * route, that is once the app's first page is there.
 */
export async function demoReady(page: Page, facilities: string[]): Promise<void> {
  await page.waitForFunction((names) => {
    const control = (globalThis as { __hollyfernDemo?: Record<string, unknown> }).__hollyfernDemo;
    if (!control) return false;
    return names.every((name) =>
      name === "navigation"
        ? Boolean((control.navigation as { route?(): unknown } | undefined)?.route?.())
        : Boolean(control[name]),
    );
  }, facilities);
}

/** Signs the demo parent in through the demo control; answers the sign-in's outcome. */
export function demoSignIn(page: Page): Promise<string> {
  return page.evaluate(
    ([email, password]) =>
      (
        globalThis as unknown as {
          __hollyfernDemo: {
            session: { signIn(email: string, password: string): Promise<string> };
          };
        }
      ).__hollyfernDemo.session.signIn(email, password),
    [DEMO_EMAIL, DEFAULT_DEMO_PASSWORD],
  );
}

/** The app's route now. */
export const demoRoute = (page: Page): Promise<DemoRoute> =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __hollyfernDemo: { navigation: { route(): DemoRoute } } }
    ).__hollyfernDemo.navigation.route(),
  );
