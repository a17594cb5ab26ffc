// The one way a post's text is drawn, on every wall: its markup through an allow-list (formatting,
// links and pictures stay; scripts, styles, handlers, frames and forms go), links only to http,
// https and mailto addresses, bare addresses turned into such links, and a video address on an
// allowed host shown as a frame rebuilt from the video's id. Nothing a text holds can run.
// Pictures load only from the service's own media (any other host would learn who read the post
// and when), link labels carry no direction overrides and show look-alike hosts as punycode.
import DOMPurify from 'dompurify'
import { settings } from '../../app/core/settings'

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

/** The service's own media address for a picture address, or null for any other. */
function ownMedia(address: string): string | null {
  try {
    const base = new URL(settings().apiurl, window.location.href)
    const url = new URL(address, base)
    return url.origin === base.origin && url.pathname.startsWith('/media/') && !url.username && !url.password ? url.href : null
  } catch {
    return null
  }
}

// Marks that turn the direction of the text around them (embeddings, overrides, isolates, marks).
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g
// A word that may name a host: letters, a dot, more letters, with or without a scheme before it.
const HOST_WORD = /^((?:[a-z][a-z0-9+.-]*:\/\/)?)([^\s/?#:@]+\.[^\s/?#:@]+)/i

/** A label as shown: no direction controls, and every host in it with letters outside ASCII as punycode. */
export function safeLabel(label: string): string {
  return label
    .replace(BIDI_CONTROLS, '')
    .split(/(\s+)/)
    .map((word) => {
      // eslint-disable-next-line no-control-regex
      if (/^[\x00-\x7f]*$/.test(word)) return word
      const m = HOST_WORD.exec(word)
      if (!m) return word
      try {
        const host = new URL(`http://${m[2]}`).hostname
        return m[1] + host + word.slice(m[0].length)
      } catch {
        return word
      }
    })
    .join('')
}

/** Puts the label's text right: direction controls dropped, look-alike hosts as punycode. */
function cleanLabel(a: Element): void {
  const walker = a.ownerDocument.createTreeWalker(a, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n as Text
    const clean = safeLabel(text.data)
    if (clean !== text.data) text.data = clean
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function purify(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      // The address as the browser will go to it: a look-alike host in its punycode form.
      const url = linkable(el.getAttribute('href') ?? '')
      if (url) el.setAttribute('href', url.href)
      else el.removeAttribute('href')
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer nofollow')
    }
    if (el.tagName === 'IMG') {
      el.setAttribute('loading', 'lazy')
      el.setAttribute('referrerpolicy', 'no-referrer')
      // A picture in a post text that names nothing of itself is shown as part of the text.
      if (!el.hasAttribute('alt')) el.setAttribute('alt', '')
    }
  })
  purifier = p
  return p
}

/** Keeps the pictures of the service's own media; any other becomes a link to it, fetched only when tapped. */
function placePictures(root: DocumentFragment): void {
  for (const img of root.querySelectorAll('img')) {
    const src = (img.getAttribute('src') ?? '').trim()
    const own = ownMedia(src)
    if (own) {
      img.setAttribute('src', own)
      continue
    }
    const url = /^https?:/i.test(src) ? linkable(src) : null
    if (!url) {
      img.remove()
      continue
    }
    const a = document.createElement('a')
    a.href = url.href
    a.target = '_blank'
    a.rel = 'noopener noreferrer nofollow'
    a.textContent = img.getAttribute('alt')?.trim() || src
    img.replaceWith(a)
  }
}

/** The sanitised nodes as a fragment, whatever shape the sanitiser hands back. */
function asFragment(result: unknown, text: string): DocumentFragment {
  const fragment = document.createDocumentFragment()
  const node = typeof result === 'object' && result !== null && 'nodeType' in result ? (result as Node) : null
  if (node?.nodeType === Node.DOCUMENT_FRAGMENT_NODE) return node as DocumentFragment
  if (node) {
    // A body or another element: its children are the text.
    fragment.append(...node.childNodes)
    return fragment
  }
  if (typeof result === 'string' && !/[<&]/.test(result)) {
    // Plain text, as a sanitiser hands back a text without markup.
    if (result) fragment.append(result)
    return fragment
  }
  // No body came back (a text whose markup opens a frame set), or markup as text: the words are kept
  // by reading the text in an inert template, where frame sets are ignored, and sanitising its nodes.
  const template = document.createElement('template')
  template.innerHTML = text
  const p = purify()
  // A sanitiser that cannot work here hands its input back untouched: then the words alone.
  const again: unknown = p.isSupported ? p.sanitize(template.content, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, RETURN_DOM_FRAGMENT: true }) : null
  if (again !== template.content && typeof again === 'object' && again !== null && (again as Node).nodeType === Node.DOCUMENT_FRAGMENT_NODE) return again as DocumentFragment
  fragment.append(template.content.textContent ?? '')
  return fragment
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
      a.textContent = safeLabel(address)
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
    ? asFragment(purify().sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, RETURN_DOM_FRAGMENT: true }), text)
    : document.createDocumentFragment()
  placePictures(nodes)
  linkBareAddresses(nodes)
  for (const a of nodes.querySelectorAll('a')) cleanLabel(a)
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
