// The settings of a browser-journey build: every backend on the fixture server at `fixturePort`,
// the app itself served at `appPort`, the build in `outDir`. Shared by `npm test` (free ports) and
// scripts/e2e-slot.mjs (a developer's own fixed ports).
import { createServer } from 'node:net'

/** A port nobody listens on now, on loopback. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/**
 * @param {{ fixturePort: number, appPort: number, outDir: string, tag: string }} options
 * @returns {Record<string, string>} environment for `vite build --mode e2e` and `playwright test`
 */
export function e2eEnv({ fixturePort, appPort, outDir, tag }) {
  const fixture = `http://127.0.0.1:${fixturePort}`
  return {
    VITE_MALL_API_URL: `${fixture}/mall/api/`,
    VITE_MALL_FILE_URL: `${fixture}/mall/api/`,
    VITE_ART_API_URL: `${fixture}/art/`,
    VITE_MALL_API_URL_TEST: `${fixture}/mall/api/`,
    VITE_MALL_FILE_URL_TEST: `${fixture}/mall/api/`,
    VITE_ART_API_URL_TEST: `${fixture}/art/`,
    VITE_CDN_URL: `${fixture}/cdn/`,
    VITE_OSS_URL: `${fixture}/oss`,
    VITE_MP_FALLBACK_URL: `http://127.0.0.1:${appPort}/`,
    // The cat video page plays a file of the fixture CDN, which the build's policy allows by its origin.
    VITE_CAT_SAMPLE_VIDEO_URL: `${fixture}/cdn/purrHaven/video/sample.mp4`,
    E2E_FIXTURE_PORT: String(fixturePort),
    E2E_APP_PORT: String(appPort),
    E2E_OUT_DIR: outDir,
    E2E_REPORT: `.reports/e2e-${tag}.json`,
    E2E_RESULTS: `test-results-${tag}`,
  }
}
