// The one fixed instant of the tests: the service tests, the browser tests' service and their
// browsers all live at this moment, so "today" is the same day for the seed, the service and the
// client. A Wednesday afternoon in India, away from a month's end.
export const FIXED_INSTANT = '2026-03-18T08:30:00.000Z'

export const fixedClock = (): Date => new Date(FIXED_INSTANT)
