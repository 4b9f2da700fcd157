/*
 * Checks how Form handles the Enter key: which field it moves to, when it submits, and which
 * enterkeyhint each field carries to announce that. The fields are real TextFields and the keys go
 * through userEvent, so focus moves as it would for a user. Later cases add a field after the
 * first render and put one form inside another through a portal.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { createPortal } from 'react-dom'
import { describe, expect, test, vi } from 'vitest'
import { TextField } from '../m3/TextField'
import { Form } from './Form'

const field = (name: string) => screen.getByRole('textbox', { name })

describe('Form', () => {
  test('Enter moves on through the fields that take typing, the last one sends, and the keys say so', async () => {
    const onSubmit = vi.fn()
    render(
      <Form onSubmit={onSubmit}>
        <TextField label="Nama" />
        <TextField label="Tanggal" readOnly value="1 Jan 2027" />
        <TextField label="Unit" disabled />
        <TextField label="Surel" type="email" />
        <TextField label="Catatan" multiline />
        <TextField label="Telepon" type="tel" />
        <button type="submit">Simpan</button>
      </Form>,
    )
    // Read-only, disabled and multiline fields get no hint. Telepon is the last that takes typing,
    // so it alone says done.
    expect(['Nama', 'Tanggal', 'Unit', 'Surel', 'Catatan', 'Telepon'].map((name) => field(name).getAttribute('enterkeyhint'))).toEqual([
      'next',
      null,
      null,
      'next',
      null,
      'done',
    ])

    await userEvent.type(field('Nama'), 'Zaki{Enter}')
    // Tanggal and Unit are passed over, being read-only and disabled.
    expect(field('Surel')).toHaveFocus()
    await userEvent.keyboard('zaki@dorvan.ac.id{Enter}')
    // A text area has no hint of its own but is still a stop on the way.
    expect(field('Catatan')).toHaveFocus()
    // A text area's Enter is a new line.
    await userEvent.keyboard('baris satu{Enter}baris dua')
    expect(field('Catatan')).toHaveValue('baris satu\nbaris dua')
    expect(onSubmit).not.toHaveBeenCalled()

    await userEvent.click(field('Telepon'))
    await userEvent.keyboard('0812{Enter}')
    expect(onSubmit).toHaveBeenCalledOnce()
    // Sending by Enter also takes the focus off the field.
    expect(field('Telepon')).not.toHaveFocus()
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    // The button sends through the same callback, once per click.
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })

  test('a field that comes later becomes the last: Enter in the one before it moves on to it', async () => {
    const onSubmit = vi.fn()
    function Later() {
      const [captcha, setCaptcha] = useState(false)
      return (
        <Form onSubmit={onSubmit} submitKeyHint="send">
          <TextField label="Surel" />
          {captcha && <TextField label="Ketik teks pada gambar" />}
          <button type="button" onClick={() => setCaptcha(true)}>
            Muat captcha
          </button>
        </Form>
      )
    }
    render(<Later />)
    // While Surel is the only field it is also the last, so it carries the submitKeyHint given to
    // the form.
    expect(field('Surel')).toHaveAttribute('enterkeyhint', 'send')
    await userEvent.click(screen.getByRole('button', { name: 'Muat captcha' }))
    // The hints must follow the fields now present: the new last field takes over send, and Surel
    // changes to next.
    expect(field('Surel')).toHaveAttribute('enterkeyhint', 'next')
    expect(field('Ketik teks pada gambar')).toHaveAttribute('enterkeyhint', 'send')
    await userEvent.type(field('Surel'), 'a@dorvan.ac.id{Enter}')
    expect(field('Ketik teks pada gambar')).toHaveFocus()
    expect(onSubmit).not.toHaveBeenCalled()
    await userEvent.keyboard('AB12{Enter}')
    expect(onSubmit).toHaveBeenCalledOnce()
  })

  // React events bubble through the component tree, even out of a portal, so the inner submit
  // would reach the outer form's handler unless it is kept from doing so.
  test('a form in a sheet opened from another form sends only itself', async () => {
    const outer = vi.fn()
    const inner = vi.fn()
    render(
      <Form onSubmit={outer}>
        <TextField label="Jumlah" />
        {createPortal(
          <Form onSubmit={inner}>
            <TextField label="Nama" />
          </Form>,
          document.body,
        )}
      </Form>,
    )
    await userEvent.type(field('Nama'), 'Zaki{Enter}')
    // Compared as a pair: the inner form sent once, the outer not at all.
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0])
  })
})
