import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // One page, whose screens are reached inside the app: a missing file is a 404, never the
  // app's own page (which would boot a second app in a page frame, or pass for a picture).
  appType: 'mpa',
  build: {
    outDir: 'dist',
    sourcemap: true,
    rolldownOptions: {
      output: {
        // Model class names are part of what the app reports (the "v3-navigation" event names the
        // target model's class), so minification must keep them.
        keepNames: true,
      },
    },
  },
  preview: {
    host: '127.0.0.1',
  },
});
