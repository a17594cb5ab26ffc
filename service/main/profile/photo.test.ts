/*
 * Uploads profile photos to a fresh service and checks what is stored, served and refused. The
 * picture address is read from the users table before and after a request, so a refusal is shown
 * to leave it alone and a success to change it. The address is then requested from the service
 * itself to see that the bytes come back.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../testing'
import { DEMO } from '../../seed/accounts'
import { userIdOf } from '../../seed/ids'

// A JPEG starts with FF D8 FF; the rest of a real picture does not matter to the service.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]).toString('base64')

const imageUrl = (s: ReturnType<typeof freshService>, id: string) =>
  (s.db.prepare('SELECT image_url FROM users WHERE user_id = ?').get(id) as { image_url: string }).image_url

describe('uploadProfilePhoto', () => {
  it('stores the photo, points the user at it, serves it back and signs in with it', async () => {
    const s = freshService()
    await s.signIn()
    // Sent raw with an empty Content-Type, so the upload has to work without a header that
    // announces JSON.
    const r = await s.raw('/api', JSON.stringify({ msgType: '318', properties: {}, requestParam: { userId: DEMO.userId, imageData: JPEG, imageExtension: '.JPEG' } }), {
      'Content-Type': '',
    })
    expect(r.status).toBe(200)
    const url = imageUrl(s, DEMO.userId)
    expect(url).toMatch(/\/media\/[\w-]+$/)
    // Only the path is used, since the app is called directly and not over the network.
    const served = await s.app.request(new URL(url).pathname)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(JPEG)
    // Signing in again shows that the account record of the sign-in reply carries the new address
    // too.
    const account = ((await s.signIn()).body.results as { itemsFound: { userImageUrl: string }[] }).itemsFound[0]!
    expect(account.userImageUrl).toBe(url)
  })

  // The first two rows have an accepted extension and fail on their data; the third has real JPEG
  // bytes and fails on its extension alone.
  it.each([
    ['text that is no picture', Buffer.from('<script>alert(1)</script>').toString('base64'), '.JPEG', 422],
    ['no base64 at all', '!!!', '.JPEG', 422],
    ['an extension that is no picture', JPEG, '.html', 422],
  ])('refuses %s and keeps the old picture', async (_what, imageData, imageExtension, status) => {
    const s = freshService()
    await s.signIn()
    const before = imageUrl(s, DEMO.userId)
    expect((await s.call('318', { userId: DEMO.userId, imageData, imageExtension })).status).toBe(status)
    expect(imageUrl(s, DEMO.userId)).toBe(before)
  })

  it('removes the photo a new one replaces, and stores addresses under the public origin whatever Host was named', async () => {
    const s = freshService(undefined, { origin: 'https://zuzevaz.example' })
    await s.signIn()
    // The request names a different host from the configured origin, and the stored address must
    // still begin with the origin.
    const upload = () =>
      s.raw('http://rebound.example/api', JSON.stringify({ msgType: '318', properties: {}, requestParam: { userId: DEMO.userId, imageData: JPEG, imageExtension: '.JPEG' } }))
    const media = () => (s.db.prepare('SELECT count(*) AS n FROM media').get() as { n: number }).n
    const before = media()
    await upload()
    const first = imageUrl(s, DEMO.userId)
    expect(first).toMatch(/^https:\/\/zuzevaz\.example\/media\//)
    await upload()
    const second = imageUrl(s, DEMO.userId)
    // The same picture uploaded again still gets a new address.
    expect(second).not.toBe(first)
    expect((await s.app.request(new URL(first).pathname)).status).toBe(404)
    expect((await s.app.request(new URL(second).pathname)).status).toBe(200)
    // The first upload adds one media row; the second deletes that row before storing its own, so
    // two uploads leave one more than before.
    expect(media()).toBe(before + 1)
  })

  it("refuses to change another user's photo", async () => {
    const s = freshService()
    await s.signIn()
    const before = imageUrl(s, userIdOf('rahul'))
    expect((await s.call('318', { userId: userIdOf('rahul'), imageData: JPEG, imageExtension: '.JPEG' })).status).toBe(403)
    expect(imageUrl(s, userIdOf('rahul'))).toBe(before)
  })
})
