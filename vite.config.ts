import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstScreenSizePlugin } from './scripts/vite/firstScreenSize.ts';
import { shippedPackagesPlugin } from './scripts/vite/shippedPackages.ts';

export default defineConfig({
  plugins: [react(), shippedPackagesPlugin(), firstScreenSizePlugin()],
  build: { outDir: 'dist', sourcemap: false },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.ts',
            'dev-backend/**/*.test.ts',
            'scripts/*.test.ts',
            'scripts/vite/**/*.test.ts',
          ],
          environment: 'node',
          // Hooks and tests start real servers and seed the stand-in; on a loaded machine that
          // outlasts the default 10 s and 5 s.
          hookTimeout: 30_000,
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/testing/setupComponentTests.ts'],
          // Typing into MUI fields under jsdom takes seconds on a loaded CI machine.
          testTimeout: 30_000,
        },
      },
    ],
  },
});
