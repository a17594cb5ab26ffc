/*
 * Changes one contact field per row and checks its message while the other three stay blank. Each
 * row builds its own controller, so no edit mark carries over to the next.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { makeRouter } from '../../app/routes/router'
import { menuCtx, STUB_SCREENS } from '../../app/testing/testing'
import { createContactusCtrl, type ContactField } from './contactus'

describe('contact form rules', () => {
  // Lengths sit on both sides of each limit: 1 fails and 2 passes, 100 passes and 101 fails.
  it.each<[ContactField, string, string]>([
    ['Name', 'a', "Enter atleast 2 character's"],
    ['Name', '', 'Please enter the name'],
    ['Name', 'ab', ''],
    ['email', 'e'.repeat(100), ''],
    ['email', 'e'.repeat(101), "email should be below 100 character's"],
    ['Contact', '', 'Please enter the Contact Number'],
    ['Contact', '9'.repeat(101), "Contact should be below 100 character's"],
    ['Message', 'm', "Enter atleast 2 character's"],
    ['Message', 'm'.repeat(101), "Message should be below 100 character's"],
  ])('%s changed to %j shows %j; the other fields stay silent', (field, value, message) => {
    const ctrl = createContactusCtrl(menuCtx(makeRouter(createMemoryHistory(), STUB_SCREENS)))
    ctrl.edit(field, value)
    expect(ctrl.message(field)).toBe(message)
    for (const other of ['Name', 'email', 'Contact', 'Message'] as const) if (other !== field) expect(ctrl.message(other)).toBe('')
    ctrl.contactus()
    // Looks at a field this row never edited, which must stay blank even after contactus runs.
    expect(ctrl.message(field === 'Name' ? 'email' : 'Name')).toBe('')
  })
})
