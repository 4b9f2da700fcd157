/*
 * Serves browser tests with one of two pages chosen by the query string. Both report through
 * window: the HTML page exposes the opened addresses, the list page its page requests and the time
 * its first rows appeared. The rows are made in memory, so no network delay enters the timing.
 */
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import type { PagedResult } from '../core/api/pagedResult'
import { createFakePlatform } from '../platform/fake'
import { HtmlContent } from '../ui/html/HtmlContent'
import { PagedListView } from '../ui/list/PagedListView'
import { ListItem } from '../ui/m3/ListItem'
import { applyAppTheme } from '../ui/m3/theme'
import { UiKitFrame } from './uiKitFrame'
import { xssCorpus } from './xssCorpus'

// End-to-end probe of the shared UI kit: ?probe=xss renders the hostile HTML corpus; ?probe=list renders a paged
// list (&rows=N, &pageSize=N, &plain=1 for an unvirtualised list of the same rows) for the scrolling benchmark.
const params = new URLSearchParams(window.location.search)

declare global {
  interface Window {
    __openedUrls?: { url: string }[]
    __firstRowsAt?: number
    __pageRequests?: number[]
  }
}

// One platform for the page, so the test sees every address a link handed to it.
const xssPlatform = createFakePlatform()
window.__openedUrls = xssPlatform.fileActions.urls

/**
 * The paragraphs before and after each payload carry its index, so a test can tell whether a
 * payload disturbed the content around it.
 */
function XssProbe() {
  return (
    <UiKitFrame platform={xssPlatform}>
      <main style={{ padding: 16 }}>
        {xssCorpus.map((payload, index) => (
          <section key={index} data-case={index} style={{ borderBottom: '1px solid #ccc', paddingBlock: 8 }}>
            <HtmlContent html={`<p>sebelum ${index}</p>${payload}<p>sesudah ${index}</p>`} />
          </section>
        ))}
      </main>
    </UiKitFrame>
  )
}

interface Row {
  id: number
  title: string
  subtitle: string
}

const rowCount = Number(params.get('rows') ?? 5000)
const pageSize = Number(params.get('pageSize') ?? 50)
/**
 * The day cycles through 1 to 28, so i = 28 gives 1 again and stays a valid May date.
 */
const rows: Row[] = Array.from({ length: rowCount }, (_, i) => ({
  id: i + 1,
  title: `Surat nomor ${i + 1}`,
  subtitle: `Bagian Akademik · ${(i % 28) + 1} Mei 2024`,
}))

/**
 * Pages count from 1. With the defaults, page 2 takes rows 50 to 99 (ids 51 to 100) and next is 3;
 * page 100 ends at 5000, so next is null.
 */
function fetchRows(page: number): Promise<PagedResult<Row>> {
  ;(window.__pageRequests ??= []).push(page)
  const results = rows.slice((page - 1) * pageSize, page * pageSize)
  return Promise.resolve({ count: rowCount, results, next: page * pageSize < rowCount ? String(page + 1) : null, previous: null })
}

/**
 * Records the time once, when the node is attached. The undefined check matters because an inline
 * ref runs again on later renders.
 */
function FirstRows({ children }: { children: React.ReactNode }) {
  return <div ref={(node) => void (node && window.__firstRowsAt === undefined && (window.__firstRowsAt = performance.now()))}>{children}</div>
}

function RowView({ row }: { row: Row }) {
  return <ListItem title={row.title} subtitle={row.subtitle} />
}

/**
 * Wraps all rows in plain mode but only row 0 in the paged list, where later rows may come and go.
 */
function ListProbe() {
  if (params.get('plain') === '1') {
    return (
      <div data-paged-list="" style={{ height: '100dvh', overflowY: 'auto' }}>
        <FirstRows>
          {rows.map((row) => (
            <RowView key={row.id} row={row} />
          ))}
        </FirstRows>
      </div>
    )
  }
  return (
    <div style={{ height: '100dvh', display: 'flex' }}>
      <PagedListView
        fetchPage={fetchRows}
        itemKey={(row) => row.id}
        emptyText="Kosong"
        renderItem={(row, index) =>
          index === 0 ? (
            <FirstRows>
              <RowView row={row} />
            </FirstRows>
          ) : (
            <RowView row={row} />
          )
        }
      />
    </div>
  )
}

applyAppTheme(params.get('theme') === 'dark' ? 'dark' : 'light')
createRoot(document.getElementById('probe')!).render(<StrictMode>{params.get('probe') === 'list' ? <ListProbe /> : <XssProbe />}</StrictMode>)
