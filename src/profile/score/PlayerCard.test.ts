/*
 * Mounts the player card on its own, with facts built by factsOf from a small record and fixed
 * totals, and checks the rendered layout. The own flag decides whether phone and e-mail appear,
 * and the facts' league id decides whether the statistics tiles are links. No service is involved,
 * since everything arrives through props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { vOnErrorSrc } from '../../app/core/directives'
import PlayerCard from './PlayerCard.vue'
import { factsOf } from './card'

/**
 * The blank in the board id is deliberate: it shows that the tile links encode the id, "l 1"
 * becoming "l%201".
 */
const facts = factsOf({ userId: 'u', phoneNumber: '98', emailAddress: 'a@b.test', leagueboardlist: [{ boardId: 'l 1', boardName: 'PPL' }] })
const totals = { playedMatches: '3', totalMadeRuns: '120', totalWicketTaken: '4', centuryCount: '1', halfCenturiesCount: '0', fiveFerCount: '0' }

function card(own: boolean, withFacts = facts) {
  // The component is mounted without the app around it, so the directive has to be registered
  // here.
  return mount(PlayerCard, {
    props: { photo: '', name: 'A B', place: '', links: [], facts: withFacts, totals, own },
    global: { directives: { 'on-error-src': vOnErrorSrc } },
  })
}

const labels = (w: ReturnType<typeof card>) => w.findAll('dt').map((d) => d.text())

describe('player card layout', () => {
  it("the own card shows phone, e-mail and Mom 0; another user's card neither, and an empty Mom", () => {
    const own = card(true)
    expect(labels(own)).toEqual(['Age', 'Playing Role', 'Batting', 'Bowling', 'Country', 'Phone', 'Email', 'Mom', 'Teams Associated', 'Leagu Associated'])
    // The values follow the label order above, so index 7 is Mom.
    expect(own.findAll('dd')[7]!.text()).toBe('0')
    const other = card(false)
    expect(labels(other)).not.toContain('Phone')
    expect(labels(other)).not.toContain('Email')
    // Without Phone and Email the Mom value moves up two places, from index 7 to 5.
    expect(other.findAll('dd')[5]!.text()).toBe('')
  })

  it('links the statistics tiles to the first league, all but Matches; without a league none', () => {
    const w = card(true)
    expect(w.find('[data-testid="tile-Matches"]').element.tagName).toBe('DIV')
    expect(w.find('[data-testid="tile-Runs"]').attributes('href')).toBe('#/app/topbatsman/l%201')
    expect(w.find('[data-testid="tile-5fer"]').attributes('href')).toBe('#/app/fivefer/l%201')
    expect(card(true, factsOf({})).findAll('a.tile')).toHaveLength(0)
  })

  it('shows the placeholder picture for a user without a photo', () => {
    expect(card(true).find('img').attributes('src')).toBe('img/defaultavatar.png')
  })
})
