// The screens of this folder against bad replies (the test itself is shared: src/app/testing/badReplies.ts).
import { badReplyTests } from '../app/testing/badReplies'

badReplyTests('events')
