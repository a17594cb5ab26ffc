/*
 * Mounts the score header with a live card and checks that the match status decides whether the
 * "Live" badge appears.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScoreHeader from './ScoreHeader.vue'
import type { Card } from './scorecards'

/**
 * An undefined status leaves the key out of result altogether, as in a reply that never sent one.
 */
const card = (status: unknown): Card => ({
  first: { battingTeamName: 'Kings', totalRuns: 150, totalWickets: 6, totalOvers: 20 },
  second: undefined,
  result: { message: 'Kings won by 12 runs', ...(status === undefined ? {} : { status }) },
  arrived: true,
})

describe('the live card\'s badge', () => {
  it.each([
    ['being played', 'InProgress', true],
    ['ended', 'Completed', false],
    ['of a status the card does not carry', undefined, false],
  ])('shows "Live" only for a match %s', (_what, status, shown) => {
    // live stays true in each case, so only the status can hide the badge.
    const wrapper = mount(ScoreHeader, { props: { card: card(status), live: true } })
    expect(wrapper.find('.live').exists()).toBe(shown)
  })
})
