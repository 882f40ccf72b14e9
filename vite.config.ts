import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/rpx.ts'
import { iconFontAsFile } from './build/iconFont.ts'
import { requireSettings } from './build/requireSettings.ts'
import { FRAME_HEADERS, contentSecurityPolicyPlugin } from './build/csp.ts'

export default defineConfig({
  plugins: [requireSettings(), vue(), iconFontAsFile(fileURLToPath(new URL('./node_modules/.cache/app-build', import.meta.url))), contentSecurityPolicyPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4320, strictPort: true, headers: { ...FRAME_HEADERS } },
  build: {
    target: 'es2020',
    manifest: true,
    // Pages load their shared chunks as they import them: a preload list of every page's chunks
    // would ride in the first page's script for pages most runs never open. Their styles are still
    // loaded before a page shows.
    modulePreload: false,
    // The first script names every page's chunk and style; hashes alone keep that list short.
    rollupOptions: { output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' } },
    chunkSizeWarningLimit: 600,
  },
})
