// Decodes long JSON texts away from the UI thread; answers carry the id of their request.
type DecodeRequest = { id: number; text: string } | { id: number; blob: Blob; minLength: number }

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null
  postMessage(message: unknown): void
}

scope.onmessage = async (event) => {
  const request = event.data
  try {
    const text = 'blob' in request ? await request.blob.text() : request.text
    // A file with many multi-byte characters can be long in bytes yet short in characters; such a
    // text goes back to be decoded where short texts are.
    if ('blob' in request && text.length < request.minLength) {
      scope.postMessage({ id: request.id, ok: true, shortText: text })
      return
    }
    scope.postMessage({ id: request.id, ok: true, value: JSON.parse(text) as unknown })
  } catch (error) {
    scope.postMessage({ id: request.id, ok: false, syntax: error instanceof SyntaxError, message: error instanceof Error ? error.message : String(error) })
  }
}
