/*
 * Drives PagedListController through fetches that most tests answer by hand, then checks its state
 * and often the page numbers it asked for. Requests are recorded in call order, so an answer can
 * arrive late, fail or overtake another. The controller applies an answer in promise
 * continuations, so a test waits for a timer turn or for the method's own promise before it reads
 * the result. The grouping function is tested on its own at the end.
 */
import { describe, expect, test } from 'vitest'
import type { PagedResult } from '../../core/api/pagedResult'
import { groupConsecutive, PagedListController } from './pagedListController'
import { deferred } from '../../test/deferred'

/**
 * The controller only checks whether next is null; it counts page numbers itself, so the text of
 * the link has no effect.
 */
const page = (results: string[], next: string | null = null): PagedResult<string> => ({ count: results.length, results, next, previous: null })

/** A controller over a fetch whose answers the test gives by hand, page by page, in call order. */
function manualList() {
  const calls: { page: number; answer: ReturnType<typeof deferred<PagedResult<string>>> }[] = []
  const list = new PagedListController((pageNumber: number) => {
    const answer = deferred<PagedResult<string>>()
    // Recorded synchronously: loadMore reaches the fetch before its first await, so calls[0]
    // exists as soon as start returns.
    calls.push({ page: pageNumber, answer })
    return answer.promise
  })
  return { list, calls }
}

/**
 * A zero timeout fires after the pending promise callbacks, so an answer given just before has
 * gone through the controller's awaits by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Started and showing a first page of one item, with a next link. */
async function listAtFirstPage() {
  const { list, calls } = manualList()
  list.start()
  calls[0]!.answer.resolve(page(['a'], 'p2'))
  await settle()
  return { list, calls }
}

describe('PagedListController', () => {
  test('loads page after page until there is no next link', async () => {
    const { list, calls } = manualList()
    list.start()
    expect(list.state.loading).toBe(true)
    calls[0]!.answer.resolve(page(['a', 'b'], 'p2'))
    await settle()
    // This call sets loading before it awaits, so the one after it returns at the guard and page 2
    // is requested once.
    void list.loadMore()
    void list.loadMore() // ignored while loading
    calls[1]!.answer.resolve(page(['c']))
    await settle()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(list.state).toMatchObject({ items: ['a', 'b', 'c'], hasMore: false, loading: false, page: 3 })
    await list.loadMore()
    expect(calls).toHaveLength(2)
  })

  test('a failing page keeps the items and its retry asks for the same page', async () => {
    const { list, calls } = await listAtFirstPage()
    void list.loadMore()
    const failure = new Error('offline')
    calls[1]!.answer.reject(failure)
    await settle()
    expect(list.state).toMatchObject({ items: ['a'], error: failure, loading: false })
    // The page number advances only on success, so it is still 2 here; the old error is cleared
    // before the new request answers.
    void list.loadMore()
    expect(list.state.error).toBeUndefined()
    calls[2]!.answer.resolve(page(['b']))
    await settle()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(list.state.items).toEqual(['a', 'b'])
  })

  test('a refresh during a slow load more drops the late answer, whose loading flag it cannot clear', async () => {
    const { list, calls } = await listAtFirstPage()
    void list.loadMore()
    // Refresh resets loading, which lets its own request for page 1 start as calls[2] while page 2
    // is still pending.
    const refreshed = list.refresh()
    calls[1]!.answer.resolve(page(['stale']))
    await settle()
    expect(list.state).toMatchObject({ items: [], loading: true })
    calls[2]!.answer.resolve(page(['fresh']))
    await refreshed
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1])
    expect(list.state).toMatchObject({ items: ['fresh'], loading: false, hasMore: false })
  })

  test.each([
    ['before', ['n1'], ['n1']],
    ['before, even when empty', [], []],
  ])('a cached first page arriving %s the network page is dropped', async (_name, network, shown) => {
    const { list, calls } = manualList()
    const cached = deferred<PagedResult<string>>()
    list.start(() => cached.promise)
    calls[0]!.answer.resolve(page(network))
    await settle()
    // With an empty network page the item count is still 0, so only the record that page 1 has
    // answered keeps c1 and c2 out.
    cached.resolve(page(['c1', 'c2']))
    await settle()
    expect(list.state.items).toEqual(shown)
  })

  test.each([
    ['with items', ['n1', 'n2'], ['n1', 'n2']],
    ['when empty', [], []],
  ])('a network first page %s replaces the cached items', async (_name, network, shown) => {
    const { list, calls } = manualList()
    list.start(async () => page(['c1', 'c2']))
    await settle()
    expect(list.state.items).toEqual(['c1', 'c2'])
    // The cached copy leaves the page number at 1 and marks the next answer as a replacement;
    // appended, it would give c1, c2, n1, n2.
    calls[0]!.answer.resolve(page(network))
    await settle()
    expect(list.state.items).toEqual(shown)
  })

  test('a failing cached read is ignored', async () => {
    const list = new PagedListController(async () => page(['n']))
    list.start(() => Promise.reject(new Error('no cache')))
    await settle()
    expect(list.state).toMatchObject({ items: ['n'], error: undefined })
  })

  test('reload replaces page 1 in place and keeps the items silently when it fails', async () => {
    const { list, calls } = await listAtFirstPage()
    const failed = list.reload()
    expect(list.state.items).toEqual(['a'])
    calls[1]!.answer.reject(new Error('x'))
    await failed
    expect(list.state).toMatchObject({ items: ['a'], error: undefined })
    const reloaded = list.reload()
    calls[2]!.answer.resolve(page(['a2', 'b2'], 'p2'))
    await reloaded
    expect(list.state).toMatchObject({ items: ['a2', 'b2'], page: 2, hasMore: true })
  })

  test('a new fetch operation is used from the next page on, keeping the items', async () => {
    const list = new PagedListController(async () => page(['old'], 'p2'))
    list.start()
    await settle()
    list.setFetchPage(async (n) => page([`new${n}`]))
    await list.loadMore()
    expect(list.state.items).toEqual(['old', 'new2'])
  })

  test("started again after a dispose, it starts over and drops the first run's late answer", async () => {
    const { list, calls } = manualList()
    list.start()
    list.dispose()
    list.start()
    calls[1]!.answer.resolve(page(['baru']))
    // Both runs have request counter 0, since start resets it; the generation raised by dispose is
    // what tells this answer apart.
    calls[0]!.answer.resolve(page(['lama'], 'p2'))
    await settle()
    expect(list.state).toMatchObject({ items: ['baru'], loading: false, hasMore: false })
  })

  test('answers after dispose change nothing', async () => {
    const { list, calls } = manualList()
    list.start()
    const before = list.state
    list.dispose()
    calls[0]!.answer.resolve(page(['a']))
    await settle()
    // Each state change builds a new object, so the same reference shows that nothing was set.
    expect(list.state).toBe(before)
  })
})

test('groups follow item order: a, a, b, a gives three groups', () => {
  // The key is the first character, and an item is compared only with the last group, so a3 opens
  // a new one after b1.
  const groups = groupConsecutive(['a1', 'a2', 'b1', 'a3'], (item) => item[0]!)
  expect(groups).toEqual([
    { key: 'a', items: ['a1', 'a2'] },
    { key: 'b', items: ['b1'] },
    { key: 'a', items: ['a3'] },
  ])
})
