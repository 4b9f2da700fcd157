/** Debug lines of development builds; production builds print nothing. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'e2e') {
    console.debug(...parts)
  }
}
