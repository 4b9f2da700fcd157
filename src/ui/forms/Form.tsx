import { useLayoutEffect, useRef, type FormEvent, type FormHTMLAttributes, type KeyboardEvent } from 'react'
import { removeKeyboardFocus } from './FormController'

type TypingField = HTMLInputElement | HTMLTextAreaElement

export interface FormProps extends Omit<FormHTMLAttributes<HTMLFormElement>, 'onSubmit' | 'noValidate'> {
  /** Sends the form: its submit button, or Enter in its last text field. */
  onSubmit: () => void
  /** The label of the keyboard's Enter key in the last text field; default "done". */
  submitKeyHint?: 'done' | 'go' | 'send'
}

const typedInputs: ReadonlySet<string> = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number'])

// The fields Enter walks through, in the order of the page: those a person can type in now.
function typingFields(form: HTMLFormElement): TypingField[] {
  return [...form.querySelectorAll<TypingField>('input, textarea')].filter(
    (field) =>
      (field instanceof HTMLTextAreaElement || typedInputs.has(field.type)) &&
      !field.disabled &&
      !field.readOnly &&
      field.tabIndex >= 0 &&
      field.closest('[inert], [aria-hidden="true"]') === null &&
      (field.checkVisibility?.() ?? true),
  )
}

/**
 * A form as a phone's keyboard walks it: Enter in a text field moves on to the next one (the key
 * says "next"), and in the last one sends the form (the key says `submitKeyHint`); in a text area
 * Enter starts a new line. Sending closes the keyboard first. Never validated by the browser: the
 * form's own checks show their messages at the fields.
 */
export function Form({ onSubmit, submitKeyHint = 'done', onKeyDown, children, ...rest }: FormProps) {
  const ref = useRef<HTMLFormElement>(null)

  // Fields come and go (a captcha that loads, a field of one kind of record), so the keys' labels
  // follow the form's content rather than one render of it.
  useLayoutEffect(() => {
    const form = ref.current!
    const label = () => {
      const fields = typingFields(form)
      fields.forEach((field, index) => {
        if (field instanceof HTMLTextAreaElement) return
        const hint = index < fields.length - 1 ? 'next' : submitKeyHint
        if (field.getAttribute('enterkeyhint') !== hint) field.setAttribute('enterkeyhint', hint)
      })
    }
    label()
    const observer = new MutationObserver(label)
    observer.observe(form, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['disabled', 'readonly', 'type', 'tabindex', 'inert', 'aria-hidden'],
    })
    return () => observer.disconnect()
  }, [submitKeyHint])

  // React passes events on through portals: a sheet opened from the form is not part of it.
  const moveOn = (event: KeyboardEvent<HTMLFormElement>) => {
    onKeyDown?.(event)
    const { target } = event
    if (event.key !== 'Enter' || event.defaultPrevented || event.nativeEvent.isComposing) return
    if (!(target instanceof HTMLInputElement) || !event.currentTarget.contains(target)) return
    // The browser would send the form from any field; a field that takes no typing (a date that opens
    // its picker) handles its own Enter.
    event.preventDefault()
    const fields = typingFields(event.currentTarget)
    const index = fields.indexOf(target)
    if (index < 0) return
    const next = fields[index + 1]
    if (next) next.focus()
    else event.currentTarget.requestSubmit()
  }

  const send = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault()
    if (event.target !== event.currentTarget) return
    removeKeyboardFocus()
    onSubmit()
  }

  return (
    <form {...rest} ref={ref} noValidate onSubmit={send} onKeyDown={moveOn}>
      {children}
    </form>
  )
}
