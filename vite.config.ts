import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in servers answer on this origin; `npm run dev` proxies the server paths to it.
const devServerOrigin = process.env.DEVSERVER_ORIGIN ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: { target: 'es2022', sourcemap: false },
  server: {
    proxy: {
      '/public': devServerOrigin,
      '/html': devServerOrigin,
      '/uploads': devServerOrigin,
      '/samples': devServerOrigin,
    },
  },
});
