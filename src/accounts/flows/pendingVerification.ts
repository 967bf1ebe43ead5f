// The account waiting for its e-mailed code: who it is, the password for the sign-in that follows
// the confirmation, and whether the code was already accepted. It lives in memory only, never in
// navigation state or the store, and is forgotten when the verification ends.

interface PendingVerification {
  username: string;
  password: string;
  confirmed: boolean;
}

let pending: PendingVerification | null = null;

const key = (username: string) => username.toLowerCase();

/** Starts a verification for `username` (replacing any other), to sign in with `password` once confirmed. */
export function holdCredentials(username: string, password: string): void {
  pending = { username: key(username), password, confirmed: false };
}

/** The password held for `username`, or null when none is (another account's never counts). */
export function heldPassword(username: string): string | null {
  return pending !== null && pending.username === key(username) ? pending.password : null;
}

/** Notes that the code of `username` was accepted: a retry goes straight to the sign-in. */
export function markConfirmed(username: string): void {
  if (pending !== null && pending.username === key(username)) pending.confirmed = true;
}

export function isConfirmed(username: string): boolean {
  return pending !== null && pending.username === key(username) && pending.confirmed;
}

/** Ends the verification: the password is gone from memory. */
export function releaseCredentials(): void {
  pending = null;
}
