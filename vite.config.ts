import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './server/build/precompress';

// The same DARSELLA_* variables configure the server and the app build, so the two agree on
// administrator ids and outside links.
export default defineConfig({
  root: 'src',
  envDir: '..',
  envPrefix: 'DARSELLA_',
  publicDir: 'public',
  plugins: [react(), precompress()],
  // The import aliases (@app, @platform, @shared...) are defined once, in tsconfig.base.json.
  resolve: { tsconfigPaths: true },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // Maps stay beside the build for the developer's tools; the server never serves them.
    sourcemap: 'hidden',
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define classes until a component is used, but their
        // package does not say so; without this every Ionic component and icon lands in the
        // first screen's bundle.
        moduleSideEffects: (id: string) => !/node_modules\/(@ionic\/core\/components|ionicons\/icons)\//.test(id),
      },
    },
  },
  server: {
    proxy: {
      '/api': { target: `http://127.0.0.1:${process.env.PORT ?? 8080}`, ws: true },
      '/auth': `http://127.0.0.1:${process.env.PORT ?? 8080}`,
      '/files': `http://127.0.0.1:${process.env.PORT ?? 8080}`,
    },
  },
});
