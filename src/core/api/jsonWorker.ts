// Decodes long JSON texts away from the UI thread; answers carry the id of their request.
interface DecodeRequest {
  id: number
  text: string
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null
  postMessage(message: unknown): void
}

scope.onmessage = (event) => {
  const { id, text } = event.data
  try {
    scope.postMessage({ id, ok: true, value: JSON.parse(text) as unknown })
  } catch (error) {
    scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) })
  }
}
