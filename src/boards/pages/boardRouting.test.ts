/*
 * Pins down where a board leads: the page chosen from its category and the way it was opened, the
 * link built from that page, who counts as a manager, and the targets, labels and icons of the tab
 * bars. The page and tab cases are tables run against plain functions, so a changed route or tab
 * shows up as a changed row. Only the last test mounts the tab bar component, to check the drawn
 * links, the encoded board id and the notice under Squad.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { boardHref, boardPage, boardTabs, managesBoard, type BoardEntry, type BoardTabVariant } from './boardRouting'
import BoardTabBar from './BoardTabBar.vue'
import { freshClient } from '../../app/testing/testing'

describe('routing by category', () => {
  // Categories match exactly: "team", "LEAGUE", empty text, a missing value and a number all give
  // null, so no page opens. Academy shares the league pages. From another user's list a team still
  // opens its owner page, while a league opens its visitor page.
  it.each<[unknown, BoardEntry, string | null]>([
    ['Team', 'own', 'app.friendsteam'],
    ['League', 'own', 'app.friendsleague'],
    ['Academy', 'own', 'app.friendsleague'],
    ['Team', 'otherUser', 'app.friendsteam'],
    ['League', 'otherUser', 'app.friendsleagueboardpublic'],
    ['Academy', 'otherUser', 'app.friendsleagueboardpublic'],
    ['Team', 'visitor', 'app.friendsteampublic'],
    ['League', 'visitor', 'app.friendsleagueboardpublic'],
    ['', 'own', null],
    ['team', 'own', null],
    ['LEAGUE', 'otherUser', null],
    [undefined, 'own', null],
    [3, 'visitor', null],
  ])('a board of category %j opened from %s opens %s', (category, entry, page) => {
    expect(boardPage(category, entry)).toBe(page)
  })

  it('builds the row address with the board id, and none for an unclassified board', () => {
    expect(boardHref({ boardId: 'b-1', category: 'Academy' }, 'own')).toBe('#/app/friendsleague/b-1')
    expect(boardHref({ boardId: 'b-2', category: '' }, 'own')).toBeUndefined()
    // A missing board id still gives an address, ending in a bare slash; only a category without a
    // page gives none.
    expect(boardHref({ category: 'Team' }, 'own')).toBe('#/app/friendsteam/')
  })

  it('counts owners and co-owners as managers, nobody else', () => {
    // An owner is matched through createdBy, a co-owner through the userId nested under user in
    // the list entry.
    const detail = { createdBy: 'u-owner', boardCoOwnerList: [{ user: { userId: 'u-co', firstName: 'C' } }] }
    expect(managesBoard(detail, 'u-owner')).toBe(true)
    expect(managesBoard(detail, 'u-co')).toBe(true)
    expect(managesBoard(detail, 'u-other')).toBe(false)
    expect(managesBoard({ createdBy: 'u-owner' }, undefined)).toBe(false)
    // Two gaps at once: there is no createdBy, and the null entry must be passed over without an
    // exception.
    expect(managesBoard({ boardCoOwnerList: [null as never] }, 'u-co')).toBe(false)
  })
})

/**
 * The Home tab's address. Squad leads there too in the bars that have that tab, except the league
 * bar, where it is a toast.
 */
const H = '#/app/home'
/**
 * B is the board id handed to boardTabs. The order within a row counts, because the whole list is
 * compared. The leaguePublic and directors bars differ in one target only: the events page is the
 * public one in the first and the owner's in the second.
 */
const TABLE: [BoardTabVariant, string[]][] = [
  ['owner', [H, '#/app/boardinfo/B', '#/app/documentboard/B', '#/app/profmyscoreboard/B', '#/app/myeventboard/B', '#/app/fansboard/B', '#/app/fansfollowboard/B', H, '#/app/invitebuddiesboard/B']],
  ['league', [H, '#/app/boardinfo/B', '#/app/documentboard/B', '#/app/profmyscoreboard/B', '#/app/myeventboard/B', '#/app/fansboard/B', '#/app/fansfollowboard/B', 'toast', '#/app/invitebuddiesboard/B']],
  ['leagueBoardPublic', [H, '#/app/boardinfo/B', '#/app/documentboardpublic/B', '#/app/profmyscoreboard/B', '#/app/myeventboardpublic/B', '#/app/fansboard/B', '#/app/fansfollowboard/B', H, '#/app/invitebuddiesboard/B']],
  ['teamPublic', [H, '#/app/boardinfo/B', '#/app/documentboard/B', '#/app/profmyscoreboard/B', '#/app/myeventboardpublic/B', '#/app/fansboard/B', '#/app/fansfollowboard/B', H, '#/app/invitebuddiesboard/B']],
  ['leaguePublic', ['#/app/boardinfo/B', '#/app/documentboard/B', '#/app/profmyscoreboard/B', '#/app/myeventboardpublic/B', '#/app/fansboard/B', '#/app/fansfollowboard/B', H, '#/app/invitebuddiesboard/B']],
  ['directors', ['#/app/boardinfo/B', '#/app/documentboard/B', '#/app/profmyscoreboard/B', '#/app/myeventboard/B', '#/app/fansboard/B', '#/app/fansfollowboard/B', H, '#/app/invitebuddiesboard/B']],
  ['visitor', [H, '#/app/boardinfopublic/B', '#/app/documentboardpublic/B', '#/app/profmyscoreboardpublic/B', '#/app/myeventboardpublic/B', '#/app/fansboardpublic/B', '#/app/fansfollowboardpublic/B', H]],
  ['shortVisitor', [H, '#/app/profmyscoreboardpublic/B', '#/app/myeventboardpublic/B', '#/app/fansboardpublic/B', '#/app/fansfollowboardpublic/B']],
]

describe('board tab bars', () => {
  it.each(TABLE)('the %s bar leads to its targets in order', (variant, targets) => {
    // A coming-soon tab is reduced to the word toast, so its href is not compared.
    expect(boardTabs(variant, 'B').map((t) => (t.comingSoon ? 'toast' : t.href))).toEqual(targets)
  })

  // In these five bars the Board Info icon goes with the first tab: bars that open with Home use
  // the pitch icon, and bars that open with Board Info use the other.
  it.each<[BoardTabVariant, string[], string]>([
    ['owner', ['Home', 'Board Info', 'Pitch', 'Score', 'Events', 'Fans', 'Fan Of', 'Squad', 'Invite'], 'img/pitch-icon.png'],
    ['visitor', ['Home', 'Board Info', 'Pitch', 'Score', 'Events', 'Fans', 'Fan Of', 'Squad'], 'img/pitch-icon.png'],
    ['shortVisitor', ['Board Info', 'Score', 'Events', 'Fans', 'Fan Of'], 'img/dochm.png'],
    ['leaguePublic', ['Board Info', 'Pitch', 'Score', 'Events', 'Fans', 'Fan Of', 'Squad', 'Invite'], 'img/dochm.png'],
    ['directors', ['Board Info', 'Pitch', 'Score', 'Events', 'Fans', 'Fan Of', 'Squad', 'Invite'], 'img/dochm.png'],
  ])('the %s bar shows its labels, Board Info with the icon %s', (variant, labels, infoIcon) => {
    const tabs = boardTabs(variant, 'B')
    expect(tabs.map((t) => t.label)).toEqual(labels.map((l) => l))
    expect(tabs.find((t) => t.label === 'Board Info')?.icon).toBe(infoIcon)
  })

  it('draws the tabs as links, and the league owner page’s Squad only shows "COMING SOON...." at the top', async () => {
    const { shown } = await freshClient()
    // The slash in the id is deliberate: it must come out as %2F, or the address would gain
    // another path segment.
    const wrapper = mount(BoardTabBar, { props: { boardId: 'b/1', variant: 'league' } })
    const links = wrapper.findAll('a.tab')
    expect(links.map((a) => a.text())).toEqual(['Home', 'Board Info', 'Pitch', 'Score', 'Events', 'Fans', 'Fan Of', 'Squad', 'Invite'])
    expect(links[1]!.attributes('href')).toBe('#/app/boardinfo/b%2F1')
    // Counting from zero, index 7 is Squad.
    await links[7]!.trigger('click')
    expect(shown.toasts).toEqual([{ message: 'COMING SOON....', place: 'top', duration: 2000 }])
    await links[1]!.trigger('click')
    // An ordinary tab adds no notice, so the count stays at the one from Squad.
    expect(shown.toasts).toHaveLength(1)
  })
})
