/*
 * Checks how the session record moves between its synchronous copy and a key-value store held in
 * memory. That copy is module state shared by the tests, so each one begins with loadSession,
 * which empties it and takes the new store. setKey changes the copy at once but queues the write,
 * so a test that looks at the store must await flushSession first.
 */
import { describe, expect, it } from 'vitest'
import { memoryStore } from '../../platform/storage'
import { Auth, clearNullNames, flushSession, getKey, loadSession, setKey, signOut, writeSignIn } from './session'

describe('session record', () => {
  it('keeps numbers as numbers and texts as texts across a restart', async () => {
    const store = memoryStore()
    await loadSession(store)
    setKey('session', 1)
    setKey('zipcode', '0')
    setKey('userFanCount', 12)
    setKey('lat', -33.8688)
    await flushSession()
    // Loading again empties the copy, so the values below can only come from the stored JSON text.
    await loadSession(store)
    expect([getKey('session'), getKey('zipcode'), getKey('userFanCount'), getKey('lat')]).toEqual([1, '0', 12, -33.8688])
    expect(Auth.isLoggedIn()).toBe(true)
  })

  // The text '1' is stored with its quotes and reads back as text, so the strict comparison with 1
  // fails.
  it.each([
    [undefined, false],
    [0, false],
    ['1', false],
    [1, true],
  ])('a stored session %j is signed in: %s', async (session, expected) => {
    await loadSession(memoryStore(session === undefined ? {} : { session: JSON.stringify(session) }))
    expect(Auth.isLoggedIn()).toBe(expected)
  })

  it('writes the sign-in keys in order, state twice, and leaves counts and position alone', async () => {
    const store = memoryStore()
    const order: string[] = []
    const set = store.set
    store.set = async (k, v) => {
      order.push(k)
      await set(k, v)
    }
    await loadSession(store)
    setKey('notificationCount', 3)
    // The queued notificationCount write must land before the list is cleared, or it would show up
    // among the sign-in keys.
    await flushSession()
    order.length = 0
    writeSignIn({ userId: 'u2', emailAddress: 'e', firstName: 'Null', lastName: 'Null', zipcode: 0, userFanCount: 2, state: 'S' })
    await flushSession()
    expect(order).toEqual([
      'session', 'user_id', 'emailAddress', 'firstName', 'lastName', 'state', 'city', 'placeOfBirth', 'address1',
      'address2', 'country', 'state', 'zipcode', 'forgotPasswordFlag', 'userImageUrl', 'userFanCount',
    ])
    // The number 0 is a value, not an absence, so it is kept, while the missing city is written as
    // null and reads as unset.
    expect(getKey('zipcode')).toBe(0)
    expect(getKey('notificationCount')).toBe(3)
    expect(getKey('city')).toBeUndefined()
    clearNullNames()
    expect([getKey('firstName'), getKey('lastName')]).toEqual(['', ''])
  })

  it('signs out by setting session and accessToken to 0 and nothing else', async () => {
    await loadSession(memoryStore())
    writeSignIn({ userId: 'u3', firstName: 'Asha' })
    signOut()
    expect([getKey('session'), getKey('accessToken'), getKey('user_id'), getKey('firstName')]).toEqual([0, 0, 'u3', 'Asha'])
    expect(Auth.isLoggedIn()).toBe(false)
  })
})
