import type { ReactNode } from 'react'

/** Whether an optional text or element prop draws anything (null, undefined, false and "" do not). */
export function isShown(node: ReactNode): boolean {
  return node != null && node !== false && node !== ''
}
