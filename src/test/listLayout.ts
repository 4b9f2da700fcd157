import { afterAll, beforeAll } from 'vitest'

/**
 * jsdom has no layout, so a paged list's virtualizer would render no row: for the file's tests the
 * list gets a 900 px viewport and every row 90 px.
 */
export function usePagedListLayout(): void {
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.pagedList !== undefined ? 900 : 0
      },
    })
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.index !== undefined ? 90 : 0
      },
    })
  })
  afterAll(() => {
    for (const name of ['clientHeight', 'offsetHeight']) Reflect.deleteProperty(HTMLElement.prototype, name)
  })
}
