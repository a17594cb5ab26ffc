// The EDIT EVENT form: the event is loaded, shown in the device's local time and saved back with
// what was loaded (its creator, audience, invitees and squads) and what the editor changed; only
// modifiedBy names the editor. An event that cannot be loaded leaves an empty form that saves nothing.
import { ref } from 'vue'
import { EVENT_TYPES, EventAudience } from '../../../contract/eventForms'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { isRec, textAt, type Rec } from '../../app/wire/read'
import { stamp } from '../../app/wire/stamp'
import { UPDATED } from '../answers/answers'
import { createEventForm, type EventForm } from './eventForm'
import { eventFormRequests, type UpdateEventAsk } from './eventRequests'
import { fieldsOfUtc } from './eventTimes'

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** The invitees of a loaded event: by name where the record names them, else by id alone. */
function inviteesOf(record: Rec) {
  const named = Array.isArray(record.invitees) ? record.invitees.filter(isRec) : []
  if (named.length) return named.flatMap((p) => (textAt(p, 'userId') ? [{ userId: textAt(p, 'userId')!, fullName: textAt(p, 'fullName') ?? '' }] : []))
  return texts(record.userIds).map((userId) => ({ userId, fullName: '' }))
}

/** Puts a loaded event into the form; returns what the update sends back unchanged. */
export function applyLoaded(form: EventForm, record: Rec): UpdateEventAsk['loaded'] {
  const type = (textAt(record, 'eventTypeId') ?? '').trim()
  const { day, time } = fieldsOfUtc(record.eventDate)
  Object.assign(form.values, {
    eventTypeId: EVENT_TYPES.some((t) => t.value === type) ? type : 'General',
    eventName: textAt(record, 'eventName') ?? '',
    eventDescription: textAt(record, 'eventDescription') ?? '',
    venue: textAt(record, 'venue') ?? '',
    day,
    ...time,
  })
  const audience = texts(record.createdAs)
  form.choices.fan = audience.includes(EventAudience.fan)
  form.choices.buddy = audience.includes(EventAudience.buddy)
  form.invitees.value = inviteesOf(record)
  return {
    createdBy: textAt(record, 'createdBy'),
    rosterIds: texts(record.rosterIds),
    strDate: textAt(record, 'strDate'),
    eventCreatedFrom: textAt(record, 'eventCreatedFrom'),
  }
}

export function createAddeventeditCtrl({ router, scope, params }: MenuCtx<'app.addeventedit'>) {
  const form = createEventForm(scope)
  // Both requests carry the moment the screen opened.
  const opened = stamp(new Date())
  const loaded = ref<UpdateEventAsk['loaded'] | null>(null)

  async function start(): Promise<void> {
    const outcome = await scope.send(eventFormRequests.load(params.eventId, opened), { failure: 'notice' })
    if (!outcome.ok) return
    const record = outcome.reply.first('editEventDeatils')
    if (record) loaded.value = applyLoaded(form, record)
  }

  async function addeveedit(): Promise<void> {
    const kept = loaded.value
    if (!kept) return
    const outcome = await form.save(() =>
      eventFormRequests.update({
        eventId: params.eventId,
        me: getKey('user_id'),
        values: form.values,
        audience: { fan: form.choices.fan, buddy: form.choices.buddy },
        invitees: form.inviteeIds.value,
        loaded: kept,
        opened,
      }),
    )
    if (!outcome?.ok || outcome.body === undefined) return
    toastBottom(UPDATED)
    await router.push(pathTo('app.myevent'))
  }

  return { form, kind: 'edit' as const, loaded, start, addeveedit, busy: scope.busy }
}
