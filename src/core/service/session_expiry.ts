import { SessionService } from './session_service';

/**
 * The app's answer to a sign-in the server no longer accepts, told the token the refused request
 * carried: see `SessionService.expire`.
 */
export function expireSession(sentToken: string | null): void {
  SessionService.expire(sentToken);
}
