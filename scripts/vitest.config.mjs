import { defineConfig } from 'vitest/config';

// Tests of the project's own tooling (lint configuration, build checks).
export default defineConfig({
  test: { environment: 'node', include: ['scripts/**/*.spec.mjs'], testTimeout: 30000 },
});
