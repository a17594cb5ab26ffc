// The screen files of the subsystem folders and their capability folders, each loaded when its route is first shown. A module
// of its own, loaded beside the first screen, so that the start-up code carries no entry per screen.
import type { Component } from 'vue'
import type { ScreenLoader } from './screenFiles'

/**
 * The screen files of the subsystem folders by their paths, each loaded when its route is first
 * shown. Only the files that can be screens are listed, so the start-up code carries no entry for
 * a component.
 */
export const SCREEN_FILES: Readonly<Record<string, ScreenLoader>> = import.meta.glob<Component>([
  '../../accounts/**/[a-z]*.vue',
  '../../profile/**/[a-z]*.vue',
  '../../community/**/[a-z]*.vue',
  '../../boards/**/[a-z]*.vue',
  '../../events/**/[a-z]*.vue',
  '../../events/**/Assign*.vue',
])

