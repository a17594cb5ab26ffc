// @vitest-environment jsdom
// DOMPurify walks the DOM in ways happy-dom does not follow; the rendering path is tested on jsdom, the DOM it is tested against upstream.
import { describe, expect, it } from 'vitest'
import { embedAddress, renderPostText, safeMediaAddress, videoIdOf } from './postText'

function drawn(content: unknown) {
  const { nodes, video } = renderPostText(content)
  const box = document.createElement('div')
  box.append(nodes)
  return { box, html: box.innerHTML, video }
}

const links = (box: Element) => [...box.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'))

describe('hostile post texts draw inert', () => {
  it.each([
    ['a script', '<script>window.x=1</script>Hello', 'Hello'],
    ['a handler on a picture', '<img src="https://a.test/p.png" onerror="window.x=1">Hi', 'Hi'],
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
    const attributes = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`))
    expect(attributes.filter((a) => /^on|^style=|javascript:|data:text/i.test(a))).toEqual([])
    expect(html).not.toMatch(/javascript:/i)
    expect(box.textContent).toBe(text)
    expect(video).toBeNull()
  })

  it('keeps formatting, safe links and pictures, and opens links away from the client', () => {
    const { box } = drawn('<b>Nets</b> at <i>six</i>, <a href="https://pyc.test/nets">map</a> <img src="https://pyc.test/p.jpg" alt="ground">')
    expect(box.querySelector('b')?.textContent).toBe('Nets')
    expect(box.querySelector('i')?.textContent).toBe('six')
    const a = box.querySelector('a')!
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['https://pyc.test/nets', '_blank', 'noopener noreferrer nofollow'])
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://pyc.test/p.jpg')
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
  it.each([
    ['a watch address after words', 'The final over: https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a short address', 'https://youtu.be/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['an embed address in a link', '<a href="https://m.youtube.com/embed/M7lc1UVf-VE">final</a>', 'M7lc1UVf-VE'],
    ['a shorts address with more parameters', 'https://youtube.com/shorts/M7lc1UVf-VE/?feature=share', 'M7lc1UVf-VE'],
  ])('%s is rebuilt from its id, and the address stays a link', (_what, content, id) => {
    const { box, video } = drawn(content)
    expect(video).toBe(embedAddress(id))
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
