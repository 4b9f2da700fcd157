/*
 * Drives a confirmation and a text prompt that share one section, checking that closing one leaves
 * the other usable. `Actions` pushes the outcome of each call onto `answers`, so one array records
 * in order what the callers were told, while the mocked `send` records the text that left the
 * prompt. The first test closes the prompt in four ways after a cancelled confirmation; the second
 * follows one note through a false answer, a rejection and a success.
 */
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent, { type UserEvent } from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { Button } from './m3/Button'
import { useConfirm } from './useConfirm'
import { usePromptText } from './usePromptText'

/** A section holding both dialog hooks, as a record's actions do. */
function Actions({ answers, send }: { answers: unknown[]; send: (text: string) => Promise<boolean> }) {
  // Both dialogs have to stay siblings in one fragment: that is the layout in which clashing keys
  // would show, and rendering them apart would no longer exercise it.
  const { confirm, dialog } = useConfirm()
  const { promptText, dialog: prompt } = usePromptText()
  return (
    <>
      <Button onClick={() => void confirm({ title: 'Setujui?', message: 'Pengajuan diteruskan.', confirmLabel: 'Setujui' }).then((yes) => answers.push(yes))}>
        Setujui
      </Button>
      <Button
        onClick={() =>
          void promptText({ title: 'Tolak', fieldLabel: 'Catatan (wajib)', required: true, submitLabel: 'Tolak' }, send).then(
            (sent) => answers.push(sent),
            () => answers.push('rejected'),
          )
        }
      >
        Tolak
      </Button>
      {prompt}
      {dialog}
    </>
  )
}

/**
 * A closing dialog may linger for a moment, so its absence is waited for. A string `name` matches
 * in full: 'Setujui?' finds the dialog by its title and not the button 'Setujui'.
 */
const dialogGone = (name: string) => waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull())

/**
 * Leaves the prompt open with a note typed and `answers` at `[false]`, the cancelled confirmation.
 * The first dialog must be gone before the prompt opens, since both have a 'Batal' button and the
 * caller looks one up by name across the screen.
 */
async function openAfterCancelledConfirmation(user: UserEvent, answers: unknown[]) {
  await user.click(screen.getByRole('button', { name: 'Setujui' }))
  await user.click(await screen.findByRole('button', { name: 'Batal' }))
  await dialogGone('Setujui?')
  await user.click(screen.getByRole('button', { name: 'Tolak' }))
  const note = await screen.findByRole('dialog', { name: 'Tolak' })
  await user.type(screen.getByRole('textbox', { name: 'Catatan (wajib)' }), 'Berkas belum lengkap')
  expect(answers).toEqual([false])
  return note
}

describe('a confirmation and a text prompt in one section', () => {
  // The boolean is both the expected answer and whether `send` runs. The send button is looked up
  // within the dialog because the section's own button is named 'Tolak' too.
  test.each([
    ['Batal', false, async (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Batal' }))],
    ['Escape', false, async (user: UserEvent) => user.keyboard('{Escape}')],
    ['a tap outside', false, async (user: UserEvent, note: HTMLElement) => user.click(note.ownerDocument.querySelector('[role="presentation"]')!)],
    ['the send button', true, async (user: UserEvent, note: HTMLElement) => user.click(within(note).getByRole('button', { name: 'Tolak' }))],
  ])('after a cancelled confirmation, %s closes the prompt and answers the caller', async (_way, sent, close) => {
    const user = userEvent.setup()
    const answers: unknown[] = []
    const send = vi.fn(async () => true)
    render(<Actions answers={answers} send={send} />)
    const note = await openAfterCancelledConfirmation(user, answers)
    await close(user, note)
    await dialogGone('Tolak')
    await waitFor(() => expect(answers).toEqual([false, sent]))
    // A dismissed prompt must not reach `send`, even with a complete note in the field.
    expect(send.mock.calls).toEqual(sent ? [['Berkas belum lengkap']] : [])
    // Nothing is left over the section: the confirmation asks again and answers.
    await user.click(screen.getByRole('button', { name: 'Setujui' }))
    await user.click(within(await screen.findByRole('dialog', { name: 'Setujui?' })).getByRole('button', { name: 'Setujui' }))
    await waitFor(() => expect(answers).toEqual([false, sent, true]))
  })

  test('a note whose send failed is what the next opening of that prompt starts with; one sent is not', async () => {
    const user = userEvent.setup()
    const answers: unknown[] = []
    // The first call resolves to false, the second rejects, and those after it resolve to true.
    const send = vi.fn<(text: string) => Promise<boolean>>().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('dropped')).mockResolvedValue(true)
    render(<Actions answers={answers} send={send} />)
    const sendNote = async () => user.click(within(await screen.findByRole('dialog', { name: 'Tolak' })).getByRole('button', { name: 'Tolak' }))
    const field = () => screen.getByRole('textbox', { name: 'Catatan (wajib)' })

    await user.click(screen.getByRole('button', { name: 'Tolak' }))
    await user.type(await screen.findByRole('textbox', { name: 'Catatan (wajib)' }), 'Lampiran kedua tidak terbaca')
    await sendNote()
    await waitFor(() => expect(answers).toEqual([false]))

    await user.click(screen.getByRole('button', { name: 'Tolak' }))
    // Drafts are looked up by the prompt's title, so the same prompt starts with the text whose
    // send answered false. Typing then continues at its end.
    await waitFor(() => expect(field()).toHaveValue('Lampiran kedua tidak terbaca'))
    await user.type(field(), ', mohon unggah ulang')
    await sendNote()
    await dialogGone('Tolak')

    // A send that throws keeps the text as well.
    await user.click(screen.getByRole('button', { name: 'Tolak' }))
    await waitFor(() => expect(field()).toHaveValue('Lampiran kedua tidak terbaca, mohon unggah ulang'))
    await sendNote()
    // The rejection reached the second handler in `Actions`, which pushes 'rejected' in place of a
    // boolean; the third send succeeded with the text unchanged.
    await waitFor(() => expect(answers).toEqual([false, 'rejected', true]))

    await user.click(screen.getByRole('button', { name: 'Tolak' }))
    // The successful send left no draft, so `initial` falls back to an empty string.
    await waitFor(() => expect(field()).toHaveValue(''))
    expect(send.mock.calls.map(([text]) => text)).toEqual([
      'Lampiran kedua tidak terbaca',
      'Lampiran kedua tidak terbaca, mohon unggah ulang',
      'Lampiran kedua tidak terbaca, mohon unggah ulang',
    ])
  })
})
