/*
 * Mounts the quick bar alone in its variants and checks the links, badges and highlight of its
 * cells. Counts come from the session record through setKey, or from props that take their place.
 * A fresh client before each test supplies the record of shown notices, which the click test
 * reads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuickBar, { type QuickBarVariant } from './QuickBar.vue'
import { freshClient, type Shown } from '../testing/testing'
import { setKey } from '../core/session'

let shown: Shown

beforeEach(async () => {
  ;({ shown } = await freshClient())
})

/**
 * Reduces each cell to plain values. A null badge means no badge element at all, while the empty
 * text means a badge is drawn with nothing in it. Counts have to be set before this call, because
 * the session copy is a plain object whose changes Vue does not track.
 */
function cells(variant: QuickBarVariant, props: Record<string, number> = {}) {
  const wrapper = mount(QuickBar, { props: { variant, ...props } })
  return wrapper.findAll('a.cell').map((a) => ({
    href: a.attributes('href') ?? null,
    badge: a.find('[data-testid=badge]').exists() ? a.find('[data-testid=badge]').text() : null,
    on: a.classes('on'),
  }))
}

describe('quick bar', () => {
  it('links its five cells in order and shows the stored counts that are not 0', () => {
    setKey('buddyFansBoardsCount', 3)
    setKey('notificationCount', 0)
    expect(cells('default')).toEqual([
      { href: '#/app/home', badge: null, on: false },
      { href: '#/app/document', badge: null, on: false },
      { href: '#/app/contactus', badge: null, on: false },
      { href: '#/app/buddyrequest', badge: '3', on: false },
      { href: '#/app/notification', badge: null, on: false },
    ])
  })

  it('shows a badge for a count that was never stored', () => {
    // Only a stored 0 hides a badge: an unset count still draws an empty one, so this case relies
    // on no count being left from an earlier test.
    expect(cells('default').map((c) => c.badge)).toEqual([null, null, null, '', ''])
  })

  // With 2 and 5 stored, buddyrequest drops the 2 and keeps the 5, notification does the reverse,
  // and document drops both.
  it.each([
    ['buddyrequest', [null, null, null, null, '5'], [false, false, false, true, false]],
    ['document', [null, null, null, null, null], [false, true, false, false, false]],
    ['notification', [null, null, null, '2', '5'], [false, false, false, false, true]],
  ] as const)('the %s variant highlights its cell and drops its badges', (variant, badges, on) => {
    setKey('buddyFansBoardsCount', 2)
    setKey('notificationCount', 5)
    const got = cells(variant)
    expect(got.map((c) => c.badge)).toEqual(badges)
    expect(got.map((c) => c.on)).toEqual(on)
  })

  it('shows the side menu copies on the buddy requests screen', () => {
    setKey('notificationCount', 5)
    // The prop 9 wins over the stored 5 in the fifth cell.
    expect(cells('buddyrequest', { noteCount: 9 })[4]!.badge).toBe('9')
  })

  it('on home, the contact cell shows "COMING SOON...." at the top and goes nowhere', async () => {
    // Mounted directly because the click needs the live element, which cells does not return.
    const wrapper = mount(QuickBar, { props: { variant: 'home' } })
    const contact = wrapper.findAll('a.cell')[2]!
    expect(contact.attributes('href')).toBe('#')
    await contact.trigger('click')
    // The duration is part of the check: toastTop without one would give 6000.
    expect(shown.toasts).toEqual([{ message: 'COMING SOON....', place: 'top', duration: 2000 }])
  })

  it('on the static user-matches screen only the contact cell is a link and no badge shows', () => {
    // A count of 2 would draw a badge in the default variant, so the nulls below come from this
    // variant.
    setKey('buddyFansBoardsCount', 2)
    expect(cells('usermatches').map((c) => [c.href, c.badge])).toEqual([
      [null, null],
      [null, null],
      ['#/app/contactus', null],
      [null, null],
      [null, null],
    ])
  })
})
