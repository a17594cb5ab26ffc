// The ground page: the ground with its records, then (each on its own, in either order) the
// current weather at the ground and the map, which is drawn once the device has given a position.
// A ground without a readable position gets neither: the map area says so and no weather is asked.
import { computed, ref } from 'vue'
import { Ops } from '../../../contract/registry'
import type { MenuCtx } from '../../app/frame/screen'
import { request } from '../../app/wire/request'
import { at, numAt, show, type Rec } from '../../app/wire/read'
import { Position, type Fix } from '../../platform/position'
import { Weather, type WeatherPlace } from '../../platform/weather'

export const FIX_OPTIONS = { timeout: 10000, enableHighAccuracy: true } as const

export function groundRequest(groundId: string, timeStamp = false) {
  return request(Ops.getGround, { groundId }, timeStamp ? { timeStamp: 'seconds' } : {})
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/

/** A ground's position: as numbers for the map, and as the texts the ground gave for the weather query. */
export interface GroundPosition {
  fix: Fix
  texts: WeatherPlace
}

/** A ground's position text "lat,lng": both parts decimal numbers within range, or null. */
export function groundPosition(latLang: unknown): GroundPosition | null {
  if (typeof latLang !== 'string') return null
  const parts = latLang.split(',').map((p) => p.trim())
  if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return null
  const [latText, lngText] = parts as [string, string]
  const fix = { lat: Number(latText), lng: Number(lngText) }
  if (Math.abs(fix.lat) > 90 || Math.abs(fix.lng) > 180) return null
  return { fix, texts: { lat: latText, lng: lngText } }
}

/** What the map area shows: nothing (no ground), the empty panel, a line that the map waits for the device's position, or the map. */
export type MapState = 'none' | 'empty' | 'waiting' | 'map'

export function createGroundlistmapCtrl({ scope, params }: MenuCtx<'app.groundlistmap'>) {
  const ground = ref<Rec | undefined>()
  const weather = ref<Rec | undefined>()
  const located = ref(false)
  const position = computed(() => groundPosition(ground.value?.latLang))
  const mapState = computed<MapState>(() => {
    if (!ground.value) return 'none'
    if (!position.value) return 'empty'
    return located.value ? 'map' : 'waiting'
  })

  function start(): void {
    void scope.send(groundRequest(params.groundId), { failure: 'alert' }).then((outcome) => {
      const entry = outcome.ok ? outcome.reply.first('groundList') : undefined
      if (!entry) return
      ground.value = entry
      const place = position.value
      if (!place) return
      void Weather.current(place.texts).then((reading) => {
        if (scope.alive()) weather.value = reading
      })
      void Position.current(FIX_OPTIONS).then((fix) => {
        if (fix && scope.alive()) located.value = true
      })
    })
  }

  return {
    ground,
    title: computed(() => show(ground.value?.groundName)),
    weather,
    position,
    mapState,
    start,
    busy: scope.busy,
  }
}

/** The weather line, its labels showing with empty values until the weather answers. */
export function weatherLine(reading: Rec | undefined): string {
  const v = (...path: string[]) => show(at(reading, ...path))
  return `Wind: ${v('wind', 'speed')} | pressure: ${v('main', 'pressure')} |  humidity:${v('main', 'humidity')}  |  visibility: ${v('visibility')}`
}

/** A batting figure: the score, then the balls in brackets. */
export function battingFigures(row: Rec): string {
  return `${show(row.highest)} (${show(row.battingBalls)})`
}

/** A bowling figure: wickets, "/ ", runs, then the overs with one decimal in brackets. */
export function bowlingFigures(row: Rec): string {
  const overs = numAt(row, 'overs')
  return `${show(row.wickets)}/ ${show(row.runs)} (${overs === undefined ? show(row.overs) : overs.toFixed(1)})`
}
