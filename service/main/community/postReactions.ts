// What users do with a post: hits (11, 272) and who hit it (273), comments (10) and their list
// (181) and deletion (245), shares (12) and spam reports (246). The acting user is always the
// session's; the registry refuses a request that names anyone else.
import { PostFlags, type ShareAudience } from '../../../contract/posts'
import { handlers, Refusal, text, type Handler, type Param } from '../../ops'
import type { Db } from '../../store/shared/db'
import { postAuthor } from '../../store/community/posts'
import { addComment, addShare, commentsOf, deleteComment, hittersOf, reportSpam, setHit } from '../../store/community/postReactions'
import { writtenText } from './posts'

/** The id of the post the request names; refused when there is no such post. */
function existingPost(db: Db, param: Param): string {
  const feedId = text(param.feedId)
  if (postAuthor(db, feedId) === undefined) throw new Refusal(404, 'No such post.')
  return feedId
}

function hit(on: boolean): Handler<'createPostHit' | 'deletePostHit'> {
  return {
    required: ['feedId'],
    handle({ db, param, me }) {
      return { results: { hitCount: setHit(db, existingPost(db, param), me, on) } }
    },
  }
}

/** The audience a share names, when its two keys agree with one. */
function audienceOf(param: Param): ShareAudience {
  const found = (Object.keys(PostFlags.share) as ShareAudience[]).find(
    (a) => PostFlags.share[a].sharedFrom === param.sharedFrom && PostFlags.share[a].sharedTo === param.sharedTo,
  )
  if (!found) throw new Refusal(400, 'sharedFrom and sharedTo name no audience.')
  return found
}

export const postReactionHandlers = handlers({
  createPostHit: hit(true),
  deletePostHit: hit(false),

  listPostHits: {
    required: ['feedId'],
    handle({ db, param }) {
      return { results: { feedHitList: hittersOf(db, existingPost(db, param)) } }
    },
  },

  createPostComment: {
    required: ['feedId', 'comments'],
    handle({ db, param, me }) {
      const feedId = existingPost(db, param)
      return { results: { commentCount: addComment(db, feedId, me, writtenText(param, 'comments')) } }
    },
  },

  listPostComments: {
    required: ['feedId'],
    handle({ db, param }) {
      return { results: { commentList: commentsOf(db, existingPost(db, param)) } }
    },
  },

  deleteComment: {
    handle({ db, param }) {
      deleteComment(db, text(param.feedCommentId))
      return { results: { status: 'Deleted Successfully.' } }
    },
  },

  createPostShare: {
    required: ['feedId'],
    handle({ db, param, me }) {
      const feedId = existingPost(db, param)
      const audience = audienceOf(param)
      addShare(db, feedId, me, PostFlags.share[audience])
      return { results: { status: audience === 'Buddy' ? 'Shared with your buddies.' : 'Shared with All.' } }
    },
  },

  reportPostSpam: {
    required: ['feedId'],
    handle({ db, param, me }) {
      reportSpam(db, existingPost(db, param), me)
      return { results: { status: 'Reported Successfully.' } }
    },
  },
})
