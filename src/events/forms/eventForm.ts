// What the create and edit forms share: the fields and their rules, the time fields, the audience
// choices, the invitees found by the people search, the venue with its place parts, and a save
// that is sent once at a time (taps while it is out are ignored).
import { computed, reactive, ref } from 'vue'
import type { EventInvitee, VenuePart } from '../../../contract/eventForms'
import { fieldForm, type LengthRule } from '../../app/parts/forms'
import { textAt, type Rec } from '../../app/wire/read'
import type { OpRequest } from '../../app/wire/request'
import type { OpOutcome, Scope } from '../../app/wire/scope'
import { addressParts, type PlaceReport } from '../../platform/places'
import { createFinder } from '../../community/search/finder'
import { createBoardPopup } from '../../community/search/boardPopup'
import { getKey } from '../../app/core/session'
import type { EventFormValues } from './eventRequests'
import { hourValid, minuteValid } from './eventTimes'

const AT_LEAST_2 = [2, 'Enter atleast 2 characters'] as const

export const EVENT_RULES: Record<'eventName' | 'eventDescription' | 'venue', LengthRule> = {
  eventName: { required: 'Please enter the Event Name', min: AT_LEAST_2, max: [50, "Name should be below 50 character's"] },
  eventDescription: { required: 'Please enter the Event Description.', min: AT_LEAST_2, max: [500, "Name should be below 500 character's"] },
  venue: { required: 'Please enter the Venue.', min: AT_LEAST_2 },
}

export type Choice = 'fan' | 'buddy' | 'squad'

export function emptyValues(): EventFormValues {
  return { eventTypeId: 'General', eventName: '', eventDescription: '', day: '', hour: '', minute: '', ampm: 'AM', venue: '' }
}

export function createEventForm(scope: Scope) {
  const values = reactive<EventFormValues>(emptyValues())
  const fields = fieldForm(values, EVENT_RULES)
  const choices = reactive<Record<Choice, boolean>>({ fan: false, buddy: false, squad: false })
  const invitees = ref<EventInvitee[]>([])
  const address = ref<Partial<Record<VenuePart, string>>>({})
  const finder = createFinder(scope, { me: () => getKey('user_id'), failure: 'notice' })
  const popup = createBoardPopup({ leagues: false })
  const pending = ref(false)

  /** A person found joins the invitees once; the search starts again. */
  function choose(row: Rec): void {
    const userId = textAt(row, 'userId')
    if (userId && !invitees.value.some((i) => i.userId === userId)) invitees.value.push({ userId, fullName: textAt(row, 'fullName') ?? '' })
    void finder.filterFeed('')
  }

  /** A typed venue is no longer the place chosen: its parts go. */
  function editVenue(text: string): void {
    fields.edit('venue', text)
    address.value = {}
  }

  /** A place chosen from the suggestions; a confirmed text that matches none changes nothing. */
  function placeChosen(place: PlaceReport): void {
    if (!place.location) return
    fields.edit('venue', place.name)
    const { address1, address2, state, country, city } = addressParts(place)
    address.value = Object.fromEntries(Object.entries({ address1, address2, state, country, city }).filter(([, v]) => v !== undefined))
  }

  /**
   * Checks the form and sends the request it builds; a tap while a save is out, or on a form
   * that does not pass its rules, sends nothing. Resolves with the outcome, or undefined.
   */
  async function save<O extends OpRequest>(build: () => O): Promise<OpOutcome | undefined> {
    if (pending.value) return undefined
    const passes = fields.submit()
    if (!passes || !hourValid(values.hour) || !minuteValid(values.minute)) return undefined
    pending.value = true
    const outcome = await scope.send(build(), { failure: 'alert' })
    pending.value = false
    return outcome
  }

  return {
    values,
    message: fields.message,
    edit: fields.edit,
    choices,
    /** A choice, once tapped, stays selected. */
    select: (choice: Choice) => void (choices[choice] = true),
    invitees,
    inviteeIds: computed(() => invitees.value.map((i) => i.userId)),
    remove: (userId: string) => void (invitees.value = invitees.value.filter((i) => i.userId !== userId)),
    choose,
    finder,
    popup,
    address,
    editVenue,
    placeChosen,
    hourBad: computed(() => !hourValid(values.hour)),
    minuteBad: computed(() => !minuteValid(values.minute)),
    pending,
    save,
  }
}

export type EventForm = ReturnType<typeof createEventForm>
