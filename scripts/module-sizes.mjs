// A build plugin for `npm run size`: writes .vite/modules.json beside the manifest, each chunk's
// modules with the gzip size of their minified code alone, so the size report can name the
// largest modules of the first load. Sizes alone add up to more than the chunk, which
// compresses across modules; they rank modules, the chunk's own size is the budget's.
import { gzipSync } from 'node:zlib'
import { minifySync } from 'vite'

export function moduleSizes() {
  return {
    name: 'module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = {}
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue
        chunks[file] = Object.entries(chunk.modules)
          .filter(([, module]) => module.code)
          .map(([id, module]) => {
            const code = minifySync(`${id}.js`, module.code).code
            return { id, gzip: gzipSync(code).length }
          })
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/modules.json',
        source: JSON.stringify(chunks),
      })
    },
  }
}
