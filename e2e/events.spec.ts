/*
 * Follows one event through its life: the demo account creates it with an invitee, the invitee
 * accepts it, and the organiser renames it. The tests share nothing in the browser, so each signs
 * in again. What links them is the event stored in the service, found by its name. In serial mode
 * a failure skips the tests after it, since they would have no event to work on.
 */
import { expect, test } from './fixtures'
import { recordRequests, signIn, toast } from './support'
import { DEMO } from '../service/seed/accounts'
import { userIdOf } from '../service/seed/ids'

// The tests of this file run in order on one service: the event made in the first is answered
// in the second and edited in the third.
test.describe.configure({ mode: 'serial' })
const NAME = 'Nets by the river'
/**
 * `hasText` matches substrings and the old name is a prefix of this one, so a filter on the old
 * name would also find the renamed event. Only a filter on this name proves the edit.
 */
const RENAMED = 'Nets by the riverside'

test('an event with an invitee and a chosen place is created and shows in the organised list', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  const sent = recordRequests(page)
  await page.goto('/#/app/addevent')
  await page.getByLabel('Event type').selectOption('Practice')
  await page.getByPlaceholder('Event Name').fill(NAME)
  await page.getByPlaceholder('Event Description').fill('Bring your own bat')
  await page.getByLabel('Event date').fill('2026-03-25')
  await page.getByLabel('Hour').fill('7')
  await page.getByLabel('Minute').fill('5')
  await page.getByLabel('AM or PM').selectOption('PM')
  await page.getByLabel('venue').fill('Fergusson')
  // Picking the suggestion, not the typed word, supplies the address and city checked in the
  // request below.
  await page.getByRole('option', { name: /Fergusson College Road/ }).click()
  await page.getByRole('button', { name: 'Buddy' }).click()
  await page.getByLabel('Search...').fill('Rahul')
  await page.getByRole('button', { name: /^Rahul Deshpande/ }).click()
  await expect(page.getByRole('list', { name: 'Chosen invitees' })).toContainText('Rahul Deshpande')
  await page.getByRole('button', { name: 'CONTINUE' }).click()
  await expect(page).toHaveURL(/#\/app\/myevent$/)
  await expect(toast(page)).toContainText('Update successfully.')

  const create = sent.bodies().find((b) => b.msgType === '124')!
  // Object keys keep their insertion order, so this checks the order of the first four fields,
  // which an equality check on the object would ignore.
  expect(Object.keys(create).slice(0, 4)).toEqual(['requestParam', 'timeStamp', 'msgType', 'properties'])
  expect(create).toMatchObject({ address1: '1 Fergusson College Road', city: 'Pune' })
  // Hour 7, minute 5 and PM are joined without padding, giving 7:5PM. The edit form in the third
  // test shows the same time padded, as 07 and 05.
  expect(create.requestParam).toMatchObject({ createdBy: DEMO.userId, userIds: [userIdOf('rahul')], strTime: '7:5PM', eventTypeId: 'Practice' })

  await page.getByRole('link', { name: 'Organize Events' }).click()
  await expect(page).toHaveURL(/#\/app\/organiseevent$/)
  const row = page.locator('.zz-event-row').filter({ hasText: NAME })
  await expect(row).toContainText('Fergusson College Road')
  await expect(row.locator('.zz-tiles .day')).toHaveText('25')
  await expect(row.locator('.zz-tiles .month')).toHaveText('MAR')
})

test('the invitee accepts the event from the participating events', async ({ page }) => {
  await signIn(page, 'rahul@zuzevaz.test')
  // Waits for the sign-in to finish, since moving on at once could interrupt it.
  await expect(page).not.toHaveURL(/#\/login$/)
  await page.goto('/#/app/partticipatingevents')
  const row = page.locator('.zz-event-row').filter({ hasText: NAME })
  // The zero before the answer ties the later 1 to this click.
  await expect(row.locator('.zz-answers .count').first()).toHaveText('0')
  // Without `exact`, a role name also matches as a substring, in any letter case.
  await row.getByRole('button', { name: 'Accept:', exact: true }).click()
  await expect(toast(page)).toContainText('Updated Successfully.')
  await expect(row.locator('.zz-answers .count').first()).toHaveText('1')
  await row.locator('.zz-answers .count').first().click()
  await expect(page.getByRole('dialog')).toContainText('Rahul')
  await page.getByRole('button', { name: 'CANCEL' }).click()
})

test('the organiser edits the event and sees the change, with the invitee and the answer kept', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  await page.goto('/#/app/organiseevent')
  await page.getByRole('link', { name: `Edit ${NAME}` }).click()
  await expect(page).toHaveURL(/#\/app\/addeventedit\//)
  const name = page.getByPlaceholder('Event Name')
  await expect(name).toHaveValue(NAME)
  await expect(page.getByLabel('Hour')).toHaveValue('07')
  await expect(page.getByLabel('Minute')).toHaveValue('05')
  await expect(page.getByRole('list', { name: 'Chosen invitees' })).toContainText('Rahul Deshpande')
  await name.fill(RENAMED)
  await page.getByRole('button', { name: 'Send Invite' }).click()
  await expect(page).toHaveURL(/#\/app\/myevent$/)
  await expect(toast(page)).toContainText('Updated Successfully.')
  await page.goto('/#/app/organiseevent')
  const row = page.locator('.zz-event-row').filter({ hasText: RENAMED })
  await expect(row).toBeVisible()
  // The answer was given in the second test under the old name. An edit that replaced the event
  // instead of updating it would lose this count.
  await expect(row.locator('.zz-answers .count').first()).toHaveText('1')
})
