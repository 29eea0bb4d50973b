/*
 * Draws one titled section of forms as a drill-down list, each row with an icon, the form's name
 * and a status line. The parent supplies the list and gets the pressed form back through
 * onDrilldown.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";

import { DrillDownList, FormItemBody, Icon, Text } from "../../components";
import { type Form, getStatusItems } from "../../models/form";

export interface FormsListProps {
  title: string;
  formsList: readonly Form[];
  onDrilldown: (form: Form) => void;
}

/** The status line of a row: only for forms (not documents) with something to say. */
const FormStatusLine = observer(function FormStatusLine({ form }: { form: Form }) {
  if (form.type === "document") return null;
  const { statusText, statusColor } = getStatusItems(form);
  if (!statusText) return null;
  return (
    <Text
      text={statusText}
      style={[styles.status, { color: statusColor }]}
      allowFontScaling={false}
    />
  );
});

/**
 * An observer of its own because the list calls the row renderers, perhaps outside the section's
 * tracked render; a change of the form's name redraws this row.
 */
const FormRowBody = observer(function FormRowBody({ form }: { form: Form }) {
  return (
    <FormItemBody title={form.name}>
      <FormStatusLine form={form} />
    </FormItemBody>
  );
});

/** One section of forms; an empty one draws nothing. */
export const FormsList = observer(function FormsList({
  title,
  formsList,
  onDrilldown,
}: FormsListProps) {
  // slice reads the whole array in this observer's render, so added or removed forms redraw the
  // section, and the list gets a plain copy. The testID drops white space: "Completed Forms" gives
  // "formsList::CompletedForms".
  return (
    <DrillDownList
      items={formsList.slice()}
      title={title}
      testID={`formsList::${title.replace(/\s/g, "")}`}
      renderItemHeader={(form) => (
        <Icon icon={form.type === "web" ? "computer" : "pdf"} style={styles.icon} />
      )}
      renderItemBody={(form) => <FormRowBody form={form} />}
      onDrilldown={onDrilldown}
    />
  );
});

const styles = StyleSheet.create({
  icon: { height: 23, width: 23 },
  status: { fontSize: 14, marginTop: 2 },
});
