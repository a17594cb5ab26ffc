// @vitest-environment jsdom
// DOMPurify walks the DOM in ways happy-dom does not follow; the rendering path is tested on jsdom, the DOM it is tested against upstream.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { embedAddress, renderPostText, safeLabel, safeMediaAddress, videoIdOf } from './postText'

// The sanitiser as it is, unless a test makes it hand back another shape.
const shape: { next?: (real: unknown) => unknown; then?: (real: unknown, input: unknown) => unknown } = {}
// The factory runs while the imports load, before shape has a value. That works because shape is
// read inside the replaced sanitize, which runs later, when a test draws. postText keeps one
// purifier for the module's life, so this wrapper serves the tests that follow as well.
vi.mock('dompurify', async (importOriginal) => {
  const real = ((await importOriginal()) as { default: (w: Window) => { sanitize: (...a: unknown[]) => unknown } }).default
  return {
    default: (w: Window) => {
      const p = real(w)
      // Bound before p.sanitize is replaced below; calling p.sanitize from inside the replacement
      // would call itself without end.
      const sanitize = p.sanitize.bind(p)
      p.sanitize = (...a: unknown[]) => {
        const out = sanitize(...a)
        // Each override answers a single call. With both set, next takes the first reading and
        // then the second; with next alone, a second reading gets the real result.
        const next = shape.next ?? shape.then
        if (shape.next) shape.next = undefined
        else shape.then = undefined
        // An override gets the real output and the raw first argument: the post's text on the
        // first reading, a template's content on the second.
        return next ? next(out, a[0]) : out
      }
      return p
    },
  }
})
// An override that a test set but did not use up would otherwise change the first drawing of the
// next test.
afterEach(() => {
  shape.next = undefined
  shape.then = undefined
  vi.restoreAllMocks()
})

/**
 * Appending the fragment moves its children into the box, so checks must read the box: nodes is
 * empty once this returns.
 */
function drawn(content: unknown) {
  const { nodes, video } = renderPostText(content)
  const box = document.createElement('div')
  box.append(nodes)
  return { box, html: box.innerHTML, video }
}

/**
 * Addresses in document order, as the attribute holds them. An anchor whose href was taken away
 * still draws its words but is not counted, so a refused address gives an empty list.
 */
const links = (box: Element) => [...box.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'))

describe('hostile post texts draw inert', () => {
  // Each row gives a name, the post's text and the exact words that must remain. A script's body
  // goes with its tag, while a form's button loses its tag and keeps "Send". The last row leaves
  // nothing: without a usable source the picture is removed, and its alt text goes with it.
  it.each([
    ['a script', '<script>window.x=1</script>Hello', 'Hello'],
    ['a handler on a picture', '<img src="/media/7" onerror="window.x=1">Hi', 'Hi'],
    ['a handler on a link', '<a href="https://a.test/" onclick="window.x=1" onmouseover="x()">go</a>', 'go'],
    ['a javascript: link', '<a href="javascript:alert(1)">Free tickets</a>', 'Free tickets'],
    ['a javascript: link in capitals and entities', '<a href="JaVaScRiPt&colon;alert(1)">x</a>', 'x'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'x'],
    ['a style sheet and a style attribute', '<style>body{display:none}</style><p style="position:fixed">styled</p>', 'styled'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://a.test/s.css">text', 'text'],
    ['a frame', '<iframe src="https://a.test/"></iframe>framed', 'framed'],
    ['a form', '<form action="https://a.test/"><input name="p"><button>Send</button></form>', 'Send'],
    ['an svg with a handler', '<svg onload="window.x=1"><circle r="4"/></svg>svg', 'svg'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://a.test/">meta', 'meta'],
    ['an object', '<object data="https://a.test/x.swf"></object>obj', 'obj'],
    ['a picture with a javascript: source', '<img src="javascript:alert(1)" alt="pic">', ''],
  ])('%s', (_what, content, text) => {
    const { box, html, video } = drawn(content)
    expect(box.querySelectorAll('script, style, link, iframe, form, input, svg, meta, object, embed')).toHaveLength(0)
    // Joined as name=value so that one pattern can check both sides: a name starting with "on" or
    // equal to "style", and a value holding a script or text data address.
    const attributes = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`))
    expect(attributes.filter((a) => /^on|^style=|javascript:|data:text/i.test(a))).toEqual([])
    expect(html).not.toMatch(/javascript:/i)
    expect(box.textContent).toBe(text)
    expect(video).toBeNull()
  })

  it('keeps formatting, safe links and pictures, and opens links away from the client', () => {
    const { box } = drawn('<b>Nets</b> at <i>six</i>, <a href="https://pyc.test/nets">map</a> <img src="/media/7" alt="ground">')
    expect(box.querySelector('b')?.textContent).toBe('Nets')
    expect(box.querySelector('i')?.textContent).toBe('six')
    const a = box.querySelector('a')!
    // target and rel are not on the allow-list; they are here because the hook adds them after the
    // attributes have been filtered.
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['https://pyc.test/nets', '_blank', 'noopener noreferrer nofollow'])
    // The relative source comes back absolute, resolved against the service's address, which must
    // therefore share the page's origin in this environment.
    expect(box.querySelector('img')?.getAttribute('src')).toBe(`${location.origin}/media/7`)
  })
})

describe('the text rules', () => {
  it.each([
    ['a text with an address after other words shows the words and the address as a link', 'Scores at https://z.test/s?x=1, now!', 'Scores at https://z.test/s?x=1, now!', ['https://z.test/s?x=1']],
    ['a bare address shows as a link to itself', 'https://z.test/grounds/nehru', 'https://z.test/grounds/nehru', ['https://z.test/grounds/nehru']],
    ['a text with "<a" and no address draws once', 'Go <a>here</a>', 'Go here', []],
    ['a text with a link and the same address bare links each once', '<a href="https://z.test/">site</a> https://z.test/x', 'site https://z.test/x', ['https://z.test/', 'https://z.test/x']],
    ['a mailto address is a link', 'Write to mailto:scorer@z.test.', 'Write to mailto:scorer@z.test.', ['mailto:scorer@z.test']],
    ['an address of another scheme stays text', 'ftp://z.test/file and tel:123', 'ftp://z.test/file and tel:123', []],
    ['no text draws nothing', undefined, '', []],
  ])('%s', (_what, content, text, hrefs) => {
    const { box, video } = drawn(content)
    expect(box.textContent).toBe(text)
    expect(links(box)).toEqual(hrefs)
    expect(video).toBeNull()
  })
})

describe('embedded video', () => {
  // The rows cover the id's places: the v parameter, the whole path on the short host, and the
  // segment after embed or shorts, where a closing slash is accepted and the query plays no part.
  it.each([
    ['a watch address after words', 'The final over: https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a short address', 'https://youtu.be/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['an embed address in a link', '<a href="https://m.youtube.com/embed/M7lc1UVf-VE">final</a>', 'M7lc1UVf-VE'],
    ['a shorts address with more parameters', 'https://youtube.com/shorts/M7lc1UVf-VE/?feature=share', 'M7lc1UVf-VE'],
  ])('%s is rebuilt from its id, and the address stays a link', (_what, content, id) => {
    const { box, video } = drawn(content)
    expect(video).toBe(embedAddress(id))
    // The frame's address is returned beside the nodes, so the link it was read from must still be
    // among them.
    expect(links(box)).toHaveLength(1)
  })

  it.each([
    ['a javascript: address naming youtube', 'javascript:alert("youtube")'],
    ['a look-alike host', 'https://www.youtube.com.example/watch?v=M7lc1UVf-VE'],
    ['a host with youtube in its path', 'https://evil.test/youtube.com/watch?v=M7lc1UVf-VE'],
    ['plain http', 'http://www.youtube.com/watch?v=M7lc1UVf-VE'],
    ['another port', 'https://www.youtube.com:8443/watch?v=M7lc1UVf-VE'],
    ['an id that is no id', 'https://www.youtube.com/watch?v=%22onload%3D'],
    ['the word alone', 'I watched it on youtube yesterday'],
  ])('is not made from %s', (_what, content) => {
    expect(drawn(content).video).toBeNull()
  })

  it('reads ids only of the allowed hosts', () => {
    expect(videoIdOf('https://youtu.be/M7lc1UVf-VE?t=3')).toBe('M7lc1UVf-VE')
    expect(videoIdOf('https://www.youtube.com/watch?v=M7lc1UVf-VE&list=x')).toBe('M7lc1UVf-VE')
    expect(videoIdOf('not an address')).toBeNull()
  })
})

describe('media addresses', () => {
  // An empty result means refused. A path must begin with a word character or a dash, which rules
  // out both "//evil.test/x.png" and "../../etc/passwd"; a value that is not a string is refused
  // before any pattern is tried.
  it.each([
    ['https://z.test/media/1', 'https://z.test/media/1'],
    ['img/ground.png', 'img/ground.png'],
    ['data:image/jpeg;base64,/9j/4A==', 'data:image/jpeg;base64,/9j/4A=='],
    ['data:video/webm;base64,GkXf', 'data:video/webm;base64,GkXf'],
    ['javascript:alert(1)', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    ['//evil.test/x.png', ''],
    ['../../etc/passwd', ''],
    [42, ''],
  ])('%j loads as %j', (address, expected) => expect(safeMediaAddress(address)).toBe(expected))
})

describe('every shape the sanitiser hands back draws the words', () => {
  // Builds the body in a separate document that has no window, so a row's markup is parsed without
  // its handlers running.
  const body = (html: string) => {
    const b = document.implementation.createHTMLDocument('').body
    b.innerHTML = html
    return b
  }
  // The empty string counts as a finished result and draws nothing, whereas null or a string
  // holding "<" sends the original text through a template and a second, real sanitising.
  it.each([
    ['a fragment', (real: unknown) => real, '<b>Nets</b> at six', 'Nets at six'],
    ['a body element', () => body('<b>Nets</b> at six'), '<b>Nets</b> at six', 'Nets at six'],
    ['a body holding plain text', () => body('Nets at six'), 'Nets at six', 'Nets at six'],
    ['a plain string', () => 'Nets at six', 'Nets at six', 'Nets at six'],
    ['the empty string', () => '', 'Nets at six', ''],
    ['markup as a string, which is never drawn as markup', () => '<img src=x onerror="window.x=1">Nets at six', '<img src=x onerror="window.x=1">Nets at six', 'Nets at six'],
    ['nothing (no body)', () => null, 'Nets at six', 'Nets at six'],
  ])('%s', (_what, next, content, text) => {
    // The spies only record, so console output still appears; a row also fails if drawing it logs
    // an error or a warning.
    const errors = vi.spyOn(console, 'error')
    const warnings = vi.spyOn(console, 'warn')
    shape.next = next
    const { box } = drawn(content)
    expect(box.textContent).toBe(text)
    expect(box.querySelectorAll('[onerror], script')).toHaveLength(0)
    expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([])
  })

  it('a sanitiser that hands its input back untouched on the second reading draws the words alone', () => {
    // No body the first time; then the nodes it was given, unsanitised, as one that cannot work does.
    shape.next = () => null
    // Returning the very object passed in is what the identity check in asFragment looks for; a
    // copy with the same nodes would be accepted as sanitised.
    shape.then = (_out, input) => input
    const { box } = drawn('<div><frameset></frameset><img src="x" onerror="window.x=1">Nets at six</div>')
    expect(box.textContent).toBe('Nets at six')
    // No element at all may remain, not even the harmless div, because this path keeps just the
    // template's text content.
    expect(box.querySelectorAll('*')).toHaveLength(0)
  })

  it('a frame set inside a division keeps its words, and the frames go', () => {
    const errors = vi.spyOn(console, 'error')
    const { box } = drawn('<div><frameset><frame src="https://a.test/"></frameset>Nets at <b>six</b></div>')
    expect(box.textContent).toBe('Nets at six')
    // The surviving b shows that the second reading was sanitised and used; the fallback to bare
    // words would have lost it.
    expect(box.querySelector('b')?.textContent).toBe('six')
    expect(box.querySelectorAll('frameset, frame')).toHaveLength(0)
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('pictures and link labels cannot be turned against readers', () => {
  // A picture stays one only when its origin, port included, equals the service's and its path
  // starts with /media/. The /api/ row fails on the path, the localhost:9 row on the port.
  it.each([
    ["the service's own media stays a picture", `<img src="${location.origin}/media/42" alt="nets">`, 'img', `${location.origin}/media/42`],
    ['a media path of the service stays a picture', '<img src="/media/42">', 'img', `${location.origin}/media/42`],
    ['a picture on another host becomes a link named by its words', '<img src="https://track.test/p.png?r=1" alt="the ground">', 'a', 'https://track.test/p.png?r=1'],
    ['a picture on the service\'s host outside its media becomes a link', `<img src="${location.origin}/api/x.png">`, 'a', `${location.origin}/api/x.png`],
    ['a picture on another port of the service becomes a link', '<img src="http://localhost:9/media/42">', 'a', 'http://localhost:9/media/42'],
  ])('%s', (_what, content, tag, address) => {
    const { box } = drawn(content)
    const el = box.firstElementChild!
    expect(el.tagName.toLowerCase()).toBe(tag)
    expect(el.getAttribute(tag === 'img' ? 'src' : 'href')).toBe(address)
    if (tag === 'a') expect(box.querySelectorAll('img')).toHaveLength(0)
  })

  // The hook gives a picture without alt an empty one, so the label must fall back to the address
  // on an empty string as well as on a missing attribute.
  it('a picture on another host is labelled by its address when it has no words', () => {
    expect(drawn('<img src="https://track.test/p.png">').box.querySelector('a')?.textContent).toBe('https://track.test/p.png')
  })

  // A null href is left unchecked: in that row the marks are dropped from the label alone, and the
  // href still carries them percent-encoded. In the last two rows one letter of the host is not
  // ASCII, so label and href both show the xn-- form.
  it.each([
    ['a right-to-left override in a markup label', '<a href="https://z.test/">\u202Egpj.exe</a>', 'gpj.exe', 'https://z.test/'],
    ['isolates and marks in a bare address', 'see https://z.test/\u2067a\u200Fb', 'https://z.test/ab', null],
    ['a look-alike host in a bare address', 'https://pаypal.com/login', 'https://xn--pypal-4ve.com/login', 'https://xn--pypal-4ve.com/login'],
    ['a look-alike host in a markup label', '<a href="https://pаypal.com/">pаypal.com</a>', 'xn--pypal-4ve.com', 'https://xn--pypal-4ve.com/'],
  ])('%s', (_what, content, label, href) => {
    const a = drawn(content).box.querySelector('a')!
    expect(a.textContent).toBe(label)
    if (href) expect(a.getAttribute('href')).toBe(href)
  })

  it('leaves words outside links and ASCII labels as written', () => {
    expect(safeLabel('Nets at six, ground.test')).toBe('Nets at six, ground.test')
    // Labels are cleaned inside anchors only, so the override character in ordinary words must
    // come through unchanged.
    expect(drawn('Café \u202Eright').box.textContent).toBe('Café \u202Eright')
  })
})
