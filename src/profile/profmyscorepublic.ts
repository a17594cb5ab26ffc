// Another user's player page: the card of that user, with Connect (a buddy request) and Follow.
import { computed, ref } from 'vue'
import { ConnectionStatus, FOLLOWED_LABEL } from '../../contract/relations'
import type { Scope } from '../app/wire/scope'
import { numAt, results, textAt } from '../app/wire/read'
import { getKey } from '../app/session'
import { toastBottom } from '../app/notices'
import { loadCard } from './card'
import { connectionLabel, followLabel as followWordOf, relationRequests } from '../community/relations'

export const FOLLOW_SENT = 'Request Sent'

/**
 * The loads go out while the controller is being created, so there is no start to call. The
 * signed-in id is read once here and used by every later request. Each reply fills its own ref, in
 * whatever order the replies arrive.
 */
export function createPublicCardCtrl(scope: Scope, publicuserid: string) {
  const me = getKey('user_id')
  const card = loadCard(scope, publicuserid)
  // Stays undefined until the status reply comes, and followLabel leaves the word out until then.
  const followWord = ref<string | undefined>()
  const connection = ref<number | undefined>()
  // Fans added by this screen are counted apart from the loaded facts, so a follow raises the
  // number without loading the card again.
  const extraFans = ref(0)
  // These two flags are plain variables because only the handlers read them; nothing on the screen
  // depends on them.
  let following = false
  let connecting = false

  void scope.send(relationRequests.getUserFollowStatus(me, publicuserid), { failure: 'alert', label: 'getUserFollowStatus' }).then((o) => {
    if (o.ok && o.body !== undefined) followWord.value = followWordOf(numAt(o.body, 'requestStatus'))
  })
  void scope.send(relationRequests.getBuddyStatus(me, publicuserid), { failure: 'alert', label: 'getBuddyStatus' }).then((o) => {
    if (o.ok && o.body !== undefined) connection.value = numAt(o.body, 'requestStatus')
  })

  const fanCount = computed(() => (card.facts?.userFanCount === undefined ? undefined : card.facts.userFanCount + extraFans.value))
  // Blank parts are dropped before joining: a word with a count of 4 gives "Follow (4)", a missing
  // count "Follow", a missing word "(4)".
  const followLabel = computed(() => [followWord.value, fanCount.value === undefined ? '' : `(${fanCount.value})`].filter(Boolean).join(' '))
  const connectLabel = computed(() => connectionLabel(connection.value))
  // The test is on the label's wording, so a change to the text that connectionLabel returns would
  // also switch the button off.
  const canConnect = computed(() => connectLabel.value === 'Connect')

  /** Only a reply that carries results counts as done; an empty or unreadable one changes nothing. */
  async function connectfn(): Promise<void> {
    if (!canConnect.value || connecting) return
    connecting = true
    const outcome = await scope.send(relationRequests.sendBuddyRequest(me, publicuserid), { failure: 'alert', label: 'sendBuddyRequest' })
    // Cleared before the reply is examined, so a request that failed can be tapped again.
    connecting = false
    const res = outcome.ok ? results(outcome.body) : undefined
    if (!res) return
    const text = textAt(res, 'itemsFound')
    if (text) toastBottom(text)
    connection.value = ConnectionStatus.requested
  }

  /** A tap while a follow is on its way sends nothing more. */
  async function followfn(): Promise<void> {
    if (followWord.value === FOLLOWED_LABEL || following) return
    following = true
    const outcome = await scope.send(relationRequests.followUser(me, publicuserid), { failure: 'alert', label: 'followUser' })
    following = false
    if (!outcome.ok || !results(outcome.body)) return
    // This word also closes the guard at the top of followfn, so a second follow cannot add
    // another fan.
    followWord.value = FOLLOWED_LABEL
    extraFans.value += 1
    toastBottom(FOLLOW_SENT)
  }

  return { card, followWord, followLabel, connection, connectLabel, canConnect, connectfn, followfn, busy: scope.busy }
}
