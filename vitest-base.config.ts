import { defineConfig } from 'vitest/config';

// Extra settings merged into the Angular unit-test runner.
export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Spec files share a worker and its window. Ionic's render queue asks for one animation frame
    // at a time and waits for it: a fake frame that a spec's clock never ran would leave it waiting
    // for good, in every spec after. Fake clocks leave frames (and `performance`) real.
    fakeTimers: {
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'Date'],
    },
  },
});
