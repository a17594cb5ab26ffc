/// <reference types="google.maps" />
// Place search while typing: Google Places when a maps key is set, otherwise the local
// service's stand-in list. Either way the chosen place is reported with its coordinates and
// its address parts.
import { settings } from '../app/core/settings'
import { googleLibrary } from './googleMaps'
import { getJson } from '../app/wire/post'
import { at, isRec, listAt, numAt, textAt } from '../app/wire/read'

export interface AddressPart {
  longName: string
  types: string[]
}

export interface PlaceReport {
  /** Absent when the user typed a text that matches no suggestion. */
  location?: { lat: number; lng: number }
  name: string
  parts: AddressPart[]
}

export type PlaceHandler = (place: PlaceReport) => void

export interface PlaceSearch {
  /** Offers suggestions under the field; returns the detach function. */
  attach(input: HTMLInputElement, onPlace: PlaceHandler): () => void
}

/** The address parts of a place, each the long name of the last component of its type; a part the place lacks is absent. */
export interface AddressParts {
  /** Street number and route, only for a place that has a street number. */
  address1?: string
  address2?: string
  state?: string
  country?: string
  city?: string
  zipcode?: string
}

export function addressParts(place: PlaceReport): AddressParts {
  const found: Record<string, string> = {}
  for (const part of place.parts) for (const type of part.types) found[type] = part.longName
  const parts: AddressParts = {
    address1: found.street_number !== undefined ? `${found.street_number} ${found.route ?? ''}`.trim() : undefined,
    address2: found.neighborhood,
    state: found.administrative_area_level_1,
    country: found.country,
    city: found.locality,
    zipcode: found.postal_code,
  }
  return Object.fromEntries(Object.entries(parts).filter(([, v]) => v !== undefined))
}

/** The suggestion lists of both implementations carry this class. */
export const SUGGESTION_LIST_CLASS = 'pac-container'

function partsOf(list: unknown): AddressPart[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRec).map((p) => ({
    longName: textAt(p, 'long_name') ?? textAt(p, 'longName') ?? '',
    types: Array.isArray(p.types) ? p.types.filter((t): t is string => typeof t === 'string') : [],
  }))
}

/** A place record of the stand-in (or of Places' JSON form) as a report; undefined when unreadable. */
export function reportOf(raw: unknown): PlaceReport | undefined {
  if (!isRec(raw)) return undefined
  const lat = numAt(raw, 'geometry', 'location', 'lat')
  const lng = numAt(raw, 'geometry', 'location', 'lng')
  return {
    name: textAt(raw, 'formatted_address') ?? textAt(raw, 'name') ?? '',
    location: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
    parts: partsOf(at(raw, 'address_components')),
  }
}

let mapsReady: Promise<void> | null = null

const googlePlaces: PlaceSearch = {
  attach(input, onPlace) {
    let listener: google.maps.MapsEventListener | null = null
    let detached = false
    if (!mapsReady) mapsReady = googleLibrary('places').then(() => undefined)
    void mapsReady
      .then(() => {
        if (detached) return
        const auto = new google.maps.places.Autocomplete(input, { fields: ['address_components', 'geometry', 'formatted_address', 'name'] })
        listener = auto.addListener('place_changed', () => {
          const place = auto.getPlace()
          const loc = place.geometry?.location
          onPlace({
            name: place.formatted_address ?? place.name ?? '',
            location: loc ? { lat: loc.lat(), lng: loc.lng() } : undefined,
            parts: (place.address_components ?? []).map((p) => ({ longName: p.long_name, types: [...p.types] })),
          })
        })
      })
      .catch(() => undefined)
    return () => {
      detached = true
      listener?.remove()
    }
  },
}

// The stand-in draws its own suggestion list under the field, fed by GET placesUrl?q=.
const standInPlaces: PlaceSearch = {
  attach(input, onPlace) {
    const list = document.createElement('div')
    list.className = SUGGESTION_LIST_CLASS
    list.setAttribute('role', 'listbox')
    list.hidden = true
    document.body.appendChild(list)
    let timer: ReturnType<typeof setTimeout> | undefined
    let asked = 0

    const place = () => {
      const r = input.getBoundingClientRect()
      Object.assign(list.style, { position: 'fixed', left: `${r.left}px`, top: `${r.bottom}px`, width: `${r.width}px`, zIndex: '30000' })
    }
    const show = (places: PlaceReport[]) => {
      list.replaceChildren(
        ...places.map((p) => {
          const item = document.createElement('div')
          item.className = 'pac-item'
          item.setAttribute('role', 'option')
          item.textContent = p.name
          item.addEventListener('mousedown', (e) => e.preventDefault())
          item.addEventListener('click', () => {
            input.value = p.name
            list.hidden = true
            onPlace(p)
          })
          return item
        }),
      )
      place()
      list.hidden = places.length === 0
    }
    const onInput = () => {
      clearTimeout(timer)
      const q = input.value.trim()
      if (!q) return show([])
      timer = setTimeout(async () => {
        const mine = ++asked
        const outcome = await getJson(`${settings().placesUrl}?q=${encodeURIComponent(q)}`, 'places')
        if (mine !== asked || !outcome.ok) return
        show((listAt(outcome.body, 'results') ?? []).map(reportOf).filter((p): p is PlaceReport => !!p))
      }, 200)
    }
    // Enter on a text that matches no suggestion reports a place without coordinates.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Enter') return
      list.hidden = true
      onPlace({ name: input.value, parts: [] })
    }
    const onBlur = () => setTimeout(() => (list.hidden = true), 150)
    input.addEventListener('input', onInput)
    input.addEventListener('keydown', onKey)
    input.addEventListener('blur', onBlur)
    return () => {
      clearTimeout(timer)
      input.removeEventListener('input', onInput)
      input.removeEventListener('keydown', onKey)
      input.removeEventListener('blur', onBlur)
      list.remove()
    }
  },
}

let override: PlaceSearch | null = null

/** Tests put a fake in place of the place search. */
export function setPlaceSearch(next: PlaceSearch | null): void {
  override = next
}

export const Places: PlaceSearch = {
  attach(input, onPlace) {
    const impl = override ?? (settings().mapsKey ? googlePlaces : standInPlaces)
    return impl.attach(input, onPlace)
  },
}

/**
 * Run when a place field takes the focus: the suggestion lists are left to plain clicks, and a
 * click on one takes the focus off the place field (id "placeliving", unless another is named).
 */
export function disableTap(root: ParentNode = document, fieldId = 'placeliving'): void {
  for (const list of root.querySelectorAll<HTMLElement>(`.${SUGGESTION_LIST_CLASS}`)) {
    list.setAttribute('data-tap-disabled', 'true')
    list.addEventListener('click', () => document.getElementById(fieldId)?.blur())
  }
}
