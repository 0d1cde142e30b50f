import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { preview } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the served demo build, without a trailing slash. */
    baseUrl: string
  }
}

const root = resolve(import.meta.dirname, '../..')
const outDir = 'dist-demo'

export default async function setup(project: TestProject) {
  if (!existsSync(resolve(root, outDir, 'index.html'))) {
    throw new Error(`No ${outDir}/index.html: run \`npm run build:demo\` first.`)
  }
  const server = await preview({
    root,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir },
    // Port 0: a free one, so a dev server or a second run can't collide.
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  })
  const address = server.httpServer.address()
  if (address === null || typeof address === 'string') {
    throw new Error('The preview server has no TCP address.')
  }
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`)
  return async () => {
    await server.close()
  }
}
