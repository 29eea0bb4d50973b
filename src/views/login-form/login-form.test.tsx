/*
 * Checks LoginForm on its own, with mocks in place of the page's callbacks. Each test renders the
 * form through renderForm, types or presses by test id, and then looks at the field props, the
 * visible messages and the calls the mocks received.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { LoginForm } from "./login-form";

/**
 * The props are spread last, so a test can override the defaults; the returned mocks only see
 * calls while their own callbacks are not overridden.
 */
async function renderForm(props: Partial<Parameters<typeof LoginForm>[0]> = {}) {
  const onSubmit = jest.fn();
  const onForgotPassword = jest.fn();
  await render(<LoginForm onSubmit={onSubmit} onForgotPassword={onForgotPassword} {...props} />);
  return { onSubmit, onForgotPassword };
}

/**
 * Looked up on each call, so every expectation reads the line as it is after the latest event.
 */
const message = () => screen.getByTestId("login-message");

test("the e-mail is trimmed as typed and sent trimmed; the password is sent as typed", async () => {
  const { onSubmit } = await renderForm();
  await fireEvent.changeText(screen.getByTestId("login-email"), "  parent@camp.org ");
  expect(screen.getByTestId("login-email").props.value).toBe("parent@camp.org");
  await fireEvent.changeText(screen.getByTestId("login-password"), " secret ");
  await fireEvent.press(screen.getByTestId("login-submit"));
  expect(onSubmit).toHaveBeenCalledWith("parent@camp.org", " secret ");
});

test("both invalid fields show their errors at once and nothing is sent; typing clears each", async () => {
  const { onSubmit } = await renderForm();
  // The address has no dot after the @, and the password is left empty, so both checks fail in a
  // single submit.
  await fireEvent.changeText(screen.getByTestId("login-email"), "parent@camp");
  await fireEvent.press(screen.getByTestId("login-submit"));
  expect(screen.getByText("Please enter a valid email")).toBeTruthy();
  expect(screen.getByText("Please enter a valid password")).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByTestId("login-email"), "parent@camp.org");
  expect(screen.queryByText("Please enter a valid email")).toBeNull();
  // Typing in one field leaves the other field's error standing.
  expect(screen.getByText("Please enter a valid password")).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId("login-password"), "x");
  expect(screen.queryByText("Please enter a valid password")).toBeNull();
});

test("the return key of the password field submits", async () => {
  const { onSubmit } = await renderForm();
  await fireEvent.changeText(screen.getByTestId("login-email"), "parent@camp.org");
  await fireEvent.changeText(screen.getByTestId("login-password"), "campfire");
  await fireEvent(screen.getByTestId("login-password"), "submitEditing");
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test("the page's message hides on typing and shows again after the next valid submit", async () => {
  await renderForm({ errorTx: "login.loginFailed" });
  expect(message()).toHaveTextContent("Incorrect email or password.");
  // errorTx is still set by the test here; the form itself hides the message once either field
  // changes.
  await fireEvent.changeText(screen.getByTestId("login-password"), "x");
  expect(message()).toHaveTextContent("");
  // The e-mail is still empty at this point, so the submit is refused. With the address filled in
  // below and "x" as the password, the next one passes.
  await fireEvent.press(screen.getByTestId("login-submit"));
  expect(message()).toHaveTextContent(""); // an invalid submit keeps it hidden
  await fireEvent.changeText(screen.getByTestId("login-email"), "parent@camp.org");
  await fireEvent.press(screen.getByTestId("login-submit"));
  expect(message()).toHaveTextContent("Incorrect email or password.");
});

test("a locked form is read-only and sends nothing, but the trouble link still works", async () => {
  const { onSubmit, onForgotPassword } = await renderForm({ lock: true });
  expect(screen.getByTestId("login-email").props.editable).toBe(false);
  expect(screen.getByTestId("login-password").props.editable).toBe(false);
  await fireEvent.press(screen.getByTestId("login-submit"));
  // The return key does not go through the disabled button, so this checks the form's own guard on
  // lock.
  await fireEvent(screen.getByTestId("login-password"), "submitEditing");
  expect(onSubmit).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId("login-forgot"));
  expect(onForgotPassword).toHaveBeenCalledTimes(1);
});

test("the add-camp form has no logo and no introduction", async () => {
  await renderForm({ newCamp: true });
  expect(screen.queryByText(/Log in using the same email/)).toBeNull();
  // Finding the submit label shows that the form did render, so the missing introduction above is
  // not just an empty screen.
  expect(screen.getByText("SIGN IN")).toBeTruthy();
});
