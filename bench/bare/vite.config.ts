import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The bare page of the phone visits (see bench/phoneVisits.mjs), built like the app.
export default defineConfig({
  root: __dirname,
  plugins: [react()],
  build: { target: 'es2022', emptyOutDir: true },
});
