import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { startUpChunks } from './build/start_up_chunks';

// The stand-in servers answer on this origin; `npm run dev` proxies the server paths to it.
const devServerOrigin = process.env.DEVSERVER_ORIGIN ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [
    react(),
    startUpChunks({
      root: import.meta.dirname,
      entry: 'src/main.tsx',
      // The start picture, the welcome page that follows it, and the event bus start-up imports.
      startScreens: [
        'src/ui/page/start_ad/ad_page.tsx',
        'src/ui/page/welcome/welcome.tsx',
        'src/core/utils/event_bus_utils.ts',
      ],
    }),
  ],
  // The app's own modules by their place under src/, from anywhere in the tree.
  resolve: { alias: { '@': `${import.meta.dirname}/src` } },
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
