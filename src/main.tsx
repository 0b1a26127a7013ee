import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { MessageDB } from './core/db/message_db';
import { Router } from './core/route/router';
import { LocalStorage } from './core/service/local_storage';
import { EventBusUtils } from './core/utils/event_bus_utils';
import { Logger } from './core/utils/logger';
import { ThemeUtils } from './core/utils/theme_utils';
import { MapsKey } from './platform/maps_key';
import { detectPlatform, installPlatform } from './platform/platform';
import './ui/theme/theme.css';

/** Start-up, in its fixed order: each awaited step finishes before the next begins. */
export async function realRunApp(): Promise<void> {
  installPlatform(detectPlatform());
  await LocalStorage.init();
  try {
    await MessageDB.init();
  } catch (error) {
    // Without its chat history the app still runs; chats simply start empty.
    Logger.debug('chat database failed to open', error);
  }
  MapsKey.provide();
  EventBusUtils.init();
  ThemeUtils.setDark();
  Router.initialRoute = '/start_ad';
  if (import.meta.env.VITE_E2E_HOOKS === '1') (await import('./e2e_hooks')).installE2eHooks();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void realRunApp();
