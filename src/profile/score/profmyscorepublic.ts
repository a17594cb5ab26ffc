// Another user's player page: the card of that user, with Connect (a buddy request) and Follow.
import { computed, ref } from 'vue'
import { ConnectionStatus, FOLLOWED_LABEL } from '../../../contract/relations'
import type { MenuCtx } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toastBottom } from '../../app/core/notices'
import { emptyCard, loadCard } from './card'
import { connectionLabel, followLabel as followWordOf, relationRequests } from '../../community/people/relations'

export const FOLLOW_SENT = 'Request Sent'

export function createPublicCardCtrl({ scope, params }: MenuCtx<'app.profmyscorepublic'>) {
  const publicuserid = params.userId
  const me = getKey('user_id')
  const card = emptyCard()
  const followWord = ref<string | undefined>()
  const connection = ref<number | undefined>()
  const extraFans = ref(0)
  let following = false
  let connecting = false

  /** The record, the totals, the follow status and the buddy status, in this order. */
  function start(): void {
    loadCard(scope, publicuserid, card)
    void scope.send(relationRequests.getUserFollowStatus(me, publicuserid), { failure: 'alert' }).then((o) => {
      if (o.ok && o.body !== undefined) followWord.value = followWordOf(o.reply.status)
    })
    void scope.send(relationRequests.getBuddyStatus(me, publicuserid), { failure: 'alert' }).then((o) => {
      if (o.ok && o.body !== undefined) connection.value = o.reply.status
    })
  }

  const fanCount = computed(() => (card.facts?.userFanCount === undefined ? undefined : card.facts.userFanCount + extraFans.value))
  const followLabel = computed(() => [followWord.value, fanCount.value === undefined ? '' : `(${fanCount.value})`].filter(Boolean).join(' '))
  const connectLabel = computed(() => connectionLabel(connection.value))
  const canConnect = computed(() => connectLabel.value === 'Connect')

  /** Only a reply that carries results counts as done; an empty or unreadable one changes nothing. */
  async function connectfn(): Promise<void> {
    if (!canConnect.value || connecting) return
    connecting = true
    const outcome = await scope.send(relationRequests.sendBuddyRequest(me, publicuserid), { failure: 'alert' })
    connecting = false
    if (!outcome.ok || !outcome.reply.results) return
    const text = outcome.reply.text('itemsFound')
    if (text) toastBottom(text)
    connection.value = ConnectionStatus.requested
  }

  /** A tap while a follow is on its way sends nothing more. */
  async function followfn(): Promise<void> {
    if (followWord.value === FOLLOWED_LABEL || following) return
    following = true
    const outcome = await scope.send(relationRequests.followUser(me, publicuserid), { failure: 'alert' })
    following = false
    if (!outcome.ok || !outcome.reply.results) return
    followWord.value = FOLLOWED_LABEL
    extraFans.value += 1
    toastBottom(FOLLOW_SENT)
  }

  return { publicuserid, card, start, followWord, followLabel, connection, connectLabel, canConnect, connectfn, followfn, busy: scope.busy }
}
