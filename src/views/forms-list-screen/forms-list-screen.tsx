/*
 * Shows the forms of one camper or of the family, as the route's target says. The target is
 * resolved to a group in the form store, and the screen draws either the group's sections or the
 * no-forms notice under a header. A pressed row becomes the store's current form before the form
 * page is pushed, and the focus listener clears it again on return. Pulling down refetches the
 * forms and drops a failure.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";

import { Screen } from "../../components";
import { type Form } from "../../models/form";
import { type GroupedForms } from "../../models/form-store";
import { type Person } from "../../models/person/person";
import { useStores } from "../../models/root-store/root-store-context";
import { palette } from "../../theme";
import { NoForms } from "../no-forms";
import { FormsList } from "./forms-list";
import { FormsListHeader } from "./forms-list-header";

export interface FormsListScreenProps {
  route: { params?: { target?: string } };
  navigation: {
    push(route: "formInfo"): void;
    addListener(event: "focus", listener: () => void): () => void;
  };
}

/** The group a target names, with its person; none for a camper the store does not hold. */
export function groupForTarget(
  formStore: {
    currentCamper?: string;
    personFormsMap: { get(id: string): { forms: GroupedForms; person?: Person } | undefined };
    familyForms: GroupedForms;
  },
  target: string | undefined,
): { group?: GroupedForms; person?: Person } {
  if (target === "family") return { group: formStore.familyForms };
  // An unset or empty currentCamper falls through to the empty result, so the map is never asked
  // without an id.
  if (target === "camper" && formStore.currentCamper) {
    const entry = formStore.personFormsMap.get(formStore.currentCamper);
    return entry ? { group: entry.forms, person: entry.person } : {};
  }
  return {};
}

/**
 * This order is the order on screen. "as const" keeps the second entries as literal keys, which
 * lets group[list] type-check.
 */
const SECTIONS = [
  ["Forms", "outstandingFormsList"],
  ["Documents", "documentsList"],
  ["Completed Forms", "completedFormsList"],
] as const;

/** A camper's or the family's forms in three sections. */
export const FormsListScreen = observer(function FormsListScreen({
  route,
  navigation,
}: FormsListScreenProps) {
  const { formStore } = useStores();

  // Coming back from a form forgets it (the camper stays chosen).
  useEffect(
    () => navigation.addListener("focus", () => formStore.clearCurrent()),
    [navigation, formStore],
  );

  // Runs during render, so the observer tracks the store values it reads and redraws when they
  // change.
  const { group, person } = groupForTarget(formStore, route.params?.target);
  // Stays undefined without a group, which is not the same as true: the notice is for a group
  // known to be empty.
  const empty =
    group &&
    group.outstandingFormsList.length === 0 &&
    group.documentsList.length === 0 &&
    group.completedFormsList.length === 0;
  const open = (form: Form) => {
    // The push passes no form, so the choice has to be in the store before the next page opens.
    formStore.setCurrentForm(form);
    navigation.push("formInfo");
  };

  return (
    <Screen
      preset="scrollStack"
      backgroundColor={palette.whiteish}
      safeAreaEdges={["bottom"]}
      statusBarStyle="light-content"
      onRefresh={() => void formStore.fetchForms().catch(() => undefined)}
    >
      <FormsListHeader camper={person} />
      {empty ? <NoForms /> : null}
      {group && !empty
        ? SECTIONS.map(([title, list]) => (
            <FormsList key={title} title={title} formsList={group[list]} onDrilldown={open} />
          ))
        : null}
    </Screen>
  );
});
