import { observer } from "mobx-react-lite";

import { Screen } from "../../components";
import { useStores } from "../../models/root-store/root-store-context";
import { palette } from "../../theme";
import { CamperList } from "./camper-list";
import { WelcomeCard } from "./welcome-card";

/** The daily health check: the headline card and the persons who take the screening. */
export const HealthCheckLandingScreen = observer(function HealthCheckLandingScreen() {
  const { campStore } = useStores();
  const users = campStore.currentCamp?.healthCheckUsers ?? [];
  return (
    <Screen preset="scrollStack" backgroundColor={palette.whiteish} safeAreaEdges={["bottom"]}>
      <WelcomeCard />
      <CamperList users={users} />
    </Screen>
  );
});
