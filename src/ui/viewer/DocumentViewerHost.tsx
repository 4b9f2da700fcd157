import { lazy, Suspense, useEffect } from 'react'
import { createPortal } from 'react-dom'
import { useAttachmentDownloader } from '../files/attachmentDownload'
import { finishDocumentViewer, useDocumentViewerStack } from './openDocuments'

// The viewer's code (gallery, PDF engine) is fetched when a document is first opened.
const DocumentViewerPage = lazy(() => import('./DocumentViewerPage').then((m) => ({ default: m.DocumentViewerPage })))

/**
 * The layer of open document viewers, mounted once at the app's root: each viewer covers the page it was
 * opened from, and the system back closes the top one first.
 */
export function DocumentViewerHost() {
  const stack = useDocumentViewerStack()
  const downloader = useAttachmentDownloader()
  // Downloads older than a week go once per run; the service itself ignores later starts, and nothing
  // waits for it.
  useEffect(() => {
    downloader.purgeOldDownloads().catch(() => undefined)
  }, [downloader])
  if (stack.length === 0) return null
  return createPortal(
    <Suspense fallback={null}>
      {stack.map((request) => (
        <DocumentViewerPage
          key={request.id}
          service={request.service}
          pages={request.pages}
          initialIndex={request.initialIndex}
          confidential={request.confidential}
          onClose={() => finishDocumentViewer(request.id)}
        />
      ))}
    </Suspense>,
    document.body,
  )
}
