// Sign-in of own accounts.
import { LoginKind } from '../../contract/accounts'
import { accountRecord, userByLogin } from '../store/accounts'
import { verifyPassword } from '../store/passwords'
import { text, type OpTable } from '../ops'

const NOT_MATCHED = 1

export const accountOps: OpTable = {
  6: {
    name: 'createSession',
    public: true,
    handle({ db, param, signIn }) {
      const email = text(param.emailAddress).trim()
      const loginTypeId = text(param.loginTypeId)
      const loginType = text(param.loginType)
      if (loginTypeId !== LoginKind.own.loginTypeId) {
        // Provider accounts need the provider's proof; none is accepted here.
        return { requestStatus: NOT_MATCHED, results: { loginStatus: 'Mismatched', loginType, itemsFound: [] } }
      }
      const user = email ? userByLogin(db, email, loginTypeId) : undefined
      if (!user) return { requestStatus: NOT_MATCHED, results: { loginStatus: 'User Not Exist', loginType, itemsFound: [] } }
      if (!verifyPassword(text(param.password), user.password_hash)) {
        return { requestStatus: NOT_MATCHED, results: { loginStatus: 'Mismatched', loginType, itemsFound: [] } }
      }
      if (!user.activated) return { requestStatus: NOT_MATCHED, results: { loginStatus: 'Not Activated', loginType, itemsFound: [] } }
      signIn(user.user_id)
      return { requestStatus: 0, results: { loginType, loginStatus: 'Matched', itemsFound: [accountRecord(db, user)] } }
    },
  },
}
