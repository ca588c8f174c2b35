import { defineConfig } from 'vitest/config';

// Extra settings merged into the Angular unit-test runner.
export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
