import type { ReactNode } from 'react'
import { SectionBlock } from './SectionBlock'

export interface ListSectionProps<T> {
  title: string
  items: readonly T[]
  /** One card or row of the section (with its `key`). */
  render: (item: T, index: number) => ReactNode
}

/** A titled section of one card or row per item; nothing at all for an empty list. */
export function ListSection<T>({ title, items, render }: ListSectionProps<T>) {
  if (items.length === 0) return null
  return <SectionBlock title={title}>{items.map(render)}</SectionBlock>
}
