// A screen's requests live as long as the screen: the busy flag shows from a send until the
// first completion, each failure takes the path the screen names, and a reply that arrives
// after the screen was left changes nothing. A session the service has ended (401) leads to the
// sign-in screen instead; a refusal shows the service's own words (in the alert, or where the
// network notice would stand), and the network notice follows only a failure of the network.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { AnyOp, ResultsOf } from '../../../contract/registry'
import type { Access } from '../../../contract/access'
import { alertBox, showprob, toast } from '../core/notices'
import { sessionEnded } from '../core/session'
import { describeFailure, post, type Failure, type PostOptions } from './post'
import { replyOf, type Reply } from './read'
import type { OpRequest } from './request'

/**
 * What a failed request shows:
 * 'notice' the network notice; 'alert' an alert describing the failure, then the notice;
 * 'silent' nothing; 'alertOnly' the alert without the notice.
 */
export type FailurePath = 'notice' | 'alert' | 'silent' | 'alertOnly'

/** Shows what a failure path shows; a reply that reads as a failure takes it too. */
export async function takeFailurePath(path: FailurePath, description: string): Promise<void> {
  if (path === 'alert' || path === 'alertOnly') await alertBox(description)
  if (path === 'alert' || path === 'notice') showprob()
}

export interface SendOptions extends Omit<PostOptions, 'endpoint' | 'label'> {
  failure?: FailurePath
  /** false leaves the busy flag alone (a send that shows no spinner). */
  busy?: boolean
}

/** What a send gave: a reply (read through its operation's type) or a failure. */
export type OpOutcome<O extends AnyOp = AnyOp> =
  | { ok: true; status: number; statusText: string; /** undefined when the body is empty or not JSON */ body: unknown; reply: Reply<ResultsOf<O>> }
  | { ok: false; failure: Failure }

export interface Scope {
  readonly busy: Ref<boolean>
  /** Resolves with the outcome after the failure path ran; never settles once the scope is disposed. */
  send<O extends AnyOp>(request: OpRequest<O>, options?: SendOptions): Promise<OpOutcome<O>>
  readonly alive: () => boolean
  dispose(): void
}

export function createScope(busy: Ref<boolean> = ref(false)): Scope {
  let alive = true
  return {
    busy,
    alive: () => alive,
    dispose() {
      alive = false
    },
    async send<O extends AnyOp>(request: OpRequest<O>, options: SendOptions = {}): Promise<OpOutcome<O>> {
      const tracks = options.busy !== false
      if (tracks) busy.value = true
      const outcome = await post(request.envelope, { ...options, endpoint: request.op.endpoint, label: request.op.name })
      if (!alive) return new Promise<OpOutcome<O>>(() => {})
      if (tracks) busy.value = false
      if (!outcome.ok) {
        await failed(request.op, outcome.failure, options.failure ?? 'notice')
        return outcome
      }
      return { ...outcome, reply: replyOf<ResultsOf<O>>(outcome.body) }
    },
  }
}

// Longer than this, an error text is no message for a person.
const MAX_WORDS = 500

// A refusal is the service's decision (a 4xx, or a limit of its own); a 500 is a fault, whatever it says.
const refused = (status: number) => (status >= 400 && status < 500) || status === 503 || status === 507

/** The service's own words for a refusal (its JSON `error` text), when it gave them. */
function refusalWords(failure: Failure): string | undefined {
  return failure.kind === 'http' && refused(failure.status) && failure.reason && failure.reason.length <= MAX_WORDS ? failure.reason : undefined
}

async function failed(op: AnyOp, failure: Failure, path: FailurePath): Promise<void> {
  // The sign-in screen and its one notice replace whatever the screen would show.
  if (failure.status === 401 && !(op.access as Access).public) return sessionEnded()
  const words = refusalWords(failure)
  if (path === 'alert' || path === 'alertOnly') await alertBox(words ?? describeFailure(failure))
  // The network notice says the connection failed: after an answer of the service it would not be true.
  if (path === 'notice' && words) toast(words, 'middle', 6000)
  else if (path === 'notice' || (path === 'alert' && failure.kind !== 'http')) showprob()
}

/** The scope of the component (or effect scope) being set up; disposed with it. */
export function useScope(busy?: Ref<boolean>): Scope {
  const scope = createScope(busy)
  if (getCurrentScope()) onScopeDispose(() => scope.dispose())
  return scope
}
