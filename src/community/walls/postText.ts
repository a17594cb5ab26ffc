// The one way a post's text is drawn, on every wall: its markup through an allow-list (formatting,
// links and pictures stay; scripts, styles, handlers, frames and forms go), links only to http,
// https and mailto addresses, bare addresses turned into such links, and a video address on an
// allowed host shown as a frame rebuilt from the video's id. Nothing a text holds can run.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'br', 'p', 'div', 'span',
  'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'img',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title']
const LINK_SCHEMES = ['http:', 'https:', 'mailto:']
const BARE_ADDRESS = /\b(?:https?:\/\/|mailto:)[^\s<>"']+/gi

/** The address as a URL when its scheme is one a link may have. */
function linkable(address: string): URL | null {
  try {
    const url = new URL(address)
    return LINK_SCHEMES.includes(url.protocol) ? url : null
  } catch {
    return null
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function purify(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      if (!linkable(el.getAttribute('href') ?? '')) el.removeAttribute('href')
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer nofollow')
    }
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src') ?? ''
      if (!/^https?:/i.test(src)) el.removeAttribute('src')
      el.setAttribute('loading', 'lazy')
      el.setAttribute('referrerpolicy', 'no-referrer')
      // A picture in a post text that names nothing of itself is shown as part of the text.
      if (!el.hasAttribute('alt')) el.setAttribute('alt', '')
    }
  })
  purifier = p
  return p
}

const HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be'])
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/

/** The id of a video at an https address on an allowed host, or null. */
export function videoIdOf(address: string): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || !HOSTS.has(url.hostname.toLowerCase()) || url.port !== '') return null
  let id: string | null
  if (url.hostname.toLowerCase() === 'youtu.be') id = url.pathname.slice(1)
  else if (url.pathname === '/watch') id = url.searchParams.get('v')
  else id = /^\/(?:embed|shorts|live)\/([^/]+)\/?$/.exec(url.pathname)?.[1] ?? null
  return id && VIDEO_ID.test(id) ? id : null
}

/** The frame's own address, made from the id alone. */
export const embedAddress = (id: string): string => `https://www.youtube-nocookie.com/embed/${id}`

/** What a post's text draws: its nodes, and the frame's address when the text names a video. */
export interface PostText {
  nodes: DocumentFragment
  video: string | null
}

// Punctuation that ends a sentence rather than the address before it.
const TRAILING = /[.,;:!?)\]]+$/

/** Turns the bare addresses of the text nodes outside links into links. */
function linkBareAddresses(root: DocumentFragment): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const texts: Text[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (!(n.parentElement?.closest('a'))) texts.push(n as Text)
  for (const node of texts) {
    const value = node.data
    const parts: (string | HTMLAnchorElement)[] = []
    let last = 0
    for (const match of value.matchAll(BARE_ADDRESS)) {
      const address = match[0].replace(TRAILING, '')
      const url = linkable(address)
      if (!url) continue
      parts.push(value.slice(last, match.index))
      const a = document.createElement('a')
      a.href = url.href
      a.textContent = address
      a.target = '_blank'
      a.rel = 'noopener noreferrer nofollow'
      parts.push(a)
      last = match.index + address.length
    }
    if (!parts.length) continue
    parts.push(value.slice(last))
    node.replaceWith(...parts)
  }
}

/** Draws a post's text; an absent or empty text draws nothing. */
export function renderPostText(content: unknown): PostText {
  const text = typeof content === 'string' ? content : ''
  const nodes = text
    ? (purify().sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, RETURN_DOM_FRAGMENT: true }) as DocumentFragment)
    : document.createDocumentFragment()
  linkBareAddresses(nodes)
  const id = [...nodes.querySelectorAll('a[href]')].map((a) => videoIdOf(a.getAttribute('href') ?? '')).find((v) => v !== null)
  return { nodes, video: id ? embedAddress(id) : null }
}

/** A picture or clip address the walls may load: http(s), a data address of a picture or clip, or a path of the client. */
export function safeMediaAddress(address: unknown): string {
  if (typeof address !== 'string') return ''
  const a = address.trim()
  if (/^https?:\/\//i.test(a)) return a
  if (/^data:(?:image\/(?:jpeg|png|gif|webp)|video\/(?:mp4|webm));base64,[A-Za-z0-9+/=]*$/i.test(a)) return a
  return /^[\w-]+(?:\/[\w.-]+)*$/.test(a) && !a.includes('..') ? a : ''
}
