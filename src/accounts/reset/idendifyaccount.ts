// The accounts that match the text typed on the forgot-password screen.
import { ref } from 'vue'
import { Ops } from '../../../contract/registry'
import type { ScreenCtx } from '../../app/frame/screen'
import { request } from '../../app/wire/request'
import { show, type Rec } from '../../app/wire/read'
import { alertBox } from '../../app/core/notices'
import { pathTo } from '../../app/routes/screenTable'
import { statusOk } from './resetChain'

export interface AccountRow {
  userImageUrl: string
  fullName: string
  place: string
  emailAddress: string
}

function row(r: Rec): AccountRow {
  return {
    userImageUrl: show(r.userImageUrl),
    fullName: show(r.fullName),
    place: `${show(r.city)}, ${show(r.country)}`,
    emailAddress: show(r.emailAddress),
  }
}

export const searchAccountsRequest = (searchQuery: string) => request(Ops.searchAccounts, { searchQuery })

export function createIdendifyaccountCtrl({ router, scope, params }: ScreenCtx<'idendifyaccount'>) {
  // The text typed on the forgot-password screen.
  const searchQuery = params.userId
  const userList = ref<AccountRow[]>([])

  async function start(): Promise<void> {
    const outcome = await scope.send(searchAccountsRequest(searchQuery), { failure: 'notice' })
    if (!outcome.ok) return
    if (!statusOk(outcome)) {
      void alertBox(outcome.reply.text('forgotPasswordResult', 'forgotPasswordResult') ?? '')
      return
    }
    userList.value = (outcome.reply.list('searchResponse', 'userList') ?? []).map(row)
  }

  async function select(account: AccountRow): Promise<void> {
    await router.push(pathTo('resetpassword', account.emailAddress))
  }

  return { userList, start, select, busy: scope.busy }
}
