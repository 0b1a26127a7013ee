import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';

// The stand-in's own suites run in Node without a page and need none of the app's state.
const inPage = typeof window !== 'undefined';

beforeEach(async () => {
  if (inPage) await (await import('./reset_app_state')).resetAppState();
});

afterEach(async () => {
  vi.useRealTimers();
  // After the test, not before: the harness resets the app state again once the test has put its
  // fake transport in place.
  if (inPage) (await import('../core/service/http_transport')).HttpTransports.install(null);
});
