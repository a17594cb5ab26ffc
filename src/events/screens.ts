/*
 * Exports an empty screen map, so no screen is registered through it.
 */
import type { ScreenMap } from '../app/screenMap'

export const screens: ScreenMap = {}
