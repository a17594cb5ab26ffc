/*
 * Checks how addresses leave the app: store pages, and the tel, mailto and sms links of
 * deviceContact. The app launcher and the platform query are mocked, so one test can act as a
 * browser and then as a phone by changing platform.value. The expected results are the address
 * handed over and a boolean, with false for a refused address or a failed launch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceStorePage, storePageUrl } from './storePage'
import { deviceContact } from './contact'

const openUrl = vi.hoisted(() => vi.fn())
/**
 * An object rather than a plain string, since the mocked Capacitor functions read value at call
 * time and so follow a change made in mid-test.
 */
const platform = vi.hoisted(() => ({ value: 'web' }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }))
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.value, isNativePlatform: () => platform.value !== 'web' } }))

const ids = { android: 'com.zuzevaz.scorer', ios: '1234567890' }

afterEach(() => {
  openUrl.mockReset()
  // Back to the browser case, which is where each test starts unless it sets a platform itself.
  platform.value = 'web'
  vi.unstubAllGlobals()
})

describe('the store page', () => {
  // An id goes into the address encoded: 12&evil=1 becomes 12%26evil%3D1, so it cannot add a
  // parameter. An empty id for the asked platform gives no address at all.
  it.each([
    ['android', ids, 'market://details?id=com.zuzevaz.scorer'],
    ['ios', ids, 'itms-apps://apps.apple.com/app/id1234567890'],
    ['web', ids, 'https://apps.apple.com/app/id1234567890'],
    ['web', { android: 'x', ios: '12&evil=1' }, 'https://apps.apple.com/app/id12%26evil%3D1'],
    ['android', { android: '', ios: '1' }, undefined],
    ['ios', { android: 'x', ios: '' }, undefined],
  ])('on %s with %j is %s', (where, given, url) => {
    expect(storePageUrl(where, given)).toBe(url)
  })

  it('opens in a new tab in a browser and through the app launcher on a phone', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(await deviceStorePage.open(ids)).toBe(true)
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890', '_blank', 'noopener')
    // From here the same call has to go through the launcher; the browser half above relied on the
    // default platform.
    platform.value = 'android'
    openUrl.mockResolvedValue({ completed: true })
    expect(await deviceStorePage.open(ids)).toBe(true)
    expect(openUrl).toHaveBeenCalledWith({ url: 'market://details?id=com.zuzevaz.scorer' })
    // A launcher that rejects must come back as false, not as an exception in the caller.
    openUrl.mockRejectedValue(new Error('No store'))
    expect(await deviceStorePage.open(ids)).toBe(false)
  })
})

describe('the dialler, mail and messages', () => {
  it('take only their own kinds of address, on a phone through the app launcher', async () => {
    platform.value = 'ios'
    openUrl.mockResolvedValue({ completed: true })
    expect(await deviceContact.open('javascript:alert(1)')).toBe(false)
    expect(await deviceContact.open('https://evil.test')).toBe(false)
    // The scheme test comes before the platform check, so a refused address never reaches the
    // launcher even on a phone.
    expect(openUrl).not.toHaveBeenCalled()
    // Each open is awaited before the next, which makes the recorded order below predictable.
    for (const url of ['tel:+919822012345', 'mailto:a@b.test', 'sms:+919822012345']) expect(await deviceContact.open(url)).toBe(true)
    expect(openUrl.mock.calls.map((c) => c[0].url)).toEqual(['tel:+919822012345', 'mailto:a@b.test', 'sms:+919822012345'])
  })
})
