import { useAtomValue } from 'jotai'
import { startTransition, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { loadableComponent, type LoadableComponent } from '../core/loadableComponent'
import { moduleSlotsProvider, type ComponentSlotName } from '../core/moduleSlots'

/** The contributions of a slot, in module order, for a page that lays them out itself (`useLoadedComponents`). */
export function useSlot(name: ComponentSlotName): readonly LoadableComponent[] {
  return useAtomValue(moduleSlotsProvider).components(name)
}

/**
 * The components of `parts` once the code of every one of them has arrived, so that they appear
 * together; `null` until then, their code asked for meanwhile. They come in an update of their
 * own, as soon as the code is in. A fetch that fails is thrown to the nearest error boundary, as a
 * render's failure is, and asked for again when the parts are next shown.
 */
export function useLoadedComponents<Props = object>(parts: readonly LoadableComponent<Props>[]): readonly ComponentType<Props>[] | null {
  const [, setArrived] = useState<readonly LoadableComponent<Props>[]>()
  const [failure, setFailure] = useState<{ error: unknown }>()
  if (failure) throw failure.error
  const components = parts.map((part) => part.loaded())
  const ready = components.every((component) => component !== undefined)
  // Asked for as the render sees them missing, as a lazy component does (once: the parts keep the fetch).
  if (!ready) for (const part of parts) part.load().catch(() => undefined)
  useEffect(() => {
    if (ready) return
    let shown = true
    Promise.all(parts.map((part) => part.load())).then(
      () => shown && startTransition(() => setArrived(parts)),
      (error: unknown) => shown && setFailure({ error }),
    )
    return () => {
      shown = false
    }
  }, [parts, ready])
  return ready ? (components as ComponentType<Props>[]) : null
}

/** A component made by `lazyComponent`: it takes the component's props and what to show until its code is in. */
export type LazyComponent<Props> = ((props: Props & { fallback?: ReactNode }) => ReactNode) & {
  /** Fetches its code ahead, so that its first render draws it (rejected when the fetch fails). */
  preload(): Promise<unknown>
}

/**
 * A component whose code is fetched when it is first drawn, or ahead (`preload`): React's `lazy`
 * without its suspending, whose part React shows no sooner than 300 ms after any part of the page
 * last showed a fallback, so that a sheet opened by a tap came 300 ms after it. It draws `fallback`
 * (nothing unless given) until its code has arrived, the component from then on; fetched ahead, in
 * its first render. A failed fetch is thrown to the nearest error boundary (`useLoadedComponents`).
 */
export function lazyComponent<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyComponent<Props> {
  const parts = [loadableComponent(load)]
  function Lazy({ fallback = null, ...props }: Props & { fallback?: ReactNode }) {
    const Component = useLoadedComponents(parts)?.[0]
    return Component ? <Component {...(props as Props)} /> : fallback
  }
  return Object.assign(Lazy, { preload: () => parts[0]!.load() })
}

/**
 * Shows what the modules contribute to a slot, in module order; nothing when none does. The
 * contributions appear together once their code has arrived; `fallback` stands until then.
 */
export function Slot({ name, fallback = null }: { name: ComponentSlotName; fallback?: ReactNode }) {
  const contributions = useLoadedComponents(useSlot(name))
  if (!contributions) return fallback
  if (contributions.length === 0) return null
  return (
    <Suspense fallback={null}>
      {contributions.map((Contribution, index) => (
        <Contribution key={index} />
      ))}
    </Suspense>
  )
}
