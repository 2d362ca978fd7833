import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    // The stand-in's tests, and those of the scripts that start it.
    include: ['server/test/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
