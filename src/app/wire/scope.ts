// A screen's requests live as long as the screen: the busy flag shows from a send until the
// first completion, each failure takes the path the screen names, and a reply that arrives
// after the screen was left changes nothing.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { RequestEnvelope } from '../../../contract/envelope'
import { alertBox, showprob } from '../notices'
import { describeFailure, post, type Outcome, type PostOptions } from './post'

/**
 * What a failed request shows:
 * 'notice' the network notice; 'alert' an alert describing the failure, then the notice;
 * 'silent' nothing; 'alertOnly' the alert without the notice.
 */
export type FailurePath = 'notice' | 'alert' | 'silent' | 'alertOnly'

export interface SendOptions extends PostOptions {
  failure?: FailurePath
  /** false leaves the busy flag alone (a send that shows no spinner). */
  busy?: boolean
}

export interface Scope {
  readonly busy: Ref<boolean>
  /** Resolves with the outcome after the failure path ran; never settles once the scope is disposed. */
  send(request: RequestEnvelope, options?: SendOptions): Promise<Outcome>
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
    async send(request, options = {}) {
      const tracks = options.busy !== false
      if (tracks) busy.value = true
      const outcome = await post(request, options)
      if (!alive) return new Promise<Outcome>(() => {})
      if (tracks) busy.value = false
      if (!outcome.ok) {
        const path = options.failure ?? 'notice'
        if (path === 'alert' || path === 'alertOnly') await alertBox(describeFailure(outcome.failure))
        if (path === 'alert' || path === 'notice') showprob()
      }
      return outcome
    },
  }
}

/** The scope of the component (or effect scope) being set up; disposed with it. */
export function useScope(busy?: Ref<boolean>): Scope {
  const scope = createScope(busy)
  if (getCurrentScope()) onScopeDispose(() => scope.dispose())
  return scope
}
