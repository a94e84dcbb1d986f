import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The same DARSELLA_* variables configure the server and the app build, so the two agree on
// administrator ids and outside links.
export default defineConfig({
  root: 'src',
  envDir: '..',
  envPrefix: 'DARSELLA_',
  publicDir: 'public',
  plugins: [react()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    sourcemap: true,
  },
  server: {
    proxy: {
      '/api': { target: `http://127.0.0.1:${process.env.PORT ?? 8080}`, ws: true },
      '/auth': `http://127.0.0.1:${process.env.PORT ?? 8080}`,
      '/files': `http://127.0.0.1:${process.env.PORT ?? 8080}`,
    },
  },
});
