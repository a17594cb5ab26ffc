// The screens of this folder against bad replies (the test itself is shared: src/app/badReplies.ts).
import { badReplyTests } from '../app/badReplies'

badReplyTests('profile')
