// The four walls: the own wall, another user's, a managed board's and a visited board's. Each
// loads its feed once per visit; the own and the managed board's wall take new posts.
import { ref, toRaw, type Ref } from 'vue'
import { FeedType } from '../../../contract/posts'
import type { MenuCtx, MenuScreenName, ScreenBar } from '../../app/frame/screen'
import { getKey } from '../../app/core/session'
import { toster } from '../../app/core/notices'
import { useList } from '../../app/parts/list'
import type { Rec } from '../../app/wire/read'
import type { Scope } from '../../app/wire/scope'
import { createPostBox, EMPTY_POST } from './postBox'
import { newPost, postRequests, sessionName, type PostTarget } from './posts'
import { createPostControls } from './postControls'

export type WallState = Extract<MenuScreenName, 'app.document' | 'app.documentpublic' | 'app.documentboard' | 'app.documentboardpublic'>

export type Wall =
  | { kind: 'own' }
  | { kind: 'user'; userId: string }
  | { kind: 'managedBoard'; boardId: string }
  | { kind: 'visitedBoard'; boardId: string }

/** The wall a state shows, from its route parameters. */
export function wallOf(state: WallState, params: Readonly<Record<string, string>>): Wall {
  switch (state) {
    case 'app.document':
      return { kind: 'own' }
    case 'app.documentpublic':
      return { kind: 'user', userId: params.userid ?? '' }
    case 'app.documentboard':
      return { kind: 'managedBoard', boardId: params.boardId ?? '' }
    case 'app.documentboardpublic':
      return { kind: 'visitedBoard', boardId: params.boardId ?? '' }
  }
}

export const NO_POSTS = 'No deliveries yet.'

/** The wall's feed; `loaded` is set once a reply has carried the list. */
function feedOf(scope: Scope, wall: Wall, me: string | undefined, loaded: Ref<boolean>) {
  const seen = (list: Rec[] | undefined) => {
    if (list) loaded.value = true
    return list
  }
  // A failed feed shows the failure's alert, then the network notice.
  switch (wall.kind) {
    case 'own':
      return useList(scope, { request: () => postRequests.listOwnWallPosts(me), read: (r) => seen(r.list('feedResponse', 'feedList')), failure: 'alert' })
    case 'user':
      return useList(scope, {
        request: () => postRequests.listUserWallPosts(me, wall.userId),
        read: (r) => seen(r.list('feedResponse', 'feedList')),
        failure: 'alert',
      })
    default:
      return useList(scope, {
        request: () => postRequests.listBoardWallPosts(me, wall.boardId),
        read: (r) => seen(r.list('boardFeedResponse', 'feedList')),
        failure: 'alert',
      })
  }
}

/** The stored form of an instant: UTC "yyyy-MM-dd HH:mm:ss", as the service writes post times. */
export const utcStamp = (at: Date): string => at.toISOString().slice(0, 19).replace('T', ' ')

export function createWallCtrl(ctx: MenuCtx, wall: Wall) {
  const { scope, app } = ctx
  const me = getKey('user_id')
  /** The feed has answered with its list: until then the wall shows no empty text. */
  const loaded = ref(false)
  const feed = feedOf(scope, wall, me, loaded)
  const takesPosts = wall.kind === 'own' || wall.kind === 'managedBoard'
  const box = createPostBox({ pictureFailure: 'alert' })
  const boardId = 'boardId' in wall ? wall.boardId : undefined

  const controls = createPostControls({
    scope,
    me,
    myId: () => app.user_id,
    rows: feed.rows,
    editLink: wall.kind === 'visitedBoard' ? null : wall.kind === 'managedBoard' ? { board: wall.boardId } : 'person',
  })

  /** Whose picture and name head a post. */
  function header(post: Rec): 'board' | 'author' {
    const boardPost = post.feedType === FeedType.board
    if (wall.kind === 'visitedBoard') return 'author'
    if (wall.kind === 'managedBoard') return boardPost && !controls.isOwn(post) ? 'board' : 'author'
    return boardPost ? 'board' : 'author'
  }

  function start(): void {
    void feed.load()
  }

  /** The post as the wall shows it until the wall is loaded again: stamped now, in UTC like the feed's times. */
  function earlyPost(text: string): Rec {
    const now = utcStamp(new Date())
    return {
      feedId: '',
      title: '',
      ogImage: '',
      originalURL: '',
      description: '',
      active: 0,
      content: text,
      createdDate: now,
      modifiedDate: now,
      feedType: FeedType.buddy,
      postedBy: me,
      postedByName: sessionName(),
      userFeedHit: false,
      feedHitCount: 0,
      feedCommentCount: 0,
      fileAttachement: [{ id: 1, attachmentUrl: box.state.preview, attachmentType: box.state.type }],
      hasAttachement: box.hasAttachment(),
      userImageurl: getKey('userImageUrl'),
      buddyList: [],
      feedTypeId: 0,
      rosterId: 'null',
    }
  }

  /**
   * "Bowl": the post shows at the top at once and the box empties; once the service answers the
   * wall is loaded again (so the post comes back with its id); a failed post leaves the wall and
   * its text goes back into the box.
   */
  async function bowlclick(): Promise<void> {
    if (!takesPosts) return
    const text = box.state.text
    if (text === '') return toster(EMPTY_POST)
    const target: PostTarget = wall.kind === 'managedBoard' ? { boardId: wall.boardId } : { person: true }
    const post = newPost(target, text, box.attachment(), box.hasAttachment(), me)
    const shown = earlyPost(text)
    feed.rows.value = [shown, ...feed.rows.value]
    const sent = box.held()
    box.state.text = ''
    const outcome = await scope.send(postRequests.createPost(post), { contentType: 'none', failure: 'alertOnly' })
    if (!outcome.ok) {
      feed.rows.value = feed.rows.value.filter((p) => toRaw(p) !== shown)
      box.putBack(sent)
      return
    }
    box.clearPosted(sent, { text: false })
    await feed.load()
  }

  const bar: ScreenBar | undefined = wall.kind === 'own' ? { quick: 'document' } : boardId !== undefined ? { board: boardId, variant: 'owner' } : undefined

  return {
    wall,
    title: wall.kind === 'visitedBoard' ? 'Pitch' : '',
    bar,
    feed,
    posts: feed.rows,
    loaded,
    takesPosts,
    box,
    header,
    bowlclick,
    start,
    busy: scope.busy,
    ...controls,
  }
}

export type WallCtrl = ReturnType<typeof createWallCtrl>
