import { useEffect, useReducer } from 'react'
import { loadWhenOnline } from '../../core/loadWhenOnline'
import type * as parts from './baseDialogParts'

export type BaseDialogParts = typeof parts

let loaded: BaseDialogParts | undefined
let loading: Promise<BaseDialogParts> | undefined

/**
 * Loads the modal parts once. Asked for offline (the web build fetches them), the load waits for the
 * connection: a sheet opened meanwhile is drawn once it is back. A failed load online is tried again
 * on the next call.
 */
export function loadBaseDialog(): Promise<BaseDialogParts> {
  loading ??= loadWhenOnline(() => import('./baseDialogParts')).then(
    (parts) => (loaded = parts),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/**
 * The modal parts once they are loaded, else undefined. A modal asks with `wanted` true when it
 * opens; until the parts arrive (a few milliseconds of a local file) it draws nothing, and it is
 * drawn again as soon as they are there.
 */
export function useBaseDialog(wanted: boolean): BaseDialogParts | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0)
  // The effect asks after what this render drew: parts that land between the render and its effect
  // (a fetch ahead ending as a sheet opens) would otherwise be there, and never drawn.
  const parts = loaded
  useEffect(() => {
    if (!wanted || parts) return undefined
    let live = true
    loadBaseDialog().then(
      () => live && arrived(),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [wanted, parts])
  return parts
}
