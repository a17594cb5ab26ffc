// The first reset screen: find the account by a name, phone number or address, or reset by address.
import { reactive, ref, toRef } from 'vue'
import type { ScreenCtx } from '../../app/frame/screen'
import { fieldForm } from '../../app/parts/forms'
import { pathTo } from '../../app/routes/screenTable'

const RULES = { query: { required: 'Please enter any key in text box to find your account' } } as const

export function createForgetpasswordCtrl({ router }: ScreenCtx<'forgetpassword'>) {
  const choice = ref<'find' | 'reset'>('find')
  const typed = reactive({ query: '' })
  const form = fieldForm(typed, RULES)
  const query = toRef(typed, 'query')

  const message = () => form.message('query')
  const edit = (value: string) => form.edit('query', value)

  async function choose(next: string): Promise<void> {
    if (next === 'reset') {
      choice.value = 'reset'
      await router.push(pathTo('resetpassword1'))
    } else choice.value = 'find'
  }

  async function forgotpwd(): Promise<void> {
    if (!form.submit()) return
    await router.push(pathTo('idendifyaccount', query.value))
  }

  return { choice, query, message, edit, choose, forgotpwd }
}
