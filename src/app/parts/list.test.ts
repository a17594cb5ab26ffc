/*
 * Runs `useList` against a fake service, then renders its state through ListBlock. Cases that need
 * a particular reply set it up before they load, then read the rows, the visible batch, the
 * loading flag or the notices. `service` and `shown` are replaced before each case, and each list
 * gets a scope of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { Ops } from '../../../contract/registry'
import { useList, type ListState } from './list'
import ListBlock from './ListBlock.vue'
import { request } from '../wire/request'
import { createScope } from '../wire/scope'
import { setTransport } from '../wire/post'
import { freshClient, ok, settle, type FakeService, type Play, type Shown } from '../testing/testing'

let service: FakeService
let shown: Shown

beforeEach(async () => {
  ;({ service, shown } = await freshClient())
})

const boards = (n: number) => Array.from({ length: n }, (_, i) => ({ boardId: `b${i}`, boardName: `Board ${i}` }))

/**
 * `first` and `step` may stay undefined, which means every row and no arrow. `userId` is a
 * function so that each load asks for its current value.
 */
function boardsList(options: { first?: number; step?: number; userId?: () => string } = {}) {
  const scope = createScope()
  const list = useList(scope, {
    request: () => request(Ops.listBoardsOfUser, { userId: options.userId?.() ?? 'me', startNode: 0, endNode: 200 }),
    path: ['boardsList'],
    first: options.first,
    step: options.step,
  })
  return { list, scope }
}

describe('a list', () => {
  it('sends its request with the window at each load, built with the filter of that moment', async () => {
    let who = 'first'
    const { list } = boardsList({ userId: () => who })
    void list.load()
    // `load` builds its request before its first await, so the request already made keeps 'first'
    // after this change.
    who = 'second'
    void list.load()
    await settle()
    // The bodies are compared as text, so key order and the numeric form of the window count too.
    expect(service.ofType(41).map((s) => s.text)).toEqual([
      '{"msgType":"41","properties":{},"requestParam":{"userId":"first","startNode":0,"endNode":200}}',
      '{"msgType":"41","properties":{},"requestParam":{"userId":"second","startNode":0,"endNode":200}}',
    ])
  })

  it('shows a first batch, grows by its step and hides the arrow once every row shows', async () => {
    service.reply(41, ok({ boardsList: boards(7) }))
    const { list } = boardsList({ first: 5, step: 3 })
    await list.load()
    expect([list.visible.value.length, list.more.value]).toEqual([5, true])
    // 5 + 3 reaches past the 7 rows held, so all 7 show and the arrow goes.
    list.next()
    expect([list.visible.value.length, list.more.value]).toEqual([7, false])
  })

  it('without a step keeps its first rows and has no arrow; without a batch shows every row', async () => {
    service.always(41, ok({ boardsList: boards(7) }))
    const fixed = boardsList({ first: 5 }).list
    const all = boardsList().list
    await Promise.all([fixed.load(), all.load()])
    // Two rows stay hidden, yet `more` is false: `useList` reports more rows only when it has a
    // positive step.
    expect([fixed.visible.value.length, fixed.more.value]).toEqual([5, false])
    expect([all.visible.value.length, all.more.value]).toEqual([7, false])
  })

  it('applies only the reply to the latest request, whatever order the replies come in', async () => {
    // Each request leaves its promise open and stores a function that answers it with the given
    // number of boards, so the test decides the order of the replies.
    const answers: ((rows: number) => void)[] = []
    setTransport(
      () => new Promise<Response>((resolve) => answers.push((n) => resolve(new Response(JSON.stringify({ results: { boardsList: boards(n) } }))))),
    )
    const { list, scope } = boardsList()
    void list.load()
    void list.load()
    // Both requests must have reached the transport before `answers[1]` can be used.
    await settle()
    // The second load is number 2 and equals `latest`, so its two rows are taken and loading ends
    // while the first request is still open.
    answers[1]!(2)
    await settle()
    expect(list.loading.value).toBe(false)
    // This reply belongs to load 1 while `latest` is 2, so `load` returns before it touches the
    // rows or the flag. Nine rows would be noticed if they were applied.
    answers[0]!(9)
    await settle()
    expect(list.rows.value).toHaveLength(2)
    // A reply that is not applied must still end its request in the scope.
    expect(scope.busy.value).toBe(false)
  })

  it.each<[string, Play]>([
    ['an empty body', { body: undefined }],
    ['a body without the list', ok({})],
    ['a list of the wrong type', ok({ boardsList: 'many' })],
    ['an HTML page', { raw: '<html></html>' }],
  ])('keeps the rows it holds after %s', async (_what, play) => {
    // The replies are used in order: two boards for the first load, the odd reply for the second.
    service.reply(41, ok({ boardsList: boards(2) }))
    service.reply(41, play)
    const { list } = boardsList()
    await list.load()
    await list.load()
    expect(list.rows.value.map((r) => r.boardId)).toEqual(['b0', 'b1'])
    expect(list.loading.value).toBe(false)
  })

  it('takes the failure path the list names, per first or later load', async () => {
    service.always(147, { status: 500 })
    const list = useList(createScope(), {
      request: () => request(Ops.listBowlingPerformance, { uid: 'me', startNode: 0, endNode: 10, filterByYear: '2026' }),
      path: ['userBowlingPerformanceList'],
      // `firstLoad` goes by loads started, not by loads that succeeded: the first one fails here,
      // and the second still takes the 'notice' path.
      failure: (firstLoad) => (firstLoad ? 'silent' : 'notice'),
    })
    await list.load()
    expect(shown.toasts).toEqual([])
    await list.load()
    expect(shown.toasts.map((t) => t.message)).toEqual(['internet connection not available'])
    expect(list.empty.value).toBe(true)
  })
})

describe('the list block', () => {
  function render(list: ListState, props: Record<string, unknown> = {}) {
    const Host = defineComponent(() => () => h(ListBlock, { list, ...props }, { default: ({ row }: { row: { boardName: string } }) => h('p', { class: 'row' }, row.boardName) }))
    return mount(Host)
  }

  it('draws a row per row shown and the down arrow while more rows are held', async () => {
    service.reply(41, ok({ boardsList: boards(3) }))
    const { list } = boardsList({ first: 2, step: 1 })
    const w = render(list, { empty: 'No Board available', rowKey: 'boardId' })
    await list.load()
    // The block was mounted before the load, so the new rows reach the DOM only with the next
    // update.
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['Board 0', 'Board 1'])
    expect(w.text()).not.toContain('No Board available')
    expect(w.find('button[aria-label="Show more"] img').attributes('src')).toBe('img/down1.png')
    await w.find('button[aria-label="Show more"]').trigger('click')
    expect(w.findAll('.row')).toHaveLength(3)
    expect(w.find('button[aria-label="Show more"]').exists()).toBe(false)
  })

  it('shows a spinner of its own while its latest request is pending, where asked to', async () => {
    service.reply(41, 'hang')
    const { list } = boardsList()
    void list.load()
    // `load` raises the loading flag before its first await, so the block finds it set when it
    // mounts.
    const w = render(list, { spinner: true })
    await nextTick()
    expect(w.find('[role=status]').exists()).toBe(true)
    // The same pending list without the prop draws no spinner, so loading alone is not enough.
    expect(render(list).find('[role=status]').exists()).toBe(false)
  })

  // The rows are empty for three reasons: a reply still pending, an empty list applied, and a
  // reply without a list that leaves the initial rows. The block shows the same text for each.
  it.each<[string, Play]>([
    ['no reply yet', 'hang'],
    ['an empty list', ok({ boardsList: [] })],
    ['an unreadable body', { raw: 'oops' }],
  ])('shows the empty text, or the picture with it, for %s', async (_what, play) => {
    service.reply(41, play)
    const { list } = boardsList()
    void list.load()
    await settle()
    // Without a picture the class sits on the paragraph itself; with one, the image stands inside
    // the element of that class.
    expect(render(list, { empty: 'No Board available' }).find('p.zz-list-empty').text()).toBe('No Board available')
    const pictured = render(list, { empty: 'Data Not Available', emptyPicture: 'img/no-record.png' })
    expect(pictured.find('.zz-list-empty img').attributes('src')).toBe('img/no-record.png')
    expect(pictured.find('.zz-list-empty').text()).toBe('Data Not Available')
  })
})
