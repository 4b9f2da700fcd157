import type { ReactNode } from 'react'
import styles from './layout.module.css'

export interface SectionBlockProps {
  title: string
  children?: ReactNode
}

/** A titled section of a page, its children stretched to the full width. */
export function SectionBlock({ title, children }: SectionBlockProps) {
  return (
    <section className={styles.sectionBlock}>
      <h2 className={styles.sectionBlockTitle}>{title}</h2>
      {children}
    </section>
  )
}
