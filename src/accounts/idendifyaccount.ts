// The accounts that match the text typed on the forgot-password screen.
import { ref } from 'vue'
import type { Router } from 'vue-router'
import { Ops } from '../../contract/registry'
import type { Scope } from '../app/wire/scope'
import { request } from '../app/wire/request'
import { show, type Rec } from '../app/wire/read'
import { alertBox } from '../app/notices'
import { pathTo } from '../app/screenTable'
import { statusOk } from './resetChain'

export interface AccountRow {
  userImageUrl: string
  fullName: string
  place: string
  emailAddress: string
}

/**
 * City "Pune" and country "India" give the place "Pune, India"; the comma stays even when both
 * show as empty text.
 */
function row(r: Rec): AccountRow {
  return {
    userImageUrl: show(r.userImageUrl),
    fullName: show(r.fullName),
    place: `${show(r.city)}, ${show(r.country)}`,
    emailAddress: show(r.emailAddress),
  }
}

export function createIdendifyaccountCtrl(router: Router, scope: Scope, searchQuery: string) {
  const userList = ref<AccountRow[]>([])

  async function load(): Promise<void> {
    const outcome = await scope.send(request(Ops.searchAccounts, { searchQuery }), { failure: 'notice' })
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

  void load()

  return { userList, select, busy: scope.busy }
}
