// A build step: brotli and gzip copies of the client's files, written once at the highest
// settings, which the service sends to clients that take them.
import type { Plugin } from 'vite'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|webmanifest)$/
// settings.json is edited where the build is installed: a stale copy must never stand in for it.
const EDITED_IN_PLACE = new Set(['settings.json'])
const FROM_BYTES = 1024

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]))
}

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'zz-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) {
        const name = file.slice(file.lastIndexOf('/') + 1)
        if (!COMPRESSIBLE.test(name) || EDITED_IN_PLACE.has(name) || statSync(file).size < FROM_BYTES) continue
        const data = readFileSync(file)
        writeFileSync(`${file}.br`, brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
        writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }))
      }
    },
  }
}
