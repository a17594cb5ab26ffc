// Posts on every kind of wall: the demo account's own, other people's, boards the demo account
// manages and boards it only visits; with photos and clips, a link card, markup, a bare address,
// a video address, hits and comments, and one hostile post whose markup must run nothing.
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Db } from '../store/shared/db'
import type { MediaType } from '../store/shared/media'
import { addAttachment, insertPost } from '../store/community/posts'
import { storedAt } from './dates'
import { boardIdOf, commentIdOf, mediaIdOf, postIdOf, userIdOf } from './ids'
import { INDIA } from './places'

/** The seed's photos and clips (drawn by tools/make-media.sh). */
export const SEED_MEDIA = {
  pitch: { file: 'pitch.jpg', mime: 'image/jpeg', kind: 'image' },
  nets: { file: 'nets.jpg', mime: 'image/jpeg', kind: 'image' },
  ballMp4: { file: 'ball.mp4', mime: 'video/mp4', kind: 'video' },
  ballWebm: { file: 'ball.webm', mime: 'video/webm', kind: 'video' },
} as const satisfies Record<string, { file: string; mime: MediaType; kind: 'image' | 'video' }>

type MediaKey = keyof typeof SEED_MEDIA

/** Everything a wall must draw inert: a script, handlers, javascript: addresses, a frame, a style sheet, a look-alike video host. */
export const HOSTILE_CONTENT = [
  '<script>window.__zzHostile = "script"</script>',
  '<img src="img/no-such-picture.png" onerror="window.__zzHostile = \'onerror\'">',
  '<a href="javascript:window.__zzHostile=\'link\'">Free match tickets</a>',
  '<a href="https://tickets.example/" onclick="window.__zzHostile=\'onclick\'" style="position:fixed;inset:0;z-index:99999">Scores</a>',
  '<iframe src="javascript:parent.__zzHostile=\'frame\'"></iframe>',
  '<style>body { display: none }</style>',
  '<svg onload="window.__zzHostile=\'svg\'"></svg>',
  'Big win today, the highlights: https://www.youtube.com.example/watch?v=M7lc1UVf-VE',
].join('')

interface CommentSeed {
  key: string
  author: string
  text: string
}

interface PostSeed {
  key: string
  author: string
  /** A board's post, made in the board's name. */
  board?: string
  content: string
  /** The day from today and the wall time in India. */
  when: { days: number; time: string }
  attachment?: MediaKey
  card?: { title: string; description: string; ogImage: string; originalUrl: string }
  hits?: string[]
  comments?: CommentSeed[]
}

export const POSTS: PostSeed[] = [
  // The demo account's own wall.
  {
    key: 'demo-nets',
    author: 'demo',
    content: '<b>Nets tonight</b> at PYC Hindu Gymkhana, 6 pm. Bring your <i>whites</i> and a water bottle.',
    when: { days: -1, time: '09:15' },
    hits: ['rahul', 'priya'],
    comments: [{ key: 'rahul-on-nets', author: 'rahul', text: 'Count me in!' }],
  },
  {
    key: 'demo-pitch',
    author: 'demo',
    content: 'Fresh pitch at Nehru Stadium, looks like a batting paradise.',
    attachment: 'pitch',
    when: { days: -2, time: '17:40' },
    hits: ['rahul', 'sneha', 'vikram'],
    comments: [
      { key: 'priya-on-pitch', author: 'priya', text: 'Looks flat. Bat first!' },
      { key: 'demo-on-pitch', author: 'demo', text: 'The toss decides it <b>all</b>.' },
    ],
  },
  { key: 'demo-clip', author: 'demo', content: 'Yorker practice: ten balls, ten in the block hole.', attachment: 'ballMp4', when: { days: -3, time: '07:30' } },
  {
    key: 'demo-card',
    author: 'demo',
    content: 'The PPL season preview is out: https://zuzevaz.test/ppl/preview?season=this',
    card: {
      title: 'PPL T20: the season preview',
      description: 'Twelve teams, forty matches and one trophy at the Poona Club.',
      ogImage: 'img/ground.png',
      originalUrl: 'https://zuzevaz.test/ppl/preview?season=this',
    },
    when: { days: -5, time: '12:00' },
  },
  { key: 'demo-address', author: 'demo', content: 'https://zuzevaz.test/grounds/nehru-stadium', when: { days: -6, time: '08:05' } },
  { key: 'demo-video', author: 'demo', content: 'The last over of the final, ball by ball: https://www.youtube.com/watch?v=M7lc1UVf-VE', when: { days: -8, time: '21:10' } },
  // Other people's walls.
  { key: 'rahul-hostile', author: 'rahul', content: HOSTILE_CONTENT, when: { days: -1, time: '11:00' } },
  {
    key: 'rahul-nets',
    author: 'rahul',
    content: 'Evening nets with the Kothrud Kings.',
    attachment: 'nets',
    when: { days: -2, time: '19:00' },
    hits: ['demo', 'priya'],
    comments: [
      { key: 'demo-on-rahul', author: 'demo', text: 'Great session!' },
      { key: 'priya-on-rahul', author: 'priya', text: 'Same time next week?' },
    ],
  },
  { key: 'rahul-clip', author: 'rahul', content: 'Short ball, short clip.', attachment: 'ballWebm', when: { days: -4, time: '18:20' } },
  { key: 'priya-note', author: 'priya', content: 'Scoring the corporate league this weekend. <i>Pray for rain breaks.</i>', when: { days: -3, time: '10:30' } },
  // Boards the demo account manages: its own "Board" post, and those of the other managers.
  {
    key: 'ppl-fixtures',
    author: 'demo',
    board: 'ppl',
    content: 'Fixtures for the <u>PPL T20</u> are out. First ball in two weeks!',
    when: { days: -1, time: '08:00' },
    hits: ['rahul'],
  },
  { key: 'ppl-umpires', author: 'rahul', board: 'ppl', content: 'Umpires for the opening weekend are on the schedule.', when: { days: -3, time: '13:45' } },
  { key: 'ppl-trophy', author: 'priya', board: 'ppl', content: 'The trophy, unveiled at the Poona Club.', attachment: 'nets', when: { days: -4, time: '20:00' } },
  { key: 'kothrud-squad', author: 'vikram', board: 'kothrud', content: 'Squad meeting on Saturday. Kit sizes to Vikram by Friday.', when: { days: -2, time: '16:00' } },
  // A board the demo account only visits.
  {
    key: 'baner-trials',
    author: 'meera',
    board: 'baner',
    content: 'Trials for the new season this Sunday at 7 am.',
    card: { title: 'Baner Blasters trials', description: 'Batters, bowlers and keepers of every age.', ogImage: 'img/ground.png', originalUrl: 'https://zuzevaz.test/baner/trials' },
    when: { days: -2, time: '06:30' },
  },
]

// The seed's pictures and clips lie beside this module; where modules have root-relative addresses
// (tests that run in a page-like environment), the folder is found from the project root.
const MEDIA_DIR = import.meta.url.startsWith('file:') ? join(dirname(fileURLToPath(import.meta.url)), 'media') : resolve('service/seed/media')
const mediaFile = (file: string) => readFileSync(join(MEDIA_DIR, file))

export function seedPosts(db: Db, now: Date): void {
  const at = (when: PostSeed['when'], minutes = 0) => storedAt(now, { days: when.days, time: shift(when.time, minutes) }, INDIA.zone)
  const media = db.prepare('INSERT INTO media (media_id, mime, data, created_at) VALUES (?, ?, ?, ?)')
  const hit = db.prepare('INSERT INTO post_hits (post_id, user_id, created_at) VALUES (?, ?, ?)')
  const comment = db.prepare(
    'INSERT INTO post_comments (comment_id, post_id, author_id, content, created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?)',
  )
  for (const p of POSTS) {
    const id = postIdOf(p.key)
    const created = at(p.when)
    insertPost(db, { id, author: userIdOf(p.author), board: p.board ? boardIdOf(p.board) : null, content: p.content, card: p.card, created })
    if (p.attachment) {
      const m = SEED_MEDIA[p.attachment]
      const mediaId = mediaIdOf(p.key)
      media.run(mediaId, m.mime, mediaFile(m.file), created)
      addAttachment(db, id, m.kind, mediaId)
    }
    // Hits and comments follow the post by a few minutes each.
    p.hits?.forEach((who, i) => hit.run(id, userIdOf(who), at(p.when, 5 + i)))
    p.comments?.forEach((c, i) => {
      const made = at(p.when, 10 + i)
      comment.run(commentIdOf(c.key), id, userIdOf(c.author), c.text, made, made)
    })
  }
}

/** A wall time "HH:mm" moved on by some minutes (within the day). */
function shift(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number) as [number, number]
  const total = Math.min(h * 60 + m + minutes, 23 * 60 + 59)
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`
}
