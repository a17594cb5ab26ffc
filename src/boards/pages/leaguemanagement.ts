// The league management hub: four folding sections of links, each passing the hub's board id.
// It loads nothing; every section is closed on each visit and folds on its own.
import { reactive } from 'vue'
import type { MenuCtx } from '../../app/frame/screen'
import { hrefTo } from '../../app/routes/screenTable'

type HubTarget =
  | 'app.umpirelist'
  | 'app.groundlist'
  | 'app.sheduleandscore'
  | 'app.shedulelist'
  | 'app.teams'
  | 'app.teamcontacts'
  | 'app.centuries'
  | 'app.halfcenturies'
  | 'app.fivefer'
  | 'app.topbatsmanle'
  | 'app.topbowlersle'
  | 'app.topumpires'
  | 'app.pointstable'

const SECTIONS: readonly { heading: string; links: readonly [label: string, target: HubTarget][] }[] = [
  { heading: 'Umpire Co-ordinator', links: [['Umpire List', 'app.umpirelist']] },
  { heading: 'Ground Co-ordinator', links: [['Ground List', 'app.groundlist']] },
  {
    heading: 'Schedule Co-ordinator',
    links: [
      ['Schedule And Score', 'app.sheduleandscore'],
      ['Schedule Lists', 'app.shedulelist'],
    ],
  },
  {
    heading: 'Statistics',
    links: [
      ['Teams', 'app.teams'],
      ['Teams Contact', 'app.teamcontacts'],
      ['Centuries', 'app.centuries'],
      ['Half Centuries', 'app.halfcenturies'],
      ['5Fer', 'app.fivefer'],
      ['Top Batsmen', 'app.topbatsmanle'],
      ['Top Bowler', 'app.topbowlersle'],
      ['Top Umpires', 'app.topumpires'],
      ['Points Table', 'app.pointstable'],
    ],
  },
]

export function createLeaguemanagementCtrl({ params }: MenuCtx<'app.leaguemanagement'>) {
  const sections = SECTIONS.map((s) => ({ heading: s.heading, links: s.links.map(([label, target]) => ({ label, href: hrefTo(target, params.boardId) })) }))
  const open = reactive(sections.map(() => false))
  return {
    sections,
    open,
    /** A heading's tap opens its own panel when closed and closes it when open. */
    toggle: (index: number) => void (open[index] = !open[index]),
  }
}
