import { existsSync, readFileSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import react from '@vitejs/plugin-react'
import { loadEnv } from 'vite'
import { defineConfig, type Plugin } from 'vitest/config'
import { moduleSizes } from './scripts/module-sizes.mjs'
import { productionSettingProblems } from './src/settings/configRules.js'
import { sealedReadScript } from './src/platform/storage/sealedDb.js'

// What public/ holds for the demo alone: the service worker of the embedded backend, and the
// rich-text editor page that the real backend's host serves itself (an iframe's navigation
// never reaches the service worker, so the demo serves it as a file).
const demoOnlyFiles = ['mockServiceWorker.js', 'webview']

// The running app's version name, as the package information reports it.
const appVersion: string = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8'),
).version

// A real build ships without the demo's files.
function dropDemoWorker(demo: boolean): Plugin {
  let outDir = 'dist'
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (demo) return
      for (const file of demoOnlyFiles) {
        rmSync(resolve(outDir, file), { force: true, recursive: true })
      }
    },
  }
}

// The customer-service page lives on its own host under a path with the user's id; the demo
// answers every such address with its one stand-in page.
const DEMO_CUSTOMER_SERVICE = '/webview/custom-service/'

function demoCustomerService(demo: boolean): Plugin {
  const serve = (middlewares: { use: (path: string, handler: Middleware) => void }) =>
    middlewares.use(DEMO_CUSTOMER_SERVICE, (_request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8')
      response.end(readFileSync(resolve(import.meta.dirname, 'public/webview/custom/index.html')))
    })
  return {
    name: 'demo-customer-service',
    configureServer(server) {
      if (demo) serve(server.middlewares)
    },
    configurePreviewServer(server) {
      if (demo) serve(server.middlewares)
    },
  }
}

// The demo's web pages are folders of public/ with an index.html. The built demo's server
// answers a folder's address with that page; the dev server would answer with the app's own
// page instead, so it is told to do the same.
function demoWebPages(demo: boolean): Plugin {
  const publicDir = resolve(import.meta.dirname, 'public')
  return {
    name: 'demo-web-pages',
    apply: 'serve',
    configureServer(server) {
      if (!demo) return
      server.middlewares.use('/webview/', (request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
        const page = resolve(publicDir, 'webview', `.${path}`, 'index.html')
        if (!page.startsWith(`${publicDir}/`) || !existsSync(page)) return next()
        response.setHeader('Content-Type', 'text/html; charset=utf-8')
        response.end(readFileSync(page))
      })
    },
  }
}

type Middleware = (
  request: unknown,
  response: { setHeader(name: string, value: string): void; end(body: Buffer): void },
) => void

const NO_DEMO_BACKEND = '\0no-demo-backend'

// Outside demo mode the embedded backend is not even emitted: main's import of it resolves to
// a stub that does nothing.
function demoBackendOnlyInDemo(demo: boolean): Plugin {
  return {
    name: 'demo-backend-only-in-demo',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (!demo && source === './mocks/browser' && importer?.endsWith('/src/main.tsx')) {
        return NO_DEMO_BACKEND
      }
      return null
    },
    load(id) {
      return id === NO_DEMO_BACKEND ? 'export async function startDemoBackend() {}' : null
    },
  }
}

// The built page asks for the splash page's setting in its first script, while the app's code
// still loads; the app takes the request over (see askSplashSettingEarly). The address is made
// as the app makes its API base, which checks that the two agree. The demo's backend starts
// with the app, so its page asks nothing.
function askSplashSettingFirst(demo: boolean, mode: string): Plugin {
  return {
    name: 'ask-splash-setting-first',
    apply: 'build',
    transformIndexHtml() {
      if (demo) return []
      const configured = loadEnv(mode, import.meta.dirname, 'VITE_').VITE_API_BASE?.trim() ?? ''
      const base = configured === '' || configured.endsWith('/') ? configured : `${configured}/`
      const script = `(function () {
  var base = ${JSON.stringify(base)} || location.origin + '/adminapp/';
  var ask = { url: base + 'custom/getAdminSetting' };
  ask.response = fetch(ask.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Token: '' },
    body: 'null'
  }).then(function (response) {
    ask.arrivedAt = performance.now();
    return response;
  });
  ask.response.catch(function () {});
  window.__pacelaneSplashAsk = ask;
})();`
      return [{ tag: 'script', children: script, injectTo: 'head' }]
    },
  }
}

// The page reads the stored session's sealed store while the app's code is still loading: in
// every build and on the dev server, as the app adopts the read wherever it finds one.
function readSealedStoreFirst(): Plugin {
  return {
    name: 'read-sealed-store-first',
    transformIndexHtml() {
      return [{ tag: 'script', children: sealedReadScript(), injectTo: 'head' }]
    },
  }
}

// Settings that would break the app at run time stop the production build instead.
function checkProductionSettings(mode: string): void {
  const problems = productionSettingProblems(loadEnv(mode, import.meta.dirname, 'VITE_'))
  if (problems.length > 0) {
    throw new Error(`Build settings:\n  ${problems.join('\n  ')}\nSee .env.example.`)
  }
}

export default defineConfig(({ command, mode }) => {
  const demo = mode === 'demo'
  if (command === 'build' && !demo) checkProductionSettings(mode)
  return {
    plugins: [
      react(),
      demoBackendOnlyInDemo(demo),
      dropDemoWorker(demo),
      demoCustomerService(demo),
      demoWebPages(demo),
      askSplashSettingFirst(demo, mode),
      readSealedStoreFirst(),
      moduleSizes(),
    ],
    resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
    define: { __APP_VERSION__: JSON.stringify(appVersion) },
    build: {
      manifest: true,
      target: 'es2022',
      // Every browser of that target preloads modules itself.
      modulePreload: { polyfill: false },
      outDir: demo ? 'dist-demo' : 'dist',
    },
    server: { host: true, port: 5173 },
    preview: { port: 4173 },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      // Screen tests wait on real replies and animations: room for a loaded machine.
      testTimeout: 20_000,
      // Stylesheets are applied in tests only where a test reads the style (the barrier's cover,
      // the dialogs' button colours).
      css: {
        include: [
          /\/src\/core\/views\/views\.module\.css$/,
          /\/src\/core\/dialog\/decisionDialog\.module\.css$/,
        ],
      },
    },
  }
})
