import { afterEach, describe, expect, it, vi } from 'vitest'
import { applySettings } from '../app/core/settings'
import { googleSetUp, standInSocial } from './social'

const tanvi = { email: 'tanvi@zuzevaz.test', id: 'g-42', firstName: 'Tanvi', lastName: '' }

// Settings and the global fetch are shared by these tests; left in place, one case's account or
// reply could reach the next.
afterEach(() => {
  vi.unstubAllGlobals()
  applySettings({})
})

describe('stand-in provider', () => {
  it('gives the configured account with the proof the local service issued for it', async () => {
    applySettings({ standInProviders: { google: tanvi, facebook: null } })
    const fetch = vi.fn(async () => new Response(JSON.stringify({ token: 'p.s' }), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    expect(await standInSocial.signIn('google')).toEqual({ id: 'g-42', token: 'p.s', email: 'tanvi@zuzevaz.test', firstName: 'Tanvi', lastName: undefined })
    const [url, init] = fetch.mock.calls[0] as unknown as [URL, RequestInit]
    // The path is spelled out rather than taken from the shared constant, so changing that
    // constant fails here.
    expect(url.pathname).toBe('/dev/provider-token')
    expect(JSON.parse(String(init.body))).toEqual({ provider: 'google', id: 'g-42', email: 'tanvi@zuzevaz.test' })
  })

  // The first two rows offer a good token, yet signIn returns before fetching for want of an
  // account. The others fail in turn on the status, the missing token and the caught rejection.
  it.each([
    ['no stand-in accounts', null, () => new Response('{"token":"p.s"}')],
    ['no account for the provider', { google: null, facebook: null }, () => new Response('{"token":"p.s"}')],
    ['a service without the stand-in route', { google: tanvi }, () => new Response('Not Found', { status: 404 })],
    ['a reply without a token', { google: tanvi }, () => new Response('{}')],
    ['no connection', { google: tanvi }, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives nothing with %s', async (_what, standInProviders, answer) => {
    applySettings({ standInProviders })
    vi.stubGlobal('fetch', vi.fn(async () => answer()))
    expect(await standInSocial.signIn('google')).toBeNull()
  })
})

describe('Google set-up of the device plugin', () => {
  it.each([
    ['no ids', {}, {}],
    ['the iOS client id', { googleClientId: 'ios.apps' }, { iOSClientId: 'ios.apps' }],
    ['both ids: Android gets the web client id', { googleClientId: 'ios.apps', googleWebClientId: 'web.apps' }, { iOSClientId: 'ios.apps', webClientId: 'web.apps' }],
  ])('with %s', (_what, raw, expected) => {
    expect(googleSetUp(applySettings(raw))).toEqual(expected)
  })

  // Reads the settings file itself; toBe is strict, so removing the key fails just as a changed
  // value does.
  it('ships with an empty web client id in the settings file', async () => {
    const file = (await import('../../public/settings.json')).default as Record<string, unknown>
    expect(file.googleWebClientId).toBe('')
  })
})
