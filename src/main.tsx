/*
 * Starts the app on the detected platform; the unauthorized handler is set first, so start-up
 * requests already have it.
 */
import { HttpRequest } from './core/service/http_request';
import { expireSession } from './core/service/session_expiry';
import { detectPlatform } from './platform/platform';
import { realRunApp } from './start_up';
import './ui/theme/theme.css';

HttpRequest.onUnauthorized = expireSession;
void realRunApp(detectPlatform(), document.getElementById('root')!);
