import { useLayoutEffect, useRef, useState } from 'react'
import { Button } from '../../../../ui/m3/Button'
import { cx } from '../../../../ui/m3/cx'
import styles from './expandable.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'

/**
 * A long text cut to eight lines, with "Baca selengkapnya" / "Tutup" when it needs more. Whether it
 * needs more is measured with the cut in place (its full height beyond the cut one), again whenever
 * the box changes size: a new width, or a larger text size that makes the same text longer.
 */
export function ExpandableAbstract({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false)
  const [overflows, setOverflows] = useState(false)
  const ref = useRef<HTMLParagraphElement>(null)

  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const measure = () => {
      // The cut is put on for the reading if the text is open: its own height says nothing then.
      const open = !element.classList.contains(styles.clamped!)
      if (open) element.classList.add(styles.clamped!)
      const cut = element.scrollHeight > element.clientHeight
      if (open) element.classList.remove(styles.clamped!)
      setOverflows(cut)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [text])

  const cut = overflows && !expanded
  return (
    <Stack align="start">
      <Text ref={ref} variant="bodyMedium" tone="inherit" tracked className={cx(styles.text, cut && styles.clamped)}>
        {text}
      </Text>
      {overflows && (
        <Button variant="text" inline className={styles.toggle} onClick={() => setExpanded((open) => !open)}>
          {expanded ? 'Tutup' : 'Baca selengkapnya'}
        </Button>
      )}
    </Stack>
  )
}
