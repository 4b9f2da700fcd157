/*
 * Clicks a list row whose item has no screen of its own and checks that the sheet comes from the
 * data the row already holds. The item's fetch is slowed down, so a sheet that waited for it would
 * come too late for the test.
 */
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test } from 'vitest'
import { Service } from '../../../core/service'
import { createTestApp, renderRoutes, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { inboxApiProvider } from '../data/inboxApi'
import type { InboxNotification } from '../data/models/inboxNotification'
import { openInboxNotification } from './openNotification'
import { useNotificationOpener } from './useNotificationOpener'

const sandbox = useSandbox()

/**
 * Stands in for a list row: it passes its own item as `fallback`, which is what allows the sheet
 * to open without the fetch.
 */
function Row({ item }: { item: InboxNotification }) {
  const { opener, prompt } = useNotificationOpener()
  return (
    <>
      <button onClick={() => void openInboxNotification(opener, item.id, { fallback: item })}>{item.title}</button>
      {prompt}
    </>
  )
}

test('a list row that leads to no screen opens its sheet before the fetch that marks it read answers', async () => {
  const app = createTestApp({ sandbox })
  await signInAs(app, 'mahasiswa', sandbox)
  const { results } = await app.get(inboxApiProvider).list(1, null)
  const item = results.find((each) => each.title === 'Libur akhir tahun')!
  await renderRoutes({ app, pages: { '/inbox': <Row item={item} /> }, at: '/inbox' })
  sandbox.control.addFault({ kind: 'slow', delayMs: 1500, method: 'GET', path: apiPath(Service.sso, `inbox/${item.id}/`), times: 1 })
  // Marked after the list was read, so only requests caused by the click are counted.
  const since = sandbox.control.mark()
  await userEvent.click(await screen.findByRole('button', { name: 'Libur akhir tahun' }))
  // The limit of 1000 ms is shorter than the fetch's delay of 1500 ms; a sheet built from the
  // fetched item would miss it.
  const sheet = await screen.findByRole('dialog', { name: 'Libur akhir tahun' }, { timeout: 1000 })
  expect(sheet).toHaveTextContent('Kampus libur tanggal 24 Desember')
  const sent = (path: string) => sandbox.control.requestsSince(since, path).filter((request) => request.path === path).length
  // The fetch still has to go out, exactly once, because it is what marks the item read.
  expect(sent(apiPath(Service.sso, `inbox/${item.id}/`))).toBe(1)
})
