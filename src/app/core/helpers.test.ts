/*
 * Checks the shared helpers for dates, lists, zip codes and pictures against fixed inputs. The
 * date cases build their expected values in local time, or from Date.UTC where the text is UTC, so
 * no zone offset is written down. The picture cases mount a small component, because the directive
 * acts only through Vue's hooks.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { format } from 'date-fns'
import { ageFilter, asDate, formatDate, showDate, utcToLocal } from './dates'
import { unique, zipMissing } from './values'
import { picOr, vOnErrorSrc } from './directives'

describe('asDate and utcToLocal', () => {
  // The text 03/09/2026 fits both slash orders; asDate tries month first, so it is 9 March and not
  // 3 September.
  it.each([
    ['2026-03-09', '09/03/2026'],
    ['2026-03-09 18:30:00', '09/03/2026'],
    ['03/09/2026', '09/03/2026'],
    ['2026-03-09T18:30:00', '09/03/2026'],
  ])('reads %j as a calendar date', (text, expected) => {
    expect(showDate(text, 'dd/MM/yyyy')).toBe(expected)
  })

  // The service's own forms take a quicker road than the other patterns: the same answers.
  it.each([
    ['2026-03-09 18:30:00', new Date(2026, 2, 9, 18, 30, 0)],
    ['2026-03-09 18:30', new Date(2026, 2, 9, 18, 30)],
    [' 2024-02-29 23:59:59 ', new Date(2024, 1, 29, 23, 59, 59)],
    ['2026-01-31', new Date(2026, 0, 31)],
    ['2026-02-29', undefined],
    ['2026-04-31 10:00:00', undefined],
    ['2026-03-09 24:00:00', undefined],
    ['2026-03-09 18:60', undefined],
  ])('reads the wire text %j as %s', (text, expected) => {
    // Times are compared because two Date objects are never identical; an impossible day such as
    // 2026-02-29 must give undefined on both sides instead of rolling over to 1 March.
    expect(asDate(text)?.getTime()).toBe(expected?.getTime())
  })

  it.each([undefined, null, '', '   ', 'not a date', {}])('reads %j as no date, shown blank', (value) => {
    expect(asDate(value)).toBeUndefined()
    expect(showDate(value, 'dd')).toBe('')
  })

  it('turns a UTC text into the same instant in local time, readable alone and by asDate', () => {
    const local = utcToLocal('2026-03-09 18:30:00')
    const instant = new Date(Date.UTC(2026, 2, 9, 18, 30, 0))
    expect(asDate(local)?.getTime()).toBe(instant.getTime())
    expect(local).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(utcToLocal('2026-03-09T18:30:00Z')).toBe(local)
    expect(utcToLocal('')).toBe('')
    expect(utcToLocal('garbage')).toBe('')
  })
})

describe('formatDate', () => {
  // Every day of a leap year and of the years around it, at hours that cross midnight and noon,
  // then years at the edge of four digits (which date-fns writes).
  const dates = [
    ...Array.from({ length: 3 * 366 }, (_, i) => new Date(2023, 11, 31 + i, (i * 7) % 24, (i * 13) % 60, (i * 29) % 60)),
    new Date(999, 5, 1, 8, 5, 3),
    new Date(10000, 0, 1),
  ]
  // The first five patterns compare the hand-written forms with date-fns; MM/dd/yyyy has none and
  // covers the fallback.
  it.each(['yyyy-MM-dd', 'yyyy-MM-dd HH:mm:ss', 'dd', 'MMM', 'EEE', 'MM/dd/yyyy'])('writes %s as date-fns does', (pattern) => {
    // The ISO text stands in both pairs so that a failure names the date that caused it.
    for (const d of dates) expect([d.toISOString(), formatDate(d, pattern)]).toEqual([d.toISOString(), format(d, pattern)])
  })
})

describe('ageFilter', () => {
  const today = new Date(2026, 5, 15)
  // The birthday itself counts: 15/06/2000 gives 26, while 16/06/2000 gives 2026 - 2000 - 1 = 25.
  // The text 31/31/2000 has the right shape but no such month, so the age is blank.
  it.each([
    ['14/06/2000', 26],
    ['15/06/2000', 26],
    ['16/06/2000', 25],
    ['29/02/2004', 22],
    ['', ''],
    ['31/31/2000', ''],
  ])('a birth date %j is %j years old on 15 June 2026', (dob, age) => {
    expect(ageFilter(dob, today)).toBe(age)
  })
})

describe('unique', () => {
  it('keeps the first item of each key value, in order', () => {
    const list = [
      { n: 'A', boardId: '1' },
      { n: 'B', boardId: '2' },
      { n: 'C', boardId: '1' },
    ]
    expect(unique(list, 'boardId').map((x) => x.n)).toEqual(['A', 'B'])
    expect(unique(undefined, 'boardId')).toEqual([])
  })
})

describe('zip code missing', () => {
  // Blank text and zero count as missing, but null and undefined do not, so a caller cannot use
  // this to test for an absent value.
  it.each([
    ['', true],
    ['0', true],
    [0, true],
    [' ', true],
    ['411001', false],
    ['SW1A', false],
    [null, false],
    [undefined, false],
  ])('%j counts as missing: %s', (zip, missing) => {
    expect(zipMissing(zip)).toBe(missing)
  })
})

describe('picture placeholders', () => {
  const Pic = defineComponent({
    props: { src: { type: String, default: '' } },
    setup: (props) => () => withDirectives(h('img', { src: picOr(props.src, 'img/defaultavatar.png') }), [[vOnErrorSrc, 'img/defaultavatar.png']]),
  })

  it('shows the placeholder for an empty address', () => {
    expect(mount(Pic).find('img').attributes('src')).toBe('img/defaultavatar.png')
  })

  it('tries the placeholder once when the picture fails, and never again', () => {
    const img = mount(Pic, { props: { src: 'http://x/broken.jpg' } }).find('img')
    img.element.dispatchEvent(new Event('error'))
    expect(img.attributes('src')).toBe('img/defaultavatar.png')
    // Setting the attribute directly causes no component update, so the handler removed by the
    // first error is not put back and the second error changes nothing.
    img.element.setAttribute('src', 'http://x/other.jpg')
    img.element.dispatchEvent(new Event('error'))
    expect(img.attributes('src')).toBe('http://x/other.jpg')
  })
})
