import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The app's own modules by their place under src/, from anywhere in the tree.
  resolve: { alias: { '@': `${import.meta.dirname}/src` } },

  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Some suites start the stand-in server in-process; a loaded machine must not turn that into a failure.
    testTimeout: 15_000,
    // Suites that start the stand-in and import the app's modules in their first hook need the same slack.
    hookTimeout: 30_000,
  },
});
