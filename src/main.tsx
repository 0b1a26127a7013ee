/*
 * Starts the app, with the unauthorized policy installed before the platform services are detected
 * and handed to `realRunApp`.
 */
import { expireSession } from './core/service/session_expiry';
import { installUnauthorizedPolicy } from './core/service/unauthorized_policy';
import { detectPlatform } from './platform/platform';
import { realRunApp } from './start_up';
import './ui/theme/theme.css';

installUnauthorizedPolicy(expireSession);
void detectPlatform().then((services) => realRunApp(services, document.getElementById('root')!));
