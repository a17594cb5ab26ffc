// The size of each screen's own chunk in the build: its script and style sheets, gzip.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

export const gzipped = (bytes: Buffer) => gzipSync(bytes).length

/** Each screen's source file and the gzip bytes of its own chunk, largest first. */
export function screenChunkSizes(dist: string): (readonly [source: string, bytes: number])[] {
  const manifest = JSON.parse(readFileSync(resolve(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; css?: string[] }>
  // Screens are the lower-case files of the subsystem folders (and the two words spelled with a capital).
  const screens = Object.entries(manifest).filter(([source]) => /^src\/(accounts|profile|community|boards|events)\/([\w-]+\/)*([a-z]\w*|Assign\w+)\.vue$/.test(source))
  const sizes = screens.map(([source, chunk]) => {
    const own = [chunk.file, ...(chunk.css ?? [])].reduce((sum, file) => sum + gzipped(readFileSync(resolve(dist, file))), 0)
    return [source, own] as const
  })
  return sizes.sort((a, b) => b[1] - a[1])
}
