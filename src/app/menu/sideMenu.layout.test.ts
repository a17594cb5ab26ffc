/*
 * Mounts the side menu on a controller whose loads are not started, so each test writes the lists
 * it needs straight onto the controller and reads the resulting markup. Session keys supply the
 * card at the top. Two helpers reduce rows to their visible words and first link, which keeps the
 * checks independent of most of the markup. Toasts are read from the fake client's record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createMemoryHistory } from 'vue-router'
import SideMenu from './SideMenu.vue'
import { APP_KEY, createAppCtrl, type AppCtrl } from './appCtrl'
import { makeRouter } from '../routes/router'
import { vOnErrorSrc } from '../core/directives'
import { freshClient, type Shown, STUB_SCREENS } from '../testing/testing'
import { setKey } from '../core/session'

let shown: Shown
let app: AppCtrl

beforeEach(async () => {
  ;({ shown } = await freshClient())
  setKey('firstName', 'Arjun')
  setKey('lastName', 'Mehta')
  setKey('userFanCount', 5)
  // With start off the controller sends no loads, so no reply can overwrite the lists a test puts
  // in.
  app = createAppCtrl(makeRouter(createMemoryHistory(), STUB_SCREENS), { start: false })
})

function render() {
  // The controller is provided under its key by hand, because the menu is mounted here without the
  // area that normally surrounds it.
  return mount(SideMenu, { global: { provide: { [APP_KEY as symbol]: app }, directives: { 'on-error-src': vOnErrorSrc } }, attachTo: document.body })
}

/** The texts of an element's innermost elements, one blank between. */
function words(el: Element): string {
  // Only elements without child elements count, so text standing beside a child element is
  // dropped: "Kings" followed by a nested "Team" in one paragraph would give just "Team".
  const leaves = [...el.querySelectorAll('*')].filter((e) => e.children.length === 0)
  return leaves.map((e) => e.textContent?.trim() ?? '').filter(Boolean).join(' ')
}

/**
 * The link is the row's first one, and null stands for a row without a link.
 */
const rows = (w: ReturnType<typeof render>, id: string) =>
  w.findAll(`[data-testid=${id}]`).map((r) => ({ text: words(r.element), href: r.find('a').exists() ? r.find('a').attributes('href') : null }))

describe('side menu layout', () => {
  it('shows the card, the fixed items in order, the empty texts, sign-out and the version', () => {
    const w = render()
    expect(w.find('.name').text()).toBe('Arjun Mehta')
    expect(w.find('.fans').text()).toBe('Follow (5)')
    // The setup stores no photo address, so the default picture is expected.
    expect(w.find('.photo img').attributes('src')).toBe('img/defaultavatar.png')
    expect(w.findAll('.fixed a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['Home', '#/app/home'],
      ['My Score', '#/app/profmyscore'],
      ['My Events', '#/app/myevent'],
      ['My Fans', '#/app/fans'],
      ['I am Fan of', '#/app/fansfollow'],
      ['My Board', '#/app/myboard'],
      ['My Buddies', '#/app/mybuddies'],
    ])
    expect(w.text()).toContain('No Board available')
    expect(w.text()).toContain('No Match around you')
    expect(w.findAll('a.all').map((a) => a.attributes('href'))).toEqual([
      '#/app/myboard', '#/app/matchesaround', '#/app/allleague', '#/app/allbuddies', '#/app/allteams',
    ])
    // The end anchor also checks that nothing follows the version.
    expect(w.text()).toMatch(/SIGN OUT\s*version 1\.0\.3$/)
    // The icons of the card's labelled buttons are hidden from assistive technology.
    expect(w.findAll('ion-icon').map((i) => i.attributes('aria-hidden'))).toEqual(['true', 'true', 'true'])
  })

  it('lists the first five boards, linked by category; an unclassified one shows its picture alone', async () => {
    // Six boards for five places, so "Sixth" must not appear. The category is compared with its
    // letter case: "Team" leads to the team screen, while "team" and the empty category get
    // neither text nor link. "Academy" shares the league screen.
    app.getbordlist = [
      { boardId: 'a', boardName: 'Camp', category: '', boardImageURL: '' },
      { boardId: 'b', boardName: 'Kings', category: 'Team', boardImageURL: 'img/l1.png' },
      { boardId: 'c', boardName: 'PPL', category: 'League' },
      { boardId: 'd', boardName: 'Sahyadri', category: 'Academy' },
      { boardId: 'e', boardName: 'Lower', category: 'team' },
      { boardId: 'f', boardName: 'Sixth', category: 'Team' },
    ]
    const w = render()
    await nextTick()
    expect(rows(w, 'my-board')).toEqual([
      { text: '', href: null },
      { text: 'Kings Team', href: '#/app/friendsteam/b' },
      { text: 'PPL League', href: '#/app/friendsleague/c' },
      { text: 'Sahyadri Academy', href: '#/app/friendsleague/d' },
      { text: '', href: null },
    ])
    // The first board has an empty picture address and falls back to the board avatar; the second
    // keeps its own address.
    const pics = w.findAll('[data-testid=my-board] img').map((i) => i.attributes('src'))
    expect(pics.slice(0, 2)).toEqual(['img/board-Avatar.png', 'img/l1.png'])
  })

  it('shows the match with the smallest date text, and a status that is not live or complete answers with a toast', async () => {
    // The later match comes first here, so showing m1 proves that the rows are sorted: its text
    // "2026-03-01 10:00:00" is smaller than "2026-03-02 10:00:00".
    app.matchesarround = [
      { tournamentSchedulerId: 'm2', gameDate: '2026-03-02 10:00:00', status: 'Completed', homeTeamInfo: { boardName: 'B' }, awayTeamInfo: { boardName: 'C' } },
      { tournamentSchedulerId: 'm1', gameDate: '2026-03-01 10:00:00', status: 'Upcoming', homeTeamInfo: { boardName: 'Kings' }, awayTeamInfo: { boardName: 'Strikers' } },
    ]
    const w = render()
    await nextTick()
    const match = w.find('[data-testid=match]')
    expect(words(match.element)).toBe('Kings Strikers 03/01/2026 Upcoming')
    // A match that is neither live nor complete has a button in place of a link, and a click on it
    // only shows the toast.
    await match.find('button.pill').trigger('click')
    expect(shown.toasts).toEqual([{ message: 'Match not yet started.', place: 'middle', duration: 2000 }])
    // Replacing the whole array must redraw the row, and the live status turns the button into a
    // scorecard link. This date has no time part.
    app.matchesarround = [{ tournamentSchedulerId: 'm3', gameDate: '2025-01-01', status: 'InProgress' }]
    await nextTick()
    expect(w.find('[data-testid=match] a.pill').attributes('href')).toBe('#/app/scorecardinprog/m3')
    expect(w.find('[data-testid=match] a.pill').text()).toBe('Live Score')
  })

  it('shows leagues, people by buddy state, and teams with their follow mark', async () => {
    // Day 15 cannot be a month, so the expected 01/15/2023 settles that the month is written
    // first.
    app.leagueslst = [{ boardId: 'L', boardName: 'PPL', createdDate: '2023-01-15 08:00:00', city: 'Pune' }]
    // One person for each known buddy state, and a "9" that matches none of them: that row keeps
    // its name, city and link but shows no state text.
    app.buddieslst = [
      { userId: 'p2', fullName: 'Rahul', city: 'Pune', requestStatus: '2' },
      { userId: 'p3', fullName: 'Sneha', city: 'Pune', requestStatus: '3' },
      { userId: 'p4', fullName: 'Farhan', city: 'Pimpri', requestStatus: '4' },
      { userId: 'p9', fullName: 'Odd', city: 'X', requestStatus: '9' },
    ]
    // The second team already carries the follow mark, whose text takes the place of "Follow".
    app.teamsaround = [{ boardId: 'T', boardName: 'Kings', city: 'Kothrud' }, { boardId: 'U', boardName: 'Hawks', city: 'Hadapsar', txt: 'Followers' }]
    const w = render()
    await nextTick()
    expect(rows(w, 'league')).toEqual([{ text: 'PPL 01/15/2023 Pune', href: '#/app/friendsleague/L' }])
    expect(rows(w, 'buddy')).toEqual([
      { text: 'Rahul Pune Connected', href: '#/app/profmyscorepublic/p2' },
      { text: 'Sneha Pune Request sent', href: '#/app/profmyscorepublic/p3' },
      { text: 'Farhan Pimpri Connect', href: '#/app/profmyscorepublic/p4' },
      { text: 'Odd X', href: '#/app/profmyscorepublic/p9' },
    ])
    // Of the four people only the one in state "4" can be asked, so the other states must not
    // offer a button.
    expect(w.findAll('[data-testid=buddy] button').map((b) => b.text())).toEqual(['Connect'])
    expect(rows(w, 'team')).toEqual([
      { text: 'Kings Kothrud Follow', href: '#/app/friendsteam/T' },
      { text: 'Hawks Hadapsar Followers', href: '#/app/friendsteam/U' },
    ])
  })

  it('opens the "Add a photo" popup from the camera icon and closes it', async () => {
    const w = render()
    await w.find('button[aria-label="Change photo"]').trigger('click')
    // The dialog is looked up from the document body, so the check holds even when it is drawn
    // outside the menu's own element.
    const dialog = document.body.querySelector('[role=dialog]')
    expect(dialog && words(dialog)).toBe('Add a photo Choose from Camera or Gallery')
    ;(document.body.querySelector('button[aria-label=Close]') as HTMLButtonElement).click()
    // The close button was clicked natively, which, unlike the wrapper's trigger, gives nothing to
    // await. The redraw therefore needs its own tick before the dialog can be found missing.
    await nextTick()
    expect(document.body.querySelector('[role=dialog]')).toBeNull()
    w.unmount()
  })
})
