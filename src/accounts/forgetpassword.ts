// The first reset screen: find the account by a name, phone number or address, or reset by address.
import { reactive, ref } from 'vue'
import type { Router } from 'vue-router'
import { FormMarks, lengthMessage } from '../app/forms'
import { pathTo } from '../app/screenTable'

const RULE = { required: 'Please enter any key in text box to find your account' } as const

export function createForgetpasswordCtrl(router: Router) {
  const choice = ref<'find' | 'reset'>('find')
  const query = ref('')
  const marks = reactive(new FormMarks<'query'>())

  const message = () => (marks.shows('query') ? lengthMessage(query.value, RULE) : '')

  function edit(value: string): void {
    query.value = value
    marks.edited.add('query')
  }

  async function choose(next: string): Promise<void> {
    if (next === 'reset') {
      choice.value = 'reset'
      await router.push(pathTo('resetpassword1'))
    } else choice.value = 'find'
  }

  async function forgotpwd(): Promise<void> {
    marks.submitted = true
    if (lengthMessage(query.value, RULE)) return
    await router.push(pathTo('idendifyaccount', query.value))
  }

  return { choice, query, message, edit, choose, forgotpwd }
}
