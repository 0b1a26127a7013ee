import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in servers answer on this origin; `npm run dev` proxies the server paths to it.
const devServerOrigin = process.env.DEVSERVER_ORIGIN ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    // The app runs in Chromium (the Android web view, the journeys' browser), which preloads modules
    // itself: the preload polyfill would only weigh on the initial script. A screen's chunk names
    // its own imports, which the browser fetches as soon as it reads it; listing them again for
    // every screen in the route table would put a line per screen into the initial script.
    modulePreload: { polyfill: false, resolveDependencies: () => [] },
  },
  server: {
    proxy: {
      '/public': devServerOrigin,
      '/html': devServerOrigin,
      '/uploads': devServerOrigin,
      '/samples': devServerOrigin,
    },
  },
});
