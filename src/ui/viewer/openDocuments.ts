import { useSyncExternalStore } from 'react'
import type { Service } from '../../core/service'
import type { Attachment } from '../files/attachment'

/** One open document viewer, as the viewer layer shows it. */
export interface DocumentViewerRequest {
  id: number
  service: Service | null
  pages: readonly Attachment[]
  initialIndex: number
  confidential: boolean
  /** Resolves the opener's promise; called once when the viewer has closed. */
  closed: () => void
}

let stack: readonly DocumentViewerRequest[] = []
let nextId = 1
const listeners = new Set<() => void>()

function setStack(next: readonly DocumentViewerRequest[]) {
  stack = next
  listeners.forEach((listener) => listener())
}

export interface OpenDocumentsOptions {
  confidential?: boolean
  /** The attachment tapped; default 0. */
  index?: number
}

/**
 * Opens the document viewer over the current page and resolves when it closes. An image opens with
 * every present image of the list in a swipe gallery; any other file opens alone.
 */
export function openDocuments(
  attachments: readonly Attachment[],
  service: Service | null,
  { confidential = false, index = 0 }: OpenDocumentsOptions = {},
): Promise<void> {
  const item = attachments[index]
  if (!item) return Promise.resolve()
  const pages = item.previewKind === 'image' ? attachments.filter((a) => a.previewKind === 'image' && !a.missing) : [item]
  const position = pages.indexOf(item)
  const initialIndex = Math.min(Math.max(position, 0), Math.max(pages.length - 1, 0))
  if (pages.length === 0) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const id = nextId++
    setStack([...stack, { id, service, pages, initialIndex, confidential, closed: resolve }])
  })
}

/** Removes a viewer from the layer and answers whoever opened it. */
export function finishDocumentViewer(id: number): void {
  const request = stack.find((entry) => entry.id === id)
  if (!request) return
  setStack(stack.filter((entry) => entry.id !== id))
  request.closed()
}

/** The open viewers, bottom first. */
export function documentViewerStack(): readonly DocumentViewerRequest[] {
  return stack
}

/** The open viewers, bottom first, for the layer that shows them. */
export function useDocumentViewerStack(): readonly DocumentViewerRequest[] {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    () => stack,
  )
}
