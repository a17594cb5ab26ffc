/// <reference types="google.maps" />
// A road map of one place with its marker: Google Maps when a maps key is set; without one the
// screens draw a plain panel of their own (coordinates, a marker, a link to a maps site).
import { settings } from '../app/core/settings'
import { googleLibrary } from './googleMaps'
import type { Fix } from './position'

export interface MapPlace {
  position: Fix
  /** Shown in the information window of the marker. */
  name: string
}

export interface MapPort {
  /** Whether a map service draws here; without one the screen shows its plain panel. */
  available(): boolean
  /** Draws the map into the element; gives the function that lets it go. */
  draw(el: HTMLElement, place: MapPlace): () => void
}

export const MAP_ZOOM = 15

/** The address that opens the position on a maps site (on a phone, in its maps app). */
export function mapsSiteUrl(position: Fix): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${position.lat},${position.lng}`)}`
}

const googleMap: MapPort = {
  available: () => settings().mapsKey !== '',
  draw(el, place) {
    let released = false
    const listeners: google.maps.MapsEventListener[] = []
    void googleLibrary('maps')
      .then(() => {
        if (released) return
        const map = new google.maps.Map(el, { center: place.position, zoom: MAP_ZOOM, mapTypeId: 'roadmap' })
        listeners.push(
          google.maps.event.addListenerOnce(map, 'idle', () => {
            const marker = new google.maps.Marker({ map, position: place.position, animation: google.maps.Animation.DROP })
            // The name goes in as text: a ground's name is whatever its league typed.
            const content = document.createElement('span')
            content.textContent = place.name
            const info = new google.maps.InfoWindow({ content })
            listeners.push(marker.addListener('click', () => info.open({ anchor: marker, map })))
          }),
        )
      })
      .catch(() => undefined)
    return () => {
      released = true
      for (const l of listeners) l.remove()
    }
  },
}

let override: MapPort | null = null

/** Tests put a fake in place of the map service. */
export function setMaps(next: MapPort | null): void {
  override = next
}

export const Maps: MapPort = {
  available: () => (override ?? googleMap).available(),
  draw: (el, place) => (override ?? googleMap).draw(el, place),
}
