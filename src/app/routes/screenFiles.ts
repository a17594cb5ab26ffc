// Where a state's screen lives: the file named by its state word in one of the subsystem folders
// ("app.myprofile" -> src/profile/myprofile.vue). Lower-case .vue files there are screens,
// PascalCase ones their components; a state without a file shows the placeholder. The files
// themselves are listed in screenFileMap.ts, which start-up loads beside the first screen.
import type { Component } from 'vue'
import { SHARED_LAYOUT, STATES, wordOf, type ScreenName, type StateName } from './screenTable'

export type ScreenLoader = () => Promise<Component | { default: Component }>

export const SUBSYSTEMS = ['accounts', 'profile', 'community', 'boards', 'events'] as const


/** The word a file stands for: "../profile/myprofile.vue" -> "myprofile". */
export function fileWord(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.vue$/, '')
}

const STATE_WORDS = new Set((Object.keys(STATES) as StateName[]).map(wordOf))

/** A file whose name starts in lower case is a screen, and so is one named by a state word ("Assignappscorerschedule"). */
export function isScreenFile(path: string): boolean {
  const word = fileWord(path)
  return /^[a-z]/.test(word) || STATE_WORDS.has(word)
}

export function screensByWord(files: Readonly<Record<string, ScreenLoader>>): Map<string, ScreenLoader> {
  const byWord = new Map<string, ScreenLoader>()
  for (const [path, load] of Object.entries(files)) if (isScreenFile(path)) byWord.set(fileWord(path), load)
  return byWord
}

/** The screen of a state: its own file, else the file of the state whose layout it shares, else none. */
export function screenOf(name: ScreenName, byWord: ReadonlyMap<string, ScreenLoader>): ScreenLoader | undefined {
  const own = byWord.get(wordOf(name))
  if (own) return own
  const shared = SHARED_LAYOUT[name]
  return shared ? byWord.get(wordOf(shared)) : undefined
}
