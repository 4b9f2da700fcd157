import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import SearchIcon from '@material-symbols/svg-400/outlined/search.svg?react'
import { useEffect, useRef, useState, type KeyboardEvent } from 'react'
import { IconButton } from '../m3/IconButton'
import { TextField } from '../m3/TextField'

export interface DebouncedSearchFieldProps {
  /** Called with the trimmed text, only when it differs from the last one reported. */
  onChange: (text: string) => void
  hint: string
  /** Pause after the last keystroke before reporting (ms); 500 by default. */
  debounceMs?: number
  /** Read once, when the field is created. */
  initialText?: string
  className?: string
}

/**
 * The search box above a list: reports its trimmed text after a pause in typing, on the search key,
 * on clear, or when the field is left (a tap elsewhere acts on the text shown, not on an older one).
 */
export function DebouncedSearchField({ onChange, hint, debounceMs = 500, initialText = '', className }: DebouncedSearchFieldProps) {
  const [text, setText] = useState(initialText)
  const lastReported = useRef(initialText.trim())
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const onChangeRef = useRef(onChange)
  useEffect(() => {
    onChangeRef.current = onChange
  })
  useEffect(() => () => clearTimeout(timer.current), [])

  const report = (value: string) => {
    clearTimeout(timer.current)
    timer.current = undefined
    const trimmed = value.trim()
    if (trimmed === lastReported.current) return
    lastReported.current = trimmed
    onChangeRef.current(trimmed)
  }

  const edit = (value: string) => {
    setText(value)
    clearTimeout(timer.current)
    timer.current = setTimeout(() => report(value), debounceMs)
  }

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    report(event.currentTarget.value)
  }

  return (
    <TextField
      className={className}
      // Plain text: a search input would draw the browser's own clear button beside ours.
      type="text"
      enterKeyHint="search"
      aria-label={hint}
      placeholder={hint}
      value={text}
      onValueChange={edit}
      onKeyDown={onKeyDown}
      onBlur={(event) => report(event.currentTarget.value)}
      outlined
      dense
      prefixIcon={<SearchIcon />}
      suffixIcon={
        text !== '' ? (
          <IconButton
            label="Hapus"
            onClick={() => {
              setText('')
              report('')
            }}
          >
            <CloseIcon />
          </IconButton>
        ) : undefined
      }
    />
  )
}
