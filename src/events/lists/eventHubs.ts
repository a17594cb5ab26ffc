// The four MY EVENTS hubs: the user's, a managed board's, a visited board's and another user's,
// each a set of tiles to its lists and, for the user and a managed board, the "ADD EVENT" footer.
import type { MenuCtx, ScreenBar } from '../../app/frame/screen'
import { hrefTo } from '../../app/routes/screenTable'

/**
 * hubOf has one case for each of these and no default, so under strict type checks a state added
 * here without a case fails to compile.
 */
export type HubState = 'app.myevent' | 'app.myeventboard' | 'app.myeventboardpublic' | 'app.myeventpublic'

export interface HubTile {
  label: string
  href: string
}

/**
 * Without add the hub has no "ADD EVENT" footer; the two hubs seen by visitors leave it out.
 */
export interface Hub {
  bar: ScreenBar
  tiles: HubTile[]
  add?: string
}

const tile = (label: string, href: string): HubTile => ({ label, href })

/**
 * The id is a board's or a user's depending on the state, and it goes into both the bar and every
 * link.
 */
export function hubOf(state: HubState, id: string): Hub {
  switch (state) {
    // The user's own hub ignores the id: its routes take no parameter.
    case 'app.myevent':
      return {
        bar: { quick: 'default' },
        tiles: [
          tile('Organize Events', hrefTo('app.organiseevent')),
          tile('Match Schedule', hrefTo('app.matchshedule')),
          tile('Cancelled Events', hrefTo('app.cancelledevents')),
          tile('Participating Events', hrefTo('app.partticipatingevents')),
        ],
        add: hrefTo('app.addevent'),
      }
    // A board's hubs have three tiles; only the two user hubs add 'Participating Events'.
    case 'app.myeventboard':
      return {
        bar: { board: id, variant: 'owner' },
        tiles: [
          tile('Organize Events', hrefTo('app.organiseeventboard', id)),
          tile('Match Schedule', hrefTo('app.matchsheduleboard', id)),
          tile('Cancelled Events', hrefTo('app.cancelledeventsboard', id)),
        ],
        add: hrefTo('app.addeventboard', id),
      }
    // Same tiles as for the owner, but linked to the public lists and with the visitor's bar.
    case 'app.myeventboardpublic':
      return {
        bar: { board: id, variant: 'visitor' },
        tiles: [
          tile('Organize Events', hrefTo('app.organiseeventboardpublic', id)),
          tile('Match Schedule', hrefTo('app.matchsheduleboardpublic', id)),
          tile('Cancelled Events', hrefTo('app.cancelledeventsboardpublic', id)),
        ],
      }
    case 'app.myeventpublic':
      return {
        bar: { user: id },
        tiles: [
          tile('Organize Events', hrefTo('app.organiseeventpublic', id)),
          tile('Match Schedule', hrefTo('app.matchshedulepublic', id)),
          tile('Cancelled Events', hrefTo('app.cancelledeventspublic', id)),
          tile('Participating Events', hrefTo('app.partticipatingeventspublic', id)),
        ],
      }
  }
}

/** A hub reads nothing but its route parameter. */
export function createHubCtrl({ params, scope }: MenuCtx<HubState>, state: HubState) {
  // The `in` checks narrow the differing route parameters to one id. The empty fallback serves the
  // user's own hub, which does not read it.
  const id = 'boardId' in params ? params.boardId : 'userId' in params ? params.userId : ''
  return { hub: hubOf(state, id), busy: scope.busy }
}
