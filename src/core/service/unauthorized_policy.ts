/** What the app does with a 401, told the token the refused request carried (null for none). */
export type UnauthorizedPolicy = (sentToken: string | null) => void;

/*
 * Start-up installs the app's sign-out policy here rather than on the request layer itself, so that
 * the initial script does not carry the request layer: no request is made before a screen loads it.
 */
let policy: UnauthorizedPolicy | null = null;

export function unauthorizedPolicy(): UnauthorizedPolicy | null {
  return policy;
}

export function installUnauthorizedPolicy(next: UnauthorizedPolicy | null): void {
  policy = next;
}
