/*
 * Mounts the wall screens by route name with a scripted feed and checks the rendered cards. Most
 * tests share one list of three posts, and cards come back in feed order, so an index into the
 * cards is an index into that list. Which controls and which name a card shows depends on the
 * route, the session user and the post together.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { mountScreen, ok } from '../../app/testing/testing'
import type { ScreenName } from '../../app/routes/screenTable'

const ME = { session: { user_id: 'me', firstName: 'Arjun', lastName: 'Mehta', emailAddress: 'me@z.test' } }

/**
 * The first post belongs to the session user, and its title is the text "null", which must not
 * produce a link card. The second is another user's board post with four attachments, of which one
 * photo and one clip may be shown. The third has no userFeedHit at all.
 */
const posts = [
  { feedId: 'mine', postedBy: 'me', postedByName: 'Arjun Mehta', feedType: 'Buddy', content: 'mine', userFeedHit: true, feedHitCount: 1, feedCommentCount: 0, title: 'null' },
  {
    feedId: 'theirs',
    postedBy: 'rahul',
    postedByName: 'Rahul Deshpande',
    feedType: 'Board',
    boardName: 'Pune Premier League',
    boardImageurl: 'img/l1.png',
    content: 'theirs',
    userFeedHit: false,
    feedHitCount: 0,
    feedCommentCount: 2,
    title: 'Preview',
    description: 'The season',
    ogImage: 'img/ground.png',
    fileAttachement: [
      { attachmentType: 'image', attachmentUrl: 'http://z.test/media/p' },
      { attachmentType: 'video', attachmentUrl: 'http://z.test/media/v' },
      { attachmentType: 'image', attachmentUrl: '' },
      { attachmentType: 'image', attachmentUrl: 'javascript:alert(1)' },
    ],
  },
  { feedId: 'unhit', postedBy: 'priya', postedByName: 'Priya Nair', content: 'no flag', feedHitCount: 0, feedCommentCount: 0 },
]

/**
 * The message type has to be the one the route requests: 8 for the own wall, 189 for another
 * user's, 42 for both board walls. It also selects the envelope, since a list under the wrong key
 * would never be read.
 */
async function wall(name: ScreenName, params: Record<string, string>, msgType: number, list: Record<string, unknown>[] = posts) {
  const results = msgType === 42 ? { boardFeedResponse: { feedList: list } } : { feedResponse: { feedList: list } }
  const { wrapper } = await mountScreen(name, { ...ME, params, replies: (s) => s.reply(msgType, ok(results)) })
  const cards = wrapper.findAll('[data-testid="post"]')
  const controls = (card: DOMWrapper<Element>) => card.findAll('header .tools [aria-label]').map((c) => c.attributes('aria-label'))
  return { wrapper, cards, controls }
}

describe('a post card', () => {
  it('labels the hit toggle by the flag, shows the link card, photos and clips with safe addresses only', async () => {
    const { cards } = await wall('app.document', {}, 8)
    const hit = (i: number) => cards[i]!.find('.hit').text()
    // A missing flag is not treated as false: the third card's toggle has no label.
    expect([hit(0), hit(1), hit(2)]).toEqual(['UnLike', 'Like', ''])
    expect(cards[0]!.find('[data-testid="link-card"]').exists()).toBe(false)
    expect(cards[1]!.find('[data-testid="link-card"]').text()).toContain('Preview')
    // The empty address and the script address both yield no image, leaving one of three.
    expect(cards[1]!.findAll('img.photo').map((i) => i.attributes('src'))).toEqual(['http://z.test/media/p'])
    expect(cards[1]!.findAll('video').map((v) => v.attributes('src'))).toEqual(['http://z.test/media/v'])
    expect(cards[1]!.find('.name').text()).toBe('Pune Premier League')
  })

  // On a visited board even the user's own post has no controls, and no spam report either.
  it.each([
    ['app.document', {}, 8, ['Delete the post', 'Edit the post'], ['Report spam']],
    ['app.documentboard', { boardId: 'b1' }, 42, ['Delete the post', 'Edit the post'], ['Report spam']],
    ['app.documentboardpublic', { boardId: 'b1' }, 42, [], ['Report spam']],
  ] as const)('on %s gives own posts their controls and others the spam report', async (name, params, msgType, own, others) => {
    const { cards, controls } = await wall(name, params, msgType)
    expect(controls(cards[0]!)).toEqual(own)
    expect(controls(cards[1]!)).toEqual(others)
  })

  it('on a managed board shows the board of another manager\'s board post, and the own wall edit link encoded', async () => {
    // The spread makes a changed copy, so the shared list stays as it is for the other tests.
    const { cards } = await wall('app.documentboard', { boardId: 'b1' }, 42, [{ ...posts[0]!, feedType: 'Board', content: 'a/b?' }, posts[1]!])
    expect(cards.map((c) => c.find('.name').text())).toEqual(['Arjun Mehta', 'Pune Premier League'])
    // The post's text travels as a path segment. Left unencoded, the slash in "a/b?" would split
    // it in two and the question mark would start a query.
    expect(cards[0]!.find('a[aria-label="Edit the post"]').attributes('href')).toBe('#/app/editpostboard/mine/b1/a%2Fb%3F')
  })

  it('on an empty wall shows the empty text', async () => {
    const { wrapper } = await wall('app.documentpublic', { userid: 'rahul' }, 189, [])
    expect(wrapper.text()).toContain('No deliveries yet.')
  })

  it('offers no audience choice on the post box', async () => {
    const { wrapper } = await wall('app.document', {}, 8)
    expect(wrapper.find('.zz-postbox input[type="radio"]').exists()).toBe(false)
    // Finding the textarea also proves that the post box is there, without which the missing radio
    // buttons would mean nothing.
    expect(wrapper.find('.zz-postbox textarea').attributes('placeholder')).toBe("What's on your mind?")
  })
})
