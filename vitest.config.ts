import { defineConfig } from 'vitest/config';
import { iconSheetPlugin } from './scripts/iconSheet.ts';

export default defineConfig({
  // The drawings module the icons and the logo come from.
  plugins: [iconSheetPlugin()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 20000,
    setupFiles: ['src/framework/testing/waitFor.ts'],
  },
});
