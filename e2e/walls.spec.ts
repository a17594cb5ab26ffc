import type { Page, Response } from '@playwright/test'
import { expect, test } from './fixtures'
import { clearFailures, failOperation, signIn, toast, useStandInCamera } from './support'
import { boardIdOf, userIdOf } from '../service/seed/ids'

const SEED_CLIP = 'service/seed/media/ball.webm'
const LONG_CLIP = 'e2e/media/clip-12s.webm'

// The walls load nothing from outside this machine (video frames included), and the stand-in
// camera gives a small real JPEG.
test.beforeEach(async ({ page, baseURL }) => {
  await page.route('**/*', (route) => (route.request().url().startsWith(baseURL!) ? route.continue() : route.abort()))
  await useStandInCamera(page, '#c62828')
})

test.afterEach(async ({ page }) => clearFailures(page))

const posts = (page: Page) => page.getByTestId('post')
const postWith = (page: Page, text: string) => posts(page).filter({ hasText: text })
// The reply to an operation, told apart by the operation it answers.
const replyTo = (page: Page, msgType: number) =>
  page.waitForResponse(async (r: Response) => r.url().endsWith('/api') && ((await r.json().catch(() => null)) as { respMsgType?: number } | null)?.respMsgType === msgType)

async function openWall(page: Page, path = '/#/app/document') {
  await signIn(page)
  await expect(page).toHaveURL(/#\/app\/home$/)
  await page.goto(path)
  await expect(posts(page).first()).toBeVisible()
}

/** The alert shows the text, and is gone once dismissed. */
async function dismissAlert(page: Page, text: string) {
  const alert = page.locator('ion-alert')
  await expect(alert).toContainText(text)
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(alert).toHaveCount(0)
}

async function write(page: Page, text: string) {
  await page.getByPlaceholder("What's on your mind?").fill(text)
}

test('a post with a photo goes out without a content type, shows at the top and is still there after a reload', async ({ page }) => {
  await openWall(page)
  await page.getByRole('button', { name: 'PHOTO/VIDEO' }).click()
  const chooser = page.getByRole('dialog', { name: 'Add a photo' })
  await expect(chooser).toContainText('Choose from Camera or Gallery or video')
  await chooser.getByRole('button', { name: 'Camera' }).click()
  await expect(page.getByTestId('attachment-preview').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await write(page, 'Red ball, new season')
  const posted = replyTo(page, 4)
  const reloaded = replyTo(page, 8)
  await page.getByRole('button', { name: 'Bowl', exact: true }).click()
  const reply = await posted
  expect(reply.request().headers()['content-type']).toBeUndefined()
  await reloaded
  await expect(page.getByPlaceholder("What's on your mind?")).toHaveValue('')
  await expect(page.getByTestId('attachment-preview')).toHaveCount(0)
  const top = posts(page).first()
  await expect(top).toContainText('Red ball, new season')
  await expect(top.locator('img.photo')).toHaveAttribute('src', /\/media\//)

  await page.reload()
  await expect(posts(page).first()).toContainText('Red ball, new season')
  const photo = await posts(page).first().locator('img.photo').getAttribute('src')
  expect((await page.request.get(photo!)).headers()['content-type']).toBe('image/jpeg')
})

test('a post the service refuses leaves the wall, and its text and photo go back into the box', async ({ page }) => {
  await openWall(page)
  await failOperation(page, 4, 'http')
  await page.getByRole('button', { name: 'PHOTO/VIDEO' }).click()
  await page.getByRole('dialog', { name: 'Add a photo' }).getByRole('button', { name: 'Gallery' }).click()
  await write(page, 'This one will not go')
  await page.getByRole('button', { name: 'Bowl', exact: true }).click()
  await dismissAlert(page, '500')
  await expect(postWith(page, 'This one will not go')).toHaveCount(0)
  await expect(page.getByPlaceholder("What's on your mind?")).toHaveValue('This one will not go')
  await expect(page.getByTestId('attachment-preview')).toBeVisible()
  await expect(page.locator('ion-toast')).toHaveCount(0)
})

test('a post over the length limit is refused in the service\'s own words, with no word of the connection, and its text stays', async ({ page }) => {
  await openWall(page)
  const long = 'Six and out. '.repeat(385)
  await write(page, long)
  await page.getByRole('button', { name: 'Bowl', exact: true }).click()
  await dismissAlert(page, 'The post is longer than 5,000 characters.')
  await expect(page.getByPlaceholder("What's on your mind?")).toHaveValue(long)
  await expect(page.locator('ion-toast')).toHaveCount(0)
})

test('a clip of a few seconds is posted and plays from the service with its own type; a long clip or another file is refused before sending', async ({ page }) => {
  await openWall(page)
  const chooseClip = async (files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) => {
    await page.getByRole('button', { name: 'PHOTO/VIDEO' }).click()
    const picking = page.waitForEvent('filechooser')
    await page.getByRole('dialog', { name: 'Add a photo' }).getByRole('button', { name: 'Video' }).click()
    await (await picking).setFiles(files)
  }
  const sent: string[] = []
  page.on('request', (r) => void (r.url().endsWith('/api') && sent.push(r.url())))

  await chooseClip(LONG_CLIP)
  await dismissAlert(page, 'The clip is longer than 10 seconds.')
  await chooseClip({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a clip') })
  await dismissAlert(page, 'Please choose an MP4 or WebM clip.')
  await expect(page.getByTestId('attachment-preview')).toHaveCount(0)
  expect(sent).toEqual([])

  await chooseClip(SEED_CLIP)
  await expect(page.getByTestId('attachment-preview').locator('img')).toHaveAttribute('src', 'img/video_image.png')
  await write(page, 'Bouncer, slow motion')
  const reloaded = replyTo(page, 8)
  await page.getByRole('button', { name: 'Bowl', exact: true }).click()
  await reloaded
  const clip = postWith(page, 'Bouncer, slow motion').locator('video')
  await expect(clip).toHaveAttribute('src', /\/media\//)
  expect((await page.request.get((await clip.getAttribute('src'))!)).headers()['content-type']).toBe('video/webm')
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
})

test("a hit and a comment on another user's post; the comment is the user's own to delete", async ({ page }) => {
  await openWall(page, `/#/app/documentpublic/${userIdOf('rahul')}`)
  const clip = postWith(page, 'Short ball, short clip.')
  await clip.getByRole('button', { name: 'Like' }).click()
  await expect(clip.locator('.hit')).toHaveText('UnLike')
  await expect(clip.getByRole('button', { name: 'Hits: 1' })).toBeVisible()
  await expect(toast(page)).toContainText('Updated.')

  await clip.getByRole('button', { name: 'Comments', exact: true }).click()
  await clip.getByPlaceholder('Write your comments').fill('Well left <b>Rahul</b>')
  await clip.getByRole('button', { name: 'Bowl' }).click()
  await expect(clip.getByRole('button', { name: 'Comments: 1' })).toBeVisible()
  await expect(clip.getByPlaceholder('Write your comments')).toHaveValue('')

  await clip.getByRole('button', { name: 'Comments: 1' }).click()
  const list = page.getByRole('dialog', { name: 'comments list' })
  await expect(list.getByTestId('comment')).toHaveText([/Arjun MehtaWell left <b>Rahul<\/b>/])
  await list.getByRole('button', { name: 'Delete the comment' }).click()
  await expect(list).toHaveCount(0)
  await expect(clip.getByRole('button', { name: 'Comments: 0' })).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/app/documentpublic/${userIdOf('rahul')}$`))
})

test("only the user's own comments offer delete and edit; deleting one keeps the wall and lowers the count", async ({ page }) => {
  await openWall(page)
  const pitch = postWith(page, 'Fresh pitch at Nehru Stadium')
  await pitch.getByRole('button', { name: 'Comments: 2' }).click()
  const list = page.getByRole('dialog', { name: 'comments list' })
  await expect(list.getByTestId('comment')).toHaveCount(2)
  const priya = list.getByTestId('comment').filter({ hasText: 'Priya Nair' })
  const mine = list.getByTestId('comment').filter({ hasText: 'Arjun Mehta' })
  await expect(priya.getByRole('button')).toHaveCount(0)
  // The comment's markup is its text.
  await expect(mine).toContainText('The toss decides it <b>all</b>.')
  await mine.getByRole('button', { name: 'Delete the comment' }).click()
  await expect(toast(page)).toContainText('Updated.')
  await expect(list).toHaveCount(0)
  await expect(pitch.getByRole('button', { name: 'Comments: 1' })).toBeVisible()
  await expect(page).toHaveURL(/#\/app\/document$/)
})

test('a post whose text holds "/", "?", "#" and "%" is edited from its own screen and shows its new text', async ({ page }) => {
  await openWall(page)
  const text = 'Nets at 6/7? Bring 100% #effort'
  await write(page, text)
  const reloaded = replyTo(page, 8)
  await page.getByRole('button', { name: 'Bowl', exact: true }).click()
  await reloaded
  await postWith(page, text).getByRole('link', { name: 'Edit the post' }).click()
  await expect(page).toHaveURL(/#\/app\/editpost\/[0-9a-f-]{36}\/Nets%20at%206%2F7%3F%20Bring%20100%25%20%23effort$/)
  const box = page.getByPlaceholder("What's on your mind?")
  await expect(box).toHaveValue(text)
  await box.fill('Nets moved to 7/8? Yes')
  await page.getByRole('button', { name: 'Bowl', exact: true }).click()
  await expect(toast(page)).toContainText('Updated.')
  await expect(page).toHaveURL(/#\/app\/document$/)
  await expect(posts(page).first()).toContainText('Nets moved to 7/8? Yes')
})

test("a post on a managed board's wall goes out in the board's name and heads with the user", async ({ page }) => {
  await openWall(page, `/#/app/documentboard/${boardIdOf('ppl')}`)
  await expect(page.getByRole('navigation', { name: 'Board' })).toContainText('Pitch')
  await write(page, 'Toss at 2:30 sharp')
  const posted = replyTo(page, 4)
  const reloaded = replyTo(page, 42)
  await page.getByRole('button', { name: 'Bowl', exact: true }).click()
  const sent = JSON.parse((await posted).request().postDataBuffer()?.toString() ?? '{}') as { requestParam?: Record<string, unknown> }
  await reloaded
  expect(sent.requestParam).toMatchObject({ feedType: 'Board', boardId: boardIdOf('ppl'), title: '' })
  await expect(posts(page).first()).toContainText('Toss at 2:30 sharp')
  await expect(posts(page).first().locator('.name')).toHaveText('Arjun Mehta')
  await expect(postWith(page, 'Umpires for the opening weekend').locator('.name')).toHaveText('Pune Premier League')
})

test('the seeded hostile post runs nothing; a video address shows a sandboxed frame rebuilt from its id', async ({ page }) => {
  await openWall(page, `/#/app/documentpublic/${userIdOf('rahul')}`)
  const hostile = postWith(page, 'Big win today')
  await expect(hostile).toBeVisible()
  await expect(hostile.getByText('Free match tickets')).toBeVisible()
  expect(await page.evaluate(() => (window as { __zzHostile?: string }).__zzHostile)).toBeUndefined()
  await expect(page.locator('body')).toBeVisible()
  const text = hostile.getByTestId('post-text')
  await expect(text.locator('script, style, iframe, svg, [onclick], [onerror], [onload], [style]')).toHaveCount(0)
  expect(await text.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
    null,
    'https://tickets.example/',
    'https://www.youtube.com.example/watch?v=M7lc1UVf-VE',
  ])
  // The look-alike host makes no frame; nothing covers the wall.
  await expect(page.locator('iframe')).toHaveCount(0)
  await postWith(page, 'Evening nets').getByRole('button', { name: 'Share' }).click()
  await expect(page.getByRole('dialog', { name: 'Status' })).toBeVisible()
  await page.getByRole('dialog', { name: 'Status' }).getByRole('button', { name: 'CANCEL' }).click()

  await page.goto('/#/app/document')
  const video = postWith(page, 'The last over of the final').locator('iframe')
  await expect(video).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE')
  await expect(video).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation')
  await expect(postWith(page, 'The last over of the final').getByRole('link', { name: /youtube\.com\/watch/ })).toHaveAttribute('target', '_blank')
  expect(await page.evaluate(() => (window as { __zzHostile?: string }).__zzHostile)).toBeUndefined()
})

test("a post whose markup opens a frame set still shows its words; a picture from elsewhere is a link, and the page logs nothing", async ({ page }) => {
  const logged: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') logged.push(m.text())
  })
  page.on('pageerror', (e) => logged.push(e.message))
  await openWall(page)
  const posted = replyTo(page, 8)
  await write(page, '<div><frameset><frame src="https://elsewhere.example/"></frameset>Frames at <b>fine leg</b> <img src="https://tracker.example/p.png" alt="the pavilion"></div>')
  await page.getByRole('button', { name: 'Bowl', exact: true }).click()
  await posted
  const text = postWith(page, 'Frames at fine leg').first().getByTestId('post-text')
  await expect(text).toContainText('Frames at fine leg')
  await expect(text.locator('b')).toHaveText('fine leg')
  await expect(text.locator('img, frame, frameset')).toHaveCount(0)
  await expect(text.getByRole('link', { name: 'the pavilion' })).toHaveAttribute('href', 'https://tracker.example/p.png')
  expect(logged).toEqual([])
})
