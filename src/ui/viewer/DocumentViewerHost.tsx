import { createPortal } from 'react-dom'
import { DocumentViewerPage } from './DocumentViewerPage'
import { finishDocumentViewer, useDocumentViewerStack } from './openDocuments'

/**
 * The layer of open document viewers, mounted once at the app's root: each viewer covers the page it was
 * opened from, and the system back closes the top one first. Each viewer closes by itself when the
 * session it was opened in ends.
 */
export function DocumentViewerHost() {
  const stack = useDocumentViewerStack()
  if (stack.length === 0) return null
  return createPortal(
    <>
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
    </>,
    document.body,
  )
}
