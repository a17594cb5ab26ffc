// The development mailbox: activation links and reset codes are "sent" here, written to the
// log and kept in memory (and appended to a file when one is given).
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

export function createMailbox(options: { file?: string; log?: (line: string) => void } = {}): Mailbox {
  const mails: Mail[] = []
  return {
    send(to, subject, body) {
      const mail = { to, subject, body, at: new Date().toISOString() }
      mails.push(mail)
      options.log?.(`[mail] to ${to}: ${subject}\n${body}`)
      if (options.file) {
        mkdirSync(dirname(options.file), { recursive: true })
        appendFileSync(options.file, JSON.stringify(mail) + '\n')
      }
    },
    list: (to) => mails.filter((m) => to === undefined || m.to.toLowerCase() === to.toLowerCase()),
  }
}
