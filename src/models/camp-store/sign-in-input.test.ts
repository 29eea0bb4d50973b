import { isValidSignInEmail, isValidSignInPassword } from "./sign-in-input";

test.each([
  ["parent@camp.org", true],
  ["parent@camp.example", false], // seven letters after the last dot
  ["parent@camp.ab", true],
  ["parent@camp.abcde", true],
  ["parent@camp.abcdef", false], // six letters after the last dot
  ["parent@camp.a", false],
  ["parent@camp", false], // no dot after the "@"
  ["parent@@camp.org", false],
  ["par@ent@camp.org", false],
  ["pa rent@camp.org", true], // anything but "@" before it
  ["parent @camp.org", true],
  ["parent@ca mp.org", false],
  ["parent@my_camp-1.co_uk", true],
  ["parent@camp.org ", false], // the rule covers the whole text
  ["@camp.org", false],
  ["", false],
])("the e-mail %j passes: %s", (email, valid) => {
  expect(isValidSignInEmail(email)).toBe(valid);
});

test.each([
  ["", false],
  [" ", true],
  ["campfire", true],
])("the password %j passes: %s", (password, valid) => {
  expect(isValidSignInPassword(password)).toBe(valid);
});
