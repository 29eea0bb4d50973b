/*
 * Chooses the label for a form's action and draws the button that carries it. The label choice is
 * a plain function of two form fields, so it can be checked without rendering, while the observer
 * component redraws when the form's state changes. What a press does is left to the caller.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";

import { Button, Icon, Text } from "../../components";
import { type TxKeyPath } from "../../i18n";
import { type Form } from "../../models/form";
import { palette, spacing } from "../../theme";

/** The label of a form's action, by its type and whether something was handed in. */
export function actionButtonLabel(form: Pick<Form, "type" | "hasSomeKindOfSubmission">): TxKeyPath {
  // A web form with a submission gives updateForm, one without gives web. Any other type falls
  // through to the document labels below.
  if (form.type === "web") {
    return form.hasSomeKindOfSubmission
      ? "forms.viewFormButtons.updateForm"
      : "forms.viewFormButtons.web";
  }
  return form.hasSomeKindOfSubmission
    ? "forms.viewFormButtons.replaceDocument"
    : "forms.viewFormButtons.paper";
}

/** The form's one action, for forms the parent can still hand in. */
export const FormActionButton = observer(function FormActionButton({
  form,
  onPress,
}: {
  form: Form;
  onPress: () => void;
}) {
  // With no action the whole button is left out, margin included, rather than shown disabled.
  if (!form.isActionable) return null;
  return (
    <Button testID={`${form.type}-form-button`} onPress={onPress} style={styles.button}>
      <Text tx={actionButtonLabel(form)} upcase style={styles.label} allowFontScaling={false} />
      {form.type === "web" ? <Icon icon="launchWhite" style={styles.icon} /> : null}
    </Button>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: "row", margin: spacing[4] },
  icon: { height: 18, marginLeft: spacing[2], width: 18 },
  label: { color: palette.white, fontSize: 15, fontWeight: "bold" },
});
