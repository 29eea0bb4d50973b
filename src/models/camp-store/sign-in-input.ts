// What the sign-in form lets through to the server.

// Anything but "@", one "@", a domain of Latin letters, digits, "_", "." and "-", a dot, and an
// ending of two to five Latin letters, digits or underscores; over the whole text.
const EMAIL_RULE = /^[^@]+@[A-Za-z0-9_.-]+\.[A-Za-z0-9_]{2,5}$/;

/** Whether the e-mail address (already trimmed) may be sent. */
export function isValidSignInEmail(email: string): boolean {
  return EMAIL_RULE.test(email);
}

/** Whether the password may be sent: anything but empty; white space counts. */
export function isValidSignInPassword(password: string): boolean {
  return password.length > 0;
}
