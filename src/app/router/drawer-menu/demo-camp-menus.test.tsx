/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  FORMS_CAMP_ID,
  FULL_CAMP_ID,
} from "../../../../demo-server/src/data/accounts";
import { type ApiRootStore } from "../../../api/api.types";
import { type DemoServer, startDemoServer } from "../../../api/test-support/demo-harness";
import { RootStoreModel } from "../../../models";
import { createEnvironment } from "../../../models/environment/create-environment";
import { RootStoreProvider } from "../../../models/root-store/root-store-context";
import { resetDemoFakes } from "../../../models/test-support/demo-root";
import { Router } from "../router";

// The two demo camps show the two gating paths a product client can take.
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(async () => {
  await server.close();
});

/** The menu as drawn: labels in order, "—" for a divider, and the row of the page on view. */
function drawnMenu() {
  // The drawer is closed, so its content is hidden from accessibility.
  const hidden = { includeHiddenElements: true };
  const rows = within(screen.getByTestId("camp-menu", hidden)).getAllByTestId(
    /^(menu-item-.+|menu-divider)$/,
    hidden,
  );
  const labels = rows.map((row) =>
    row.props.testID === "menu-divider" ? "—" : within(row).getByText(/./, hidden).props.children,
  );
  const selected = rows.find((row) => row.props.accessibilityState?.selected);
  return { labels, onView: selected?.props.testID };
}

test("the full camp lists everything; the forms camp lists its forms pages and opens on forms", async () => {
  await resetDemoFakes(server.origin);
  const environment = await createEnvironment();
  environment.api.apisauce.axiosInstance.defaults.adapter = "http";
  const root = RootStoreModel.create({}, environment);
  environment.api.onReady(root as unknown as ApiRootStore);
  environment.api.attachRootStore(root as unknown as ApiRootStore);
  // The sign-in the app runs: camp records, eligibility, then the switch to the first camp.
  await expect(root.campStore.login(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD)).resolves.toBe("success");
  expect(root.campStore.currentCampId).toBe(String(FULL_CAMP_ID));
  // Seen this half season, so the stream's new-season page stays closed over the drawer.
  root.promoStore.setPromo("facialRecognitionNewYear");
  await render(
    <RootStoreProvider value={root}>
      <Router />
    </RootStoreProvider>,
  );

  await waitFor(() => expect(drawnMenu().onView).toBe("menu-item-stream"));
  expect(drawnMenu().labels).toEqual([
    "Stream",
    "Photos",
    "Favorites",
    "Letters",
    "My Campers",
    "—",
    "Registration",
    "Health Check",
    "Forms",
    "—",
    "Help",
  ]);

  await act(async () => {
    fireEvent.press(
      screen.getByTestId(`camp-row-${FORMS_CAMP_ID}`, { includeHiddenElements: true }),
    );
  });
  await waitFor(() => expect(root.campStore.keyDataStatus).toBe("loaded"));
  await waitFor(() => expect(drawnMenu().onView).toBe("menu-item-myForms"));
  expect(drawnMenu().labels).toEqual(["Registration", "Health Check", "Forms", "—", "Help"]);
  expect(root.campStore.isHollyfernClient()).toBe(true);
  expect(root.campStore.isSummerServicesUser()).toBe(false);
});
