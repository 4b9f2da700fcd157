import type { ComponentType } from 'react'
import { loadWhenOnline } from './loadWhenOnline'

/**
 * A component whose code is fetched when it is first needed, or ahead of it. Not React's `lazy`:
 * a part that suspended is shown by React no sooner than 300 ms after any other part of the page
 * last showed its fallback, even when its code was at hand; a part shown by a plain update comes
 * as soon as its code has arrived, and at once when it was fetched ahead (`useLoadedComponents`).
 */
export interface LoadableComponent<Props = object> {
  /** The component, once its code has arrived. */
  loaded(): ComponentType<Props> | undefined
  /** Fetches its code (once; again after a failure). */
  load(): Promise<ComponentType<Props>>
}

/**
 * A loader's component, fetched once. Once fetched ahead, its first render draws it in the same
 * frame as its page. A failed fetch is fetched again by the next render or preload; offline, it
 * waits for the connection.
 */
export function loadableComponent<Props = object>(load: () => Promise<ComponentType<Props>>): LoadableComponent<Props> {
  let loading: Promise<ComponentType<Props>> | undefined
  let loaded: ComponentType<Props> | undefined
  return {
    loaded: () => loaded,
    load: () =>
      (loading ??= loadWhenOnline(load).then(
        (component) => (loaded = component),
        (error: unknown) => {
          loading = undefined
          throw error
        },
      )),
  }
}
