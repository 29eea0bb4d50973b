/*
 * Lists persons with their picture and first name, and opens the health check form of the one
 * pressed. Only the person's id travels in the route; the form page looks the person up again in
 * the current camp.
 */
import { useNavigation } from "@react-navigation/native";
import { type StackNavigationProp } from "@react-navigation/stack";

import { Avatar, DrillDownList, FormItemBody } from "../../components";
import { type RootStackParamList } from "../../app/router/route-params";
import { type Person } from "../../models/person/person";

export interface CamperListProps {
  users: readonly Person[];
}

/** The persons who take the daily screening; a row opens that person's form. */
export function CamperList({ users }: CamperListProps) {
  // Taken from the hook, so the parent passes no navigation, but the list must be rendered inside
  // a navigator.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <DrillDownList
      items={users}
      testID="camperHealthRow"
      renderItemHeader={(person) => (
        <Avatar size={60} uri={person.trainingPhotoUrl} testID="camper-list-avatar" />
      )}
      renderItemBody={(person) => <FormItemBody title={person.firstName ?? ""} />}
      onDrilldown={(person) =>
        navigation.navigate("healthCheckSubmission", { personID: person.id })
      }
    />
  );
}
