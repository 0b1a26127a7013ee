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
    // A screen's chunk fetches its own imports as it is parsed; the app's files are local (the APK, or
    // the stand-in), so that costs next to nothing, where the preload helper's link tags for every
    // dependency cost the start-up screens tens of milliseconds of the main thread on a slow phone.
    modulePreload: false,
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
