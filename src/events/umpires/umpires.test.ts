/*
 * Checks the umpire list, the edit form and the new-umpire form against a fake service that
 * records what is sent. Some tests mount a whole screen, which brings its own service and router;
 * the others build a controller alone on the shared service, shown and router that beforeEach
 * renews. Message 65 loads the list, 81 removes an umpire, 82 loads one umpire and 83 changes one.
 * A reply is queued before the call that uses it, and settle lets the pending work finish before
 * anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import { makeRouter } from '../../app/routes/router'
import { setKey } from '../../app/core/session'
import { freshClient, menuCtx, mountScreen, ok, settle, type FakeService, type Play, type Shown, STUB_SCREENS } from '../../app/testing/testing'
import { createUmpirelistCtrl } from './umpirelist'
import { createEditcreateumpireCtrl } from './editcreateumpire'

let service: FakeService
let shown: Shown
let router: Router

// Renewed for each test, so counts of requests, alerts and toasts start from nothing. Starting at
// /app/home lets a test tell a change that moved on to the list from one that stayed put.
beforeEach(async () => {
  ;({ service, shown } = await freshClient())
  setKey('session', 1)
  router = makeRouter(createMemoryHistory(), STUB_SCREENS)
  await router.push('/app/home')
})

/**
 * The time differs per run, so only its shape is matched, for example "Mar 19, 2026 3:00:00 PM";
 * the leading brace also requires timeStamp to be the first key.
 */
const SECONDS = /^\{"timeStamp":"[A-Z][a-z]{2} \d+, \d{4} \d+:\d{2}:\d{2} [AP]M",/
const submit = (w: VueWrapper) => w.findAll('ion-button').find((b) => b.text() === 'SUBMIT')!
/**
 * ion-button is a custom element, so disabled is read as a property of the element rather than as
 * an attribute.
 */
const disabled = (w: VueWrapper) => (submit(w).element as HTMLElement & { disabled: boolean }).disabled
/**
 * An empty array here means that no request of that number was sent.
 */
const texts = (op: number) => service.ofType(op).map((s) => s.text)
/**
 * workPhone and homePhone have no box on the form; their distinct values show whether the update
 * carried them through unchanged.
 */
const umpire = {
  umpireId: 'u7',
  boardId: 'b1',
  umpireName: 'Rohit Sawant',
  cellPhone: '+91 98220-41001',
  emailId: 'rohit@x.test',
  addressLine1: '1 Main Road',
  addressLine2: 'Camp',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  zipcode: '411001',
  workPhone: '020-1',
  homePhone: '020-2',
}
/**
 * Two umpires, so that removing 'u7' has to leave exactly 'u8'.
 */
const list = ok({ boardUmpireList: [umpire, { ...umpire, umpireId: 'u8', umpireName: 'Vivek' }] })

describe('the umpire list', () => {
  it('loads the board’s umpires with a timeStamp; each name opens the umpire’s player page', async () => {
    // The mounted screen talks to the service returned here, not to the shared one, hence the
    // separate name s.
    const { wrapper, service: s } = await mountScreen('app.umpirelist', { params: { boardId: 'b1' }, replies: (f) => f.reply(65, list) })
    expect(s.sent[0]!.text).toMatch(SECONDS)
    expect(s.sent[0]!.text).toContain('"msgType":"65","properties":{},"requestParam":{"boardId":"b1"}}')
    const rows = wrapper.findAll('[data-testid="umpire"]')
    expect(rows.map((r) => r.find('a').attributes('href'))).toEqual(['#/app/profmyscorepublic/u7', '#/app/profmyscorepublic/u8'])
    expect(rows[0]!.text()).toContain('Rohit Sawant')
    expect(rows[0]!.findAll('p').map((p) => p.text())).toEqual(['Mobile: +91 98220-41001', 'Email: rohit@x.test'])
    expect(rows[0]!.find('img').attributes('src')).toBe('img/defaultavatar.png')
    wrapper.unmount()
  })

  it.each<[string, Play]>([
    ['no umpires', ok({ boardUmpireList: [] })],
    ['no list', ok({})],
    ['an empty body', { body: undefined }],
  ])('shows "No Umpire List" for %s', async (_case, play) => {
    const { wrapper } = await mountScreen('app.umpirelist', { params: { boardId: 'b1' }, replies: (f) => f.reply(65, play) })
    // An empty list, a reply without the list and a reply without a body must all end in the same
    // text.
    expect(wrapper.find('.zz-content').text()).toBe('No Umpire List')
    wrapper.unmount()
  })

  it('a failed load alerts, then shows the network notice', async () => {
    service.reply(65, 'network')
    const ctrl = createUmpirelistCtrl(menuCtx(router, { boardId: 'b1' }))
    ctrl.start()
    await settle()
    // One alert comes with the one network toast, and busy has dropped back to false, so a failed
    // load does not leave the screen waiting.
    expect([shown.alerts.length, shown.toasts.map((t) => t.message), ctrl.busy.value]).toEqual([1, ['internet connection not available'], false])
  })

  it('a removal names the screen’s board; on the reply the toast, and the list stays open without the umpire', async () => {
    service.reply(65, list)
    service.reply(81, ok({}))
    // The list's own route is opened first because changeRecord is given that same path to go to;
    // the check further down then shows that the screen stays where it is.
    await router.push('/app/umpirelist/b1')
    const ctrl = createUmpirelistCtrl(menuCtx(router, { boardId: 'b1' }))
    await ctrl.umpires.load()
    // The board passed in differs on purpose: delumpire ignores it and the request must name the
    // route's 'b1'.
    await ctrl.delumpire('another-board', 'u7')
    expect(texts(81)).toEqual(['{"msgType":"81","properties":{},"requestParam":{"boardId":"b1","umpireId":"u7"}}'])
    expect(shown.toasts).toEqual([{ message: 'Updated Successfully.', place: 'bottom', duration: 2000 }])
    expect(router.currentRoute.value.fullPath).toBe('/app/umpirelist/b1')
    expect(ctrl.umpires.rows.value.map((r) => r.umpireId)).toEqual(['u8'])
    // The list was asked for once only: the row disappears by filtering the rows held, not by
    // loading again.
    expect(texts(65)).toHaveLength(1)
  })

  it('a refused removal alerts without the network notice and keeps the umpire', async () => {
    service.reply(65, list)
    // The service answers here, but with a refusal, so unlike the 'network' case there is no
    // connection toast. changeRecord then gives no success and the filter on the rows is skipped.
    service.reply(81, { status: 403 })
    const ctrl = createUmpirelistCtrl(menuCtx(router, { boardId: 'b1' }))
    await ctrl.umpires.load()
    await ctrl.delumpire('b1', 'u7')
    expect([shown.alerts.length, shown.toasts.map((t) => t.message)]).toEqual([1, []])
    expect(ctrl.umpires.rows.value).toHaveLength(2)
  })
})

describe('the umpire form', () => {
  const make = () => createEditcreateumpireCtrl(menuCtx(router, { boardId: 'b1', umpireId: 'u7' }))
  // The exact text of a change, in the key order umpireUpdate writes. active 1 and tokenId 0 are
  // constants there, the two ids come from the route, and 020-1 and 020-2 are the loaded numbers.
  const UPDATE =
    '{"msgType":"83","properties":{},"requestParam":{"active":1,"addressLine1":"","addressLine2":"","boardId":"b1","cellPhone":"","city":"","country":"","state":"","umpireName":"","workPhone":"020-1","zipcode":"","homePhone":"020-2","emailId":"","umpireId":"u7","tokenId":0}}'

  it('loads the umpire without a timeStamp', async () => {
    make().start()
    await settle()
    expect(texts(82)).toEqual(['{"msgType":"82","properties":{},"requestParam":{"boardId":"b1","umpireId":"u7"}}'])
  })

  // null queues no reply at all; the other three are replies from which start gets no umpire, so
  // form.fill is never called.
  it.each<[string, Play | null]>([
    ['before the umpire has loaded', null],
    ['after the load failed', { status: 500 }],
    ['after a reply without the umpire', ok({ umpireDetails: [] })],
    ['after an empty reply', { body: undefined }],
  ])('SUBMIT sends nothing %s', async (_case, play) => {
    if (play) service.reply(82, play)
    const ctrl = make()
    ctrl.start()
    await settle()
    expect(ctrl.form.canSubmit.value).toBe(false)
    // Called directly, past the disabled button, to show that form.submit itself holds the change
    // back until an umpire has been filled in.
    await ctrl.updateump()
    expect(texts(83)).toEqual([])
    expect(shown.toasts.map((t) => t.message)).not.toContain('Updated Successfully.')
  })

  it('every box emptied still sends the change with empty texts and the unshown numbers as loaded; the toast and the list follow', async () => {
    service.reply(82, ok({ umpireDetails: [umpire] }))
    service.reply(83, ok({}))
    const ctrl = make()
    ctrl.start()
    await settle()
    expect(ctrl.form.values.umpireName).toBe('Rohit Sawant')
    // These are the nine keys that have a box. The two unshown phone numbers are left alone, so
    // they must reach the request as loaded.
    for (const key of ['umpireName', 'addressLine1', 'addressLine2', 'city', 'state', 'country', 'zipcode', 'cellPhone', 'emailId'] as const) ctrl.form.edit(key, '')
    await ctrl.updateump()
    expect(texts(83)).toEqual([UPDATE])
    expect(shown.toasts).toEqual([{ message: 'Updated Successfully.', place: 'bottom', duration: 2000 }])
    expect(router.currentRoute.value.fullPath).toBe('/app/umpirelist/b1')
  })

  it('a second SUBMIT while the change is out sends nothing; a failed change alerts and stays on the form', async () => {
    // No reply to 83 is queued in this half, so the first change is still out when the second call
    // comes.
    service.reply(82, ok({ umpireDetails: [umpire] }))
    const ctrl = make()
    ctrl.start()
    await settle()
    // Neither call is awaited, since the first would keep the test waiting on a change that has no
    // answer.
    void ctrl.updateump()
    void ctrl.updateump()
    await settle()
    expect(texts(83)).toHaveLength(1)
    expect(ctrl.form.canSubmit.value).toBe(false)

    service.reply(83, { status: 403 })
    // A new controller is needed because the first form is still busy with its change and cannot
    // submit.
    const again = make()
    service.reply(82, ok({ umpireDetails: [umpire] }))
    again.start()
    await settle()
    await again.updateump()
    expect([shown.alerts.length, shown.toasts.map((t) => t.message)]).toEqual([1, []])
    // Success would have moved on to the umpire list; staying at the starting route with canSubmit
    // true lets the user try again.
    expect(router.currentRoute.value.fullPath).toBe('/app/home')
    expect(again.form.canSubmit.value).toBe(true)
  })

  it('the layout: the boxes with their placeholders, SUBMIT disabled until the umpire has loaded', async () => {
    const { wrapper } = await mountScreen('app.editcreateumpire', { params: { boardId: 'b1', umpireId: 'u7' } })
    // Both order and spelling are compared, including the leading space of ' E-mail ID', as
    // UMPIRE_BOXES has them.
    expect(wrapper.findAll('input').map((i) => i.attributes('placeholder'))).toEqual([
      'Umpire Name',
      'Address Line1',
      'Address Line2',
      'City',
      'State',
      'Country',
      'Zip Code',
      'Mobile Number',
      ' E-mail ID',
    ])
    // No umpire was queued for this mount, so the button stays disabled; the second mount below
    // gets one and enables it.
    expect(disabled(wrapper)).toBe(true)
    wrapper.unmount()
    const loaded = await mountScreen('app.editcreateumpire', { params: { boardId: 'b1', umpireId: 'u7' }, replies: (f) => f.reply(82, ok({ umpireDetails: [umpire] })) })
    expect(disabled(loaded.wrapper)).toBe(false)
    expect((loaded.wrapper.find('input').element as HTMLInputElement).value).toBe('Rohit Sawant')
    loaded.wrapper.unmount()
  })

  it('the new-umpire form sends nothing; SUBMIT opens the board’s umpire list', async () => {
    const { wrapper, service: s, router: r } = await mountScreen('app.createumpire', { params: { boardId: 'b1' } })
    // The move itself is left out: the test's area keeps this screen mounted across it.
    const push = vi.spyOn(r, 'push').mockResolvedValue(undefined)
    await wrapper.find('input[placeholder="Umpire Name"]').setValue('Someone')
    await submit(wrapper).trigger('click')
    await settle()
    // sent covers the whole life of the screen, so neither opening the form, typing a name nor
    // SUBMIT may send a request.
    expect(s.sent).toEqual([])
    expect(push).toHaveBeenCalledWith('/app/umpirelist/b1')
    wrapper.unmount()
  })
})
