/// <reference types="google.maps" />
// The Google Maps script, loaded once with the maps key for whichever of its libraries a layer
// needs first (place search, maps); the loader takes its options only once.
import { importLibrary, setOptions } from '@googlemaps/js-api-loader'
import { settings } from '../app/core/settings'

let configured = false

export function googleLibrary<N extends keyof google.maps.ImportLibraryMap>(name: N): Promise<google.maps.ImportLibraryMap[N]> {
  if (!configured) {
    setOptions({ key: settings().mapsKey, v: 'weekly' })
    configured = true
  }
  return importLibrary(name)
}
