/*
 * Follows deviceShare down its chain of choices: the native sheet on a phone, the web sheet in a
 * browser that has one, then the clipboard. The native flag and the stubbed navigator decide which
 * step is reached, and both are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceShare } from './share'

const share = vi.hoisted(() => vi.fn())
const native = vi.hoisted(() => ({ value: false }))
vi.mock('@capacitor/share', () => ({ Share: { share } }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }))

const item = { text: 'Kothrud Kings VS Baner Blasters', url: 'https://zuzevaz.test/showScoreCard/boardId/b1/matchId/m1' }

afterEach(() => {
  share.mockReset()
  native.value = false
  vi.unstubAllGlobals()
})

describe('sharing a card', () => {
  it('gives the message and the link, no subject, to the device share sheet on a phone', async () => {
    // With this flag set the method returns from the native branch, whatever happens there, and
    // never looks at navigator.
    native.value = true
    share.mockResolvedValue({})
    expect(await deviceShare.share(item)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ text: item.text, url: item.url })
  })

  it('uses the web share sheet in a browser that has one; a dismissed sheet is no failure', async () => {
    // Both the AbortError name and the word "cancel" in the message mark a dismissal; either would
    // be enough.
    const webShare = vi.fn().mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' }))
    // The clipboard is present on purpose: if the dismissal were taken for a failure, the link
    // would be copied and the outcome would be 'copied'.
    vi.stubGlobal('navigator', { share: webShare, clipboard: { writeText: vi.fn() } })
    expect(await deviceShare.share(item)).toBe('shared')
    expect(webShare).toHaveBeenCalledWith({ text: item.text, url: item.url })
  })

  it.each([
    ['copies the link where there is no share sheet', { writeText: vi.fn().mockResolvedValue(undefined) }, 'copied'],
    ['fails when the link cannot be copied either', { writeText: vi.fn().mockRejectedValue(new Error('denied')) }, 'failed'],
  ])('%s', async (_what, clipboard, outcome) => {
    // Without a share function on navigator the web sheet is skipped, and the clipboard's answer
    // alone decides the outcome.
    vi.stubGlobal('navigator', { clipboard })
    expect(await deviceShare.share(item)).toBe(outcome)
    expect(clipboard.writeText).toHaveBeenCalledWith(item.url)
  })
})
