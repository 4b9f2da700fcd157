/*
 * Turns the light markup of a body text into a flat list of blocks, then draws each block with its
 * own text style. Parsing is kept apart from drawing and yields plain data, so the text reaches
 * React as strings and any HTML in it is shown as written. A new kind of block needs a change in
 * the type, the parser and the switch.
 */
import type { ReactNode } from 'react'
import styles from './karya.module.css'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

export type FormattedBlock = { kind: 'heading'; text: string } | { kind: 'paragraph'; text: string } | { kind: 'bullet'; text: string } | { kind: 'space' }

/**
 * The light markup of article and event bodies: blocks split at blank lines, "## " headings, "- "
 * bullets, and the other lines of a block joined into one paragraph. Nothing else is markup.
 */
export function formatBlocks(text: string): FormattedBlock[] {
  const out: FormattedBlock[] = []
  for (const block of text.replace(/\r\n/g, '\n').split(/\n\s*\n/)) {
    const lines = block
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
    // Holds the plain lines read since the last heading or bullet.
    let buffer: string[] = []
    // Has to run before a heading or bullet is added, or the text above it would land below it. An
    // empty buffer adds nothing, so two bullets in a row get no empty paragraph between them.
    const flush = () => {
      if (buffer.length > 0) out.push({ kind: 'paragraph', text: buffer.join(' ') })
      buffer = []
    }
    for (const line of lines) {
      if (line.startsWith('## ')) {
        flush()
        out.push({ kind: 'heading', text: line.slice(3).trim() })
      } else if (line.startsWith('- ')) {
        flush()
        out.push({ kind: 'bullet', text: line.slice(2).trim() })
      } else buffer.push(line)
    }
    // Writes out the lines after the last heading or bullet, which nothing else would flush.
    flush()
    // Adds a gap after a block that ends in a bullet: "Alat:", "- palu", "- paku" gives a
    // paragraph, two bullets and a space. An empty block has no last line and adds none.
    if (lines.at(-1)?.startsWith('- ')) out.push({ kind: 'space' })
  }
  return out
}

export function FormattedText({ text }: { text: string }) {
  return (
    <Stack>
      {formatBlocks(text).map((block, index): ReactNode => {
        switch (block.kind) {
          case 'heading':
            return (
              <Text key={index} variant="titleMedium" weight="bold" as="h3" className={styles.formattedHeading}>
                {block.text}
              </Text>
            )
          case 'paragraph':
            return (
              <Text key={index} variant="bodyLarge" className={styles.formattedParagraph}>
                {block.text}
              </Text>
            )
          case 'bullet':
            return (
              <Text key={index} variant="bodyLarge" as="div" className={styles.formattedBullet}>
                <span aria-hidden="true">•&nbsp;&nbsp;</span>
                <span>{block.text}</span>
              </Text>
            )
          case 'space':
            return <Spacer key={index} size={6} />
        }
      })}
    </Stack>
  )
}
