import { expect, test } from './fixtures'
import { signIn } from './support'
import { boardIdOf } from '../service/seed/ids'

test.beforeEach(async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
})

// The demo account owns Kothrud Kings and Pune Premier League, co-owns Shivajinagar Strikers and
// Deccan Cricket League, and manages neither Baner Blasters nor Maharashtra Corporate League.
for (const [list, board, page] of [
  ['allteams', 'Kothrud Kings', `friendsteam/${boardIdOf('kothrud')}`],
  ['allteams', 'Shivajinagar Strikers', `friendsteam/${boardIdOf('shivajinagar')}`],
  ['allteams', 'Baner Blasters', `friendsteampublic/${boardIdOf('baner')}`],
  ['allleague', 'Pune Premier League', `friendsleague/${boardIdOf('ppl')}`],
  ['allleague', 'Deccan Cricket League', `friendsleague/${boardIdOf('deccan')}`],
  ['allleague', 'Maharashtra Corporate League', `friendsleagueboardpublic/${boardIdOf('corporate')}`],
] as const) {
  test(`a row of the ${list} list opens ${board}'s page for who the user is to it`, async ({ page: p }) => {
    await p.goto(`/#/app/${list}`)
    await p.getByTestId('board-row').filter({ hasText: board }).click()
    await expect(p).toHaveURL(new RegExp(`#/app/${page}$`))
  })
}
