/*
 * Builds the blank page with relative asset URLs and no module-preload polyfill.
 */
import { defineConfig } from 'vite';
export default defineConfig({ base: './', build: { target: 'es2022', modulePreload: { polyfill: false } } });
