import type { Component } from 'vue'
import type { ScreenName } from './screenTable'

/** The screens a subsystem has built, each loaded only when its route is first shown. */
export type ScreenMap = Partial<Record<ScreenName, () => Promise<Component | { default: Component }>>>
