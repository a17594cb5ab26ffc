// The development mailbox: activation links and reset codes are "sent" here. The log names each
// mail without its body (a body may hold a code or a link); the mails themselves are kept, in
// memory and in a file when one is given, only when the development routes are on to show them.
import { appendFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

export interface Mail {
  to: string
  subject: string
  body: string
  at: string
}

export interface Mailbox {
  send(to: string, subject: string, body: string): void
  list(to?: string): Mail[]
}

export function createMailbox(options: { keep: boolean; file?: string; log?: (line: string) => void }): Mailbox {
  const mails: Mail[] = []
  return {
    send(to, subject, body) {
      options.log?.(`[mail] to ${to}: ${subject}${options.keep ? '' : ' (not kept: the development routes are off)'}`)
      if (!options.keep) return
      const mail = { to, subject, body, at: new Date().toISOString() }
      mails.push(mail)
      if (options.file) {
        mkdirSync(dirname(options.file), { recursive: true })
        appendFileSync(options.file, JSON.stringify(mail) + '\n')
      }
    },
    list: (to) => mails.filter((m) => to === undefined || m.to.toLowerCase() === to.toLowerCase()),
  }
}
