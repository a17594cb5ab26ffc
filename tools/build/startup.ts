// A build step: index.html names everything the first screen needs, so it arrives with the entry
// in one round trip instead of one module's imports after another, and names the side-menu area's
// code as a prefetch, which the browser fetches once the page has loaded, while the user types.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

export interface StartupOptions {
  /** The screen a fresh start shows. */
  firstScreen: RegExp
  /** What comes next: the side-menu area and the screen a sign-in lands on, each the first of its patterns that a chunk matches. */
  next: readonly (readonly RegExp[])[]
}

type Chunks = Map<string, OutputChunk>

function chunksOf(bundle: Rollup.OutputBundle): Chunks {
  return new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])))
}

const fromLibrary = (c: OutputChunk) => !!c.facadeModuleId?.includes('/node_modules/')

/** The chunks named and everything they import, statically. */
function closure(chunks: Chunks, start: readonly OutputChunk[]): Set<OutputChunk> {
  const seen = new Set<OutputChunk>()
  const todo = [...start]
  for (let c = todo.pop(); c; c = todo.pop()) {
    if (seen.has(c)) continue
    seen.add(c)
    for (const file of c.imports) todo.push(chunks.get(file)!)
  }
  return seen
}

const cssOf = (set: Iterable<OutputChunk>) => [...set].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])

/** The chunk of the first module whose path matches, in the order of the patterns. */
function chunkFor(chunks: Chunks, patterns: readonly RegExp[]): OutputChunk | undefined {
  for (const p of patterns) {
    const found = [...chunks.values()].find((c) => c.facadeModuleId && p.test(c.facadeModuleId))
    if (found) return found
  }
  return undefined
}

export function startupLoading(options: StartupOptions): Plugin {
  let base = './'
  return {
    name: 'zz-startup-loading',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks = chunksOf(ctx.bundle)
        const entry = [...chunks.values()].find((c) => c.isEntry)!
        const screen = chunkFor(chunks, [options.firstScreen])
        if (!screen) throw new Error(`No chunk for the first screen ${options.firstScreen}`)
        // Start-up itself loads library code on demand: Ionic's runtime pieces and the storage plugin.
        const startupLibraries = entry.dynamicImports.map((f) => chunks.get(f)!).filter(fromLibrary)
        const first = closure(chunks, [entry, screen, ...startupLibraries])
        const next = closure(chunks, options.next.flatMap((patterns) => chunkFor(chunks, patterns) ?? []))
        const later = [...next].filter((c) => !first.has(c))
        // Vite names the entry's own imports and styles itself.
        const named = closure(chunks, [entry])
        const namedCss = new Set(cssOf(named))
        const firstCss = new Set(cssOf(first))
        const href = (file: string) => base + file
        const tag = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' })
        return [
          ...[...first].filter((c) => !named.has(c)).map((c) => tag({ rel: 'modulepreload', crossorigin: true, href: href(c.fileName) })),
          ...[...firstCss].filter((file) => !namedCss.has(file)).map((file) => tag({ rel: 'stylesheet', crossorigin: true, href: href(file) })),
          ...later.map((c) => tag({ rel: 'prefetch', as: 'script', crossorigin: true, href: href(c.fileName) })),
          ...cssOf(later)
            .filter((file) => !firstCss.has(file))
            .map((file) => tag({ rel: 'prefetch', as: 'style', crossorigin: true, href: href(file) })),
        ]
      },
    },
  }
}
