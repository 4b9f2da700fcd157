/*
 * Drives a small form page through the app's router and checks when leaving it raises the discard
 * question. The guard counts the form as touched once its text is non-empty, and three ways out
 * are tried: the page's own back button, the system back through `handleBackPress`, and router
 * navigation. Each test opens the form above the start page, so a completed leave shows as the
 * path returning to "/".
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, test } from 'vitest'
import { useNavigation } from '../core/navigation'
import { renderInApp } from '../test/app'
import { useLeaveGuard } from './leaveGuard'
import { handleBackPress } from './m3/backStack'
import { PageShown } from './systemBarOverride'

function FormPage() {
  const navigation = useNavigation()
  const [text, setText] = useState('')
  // The second argument is the leave itself, run once nothing is left to ask. `guard.dialog` must
  // be rendered by the page, or the question would never appear.
  const guard = useLeaveGuard(text !== '', () => navigation.pop())
  return (
    <>
      <button type="button" onClick={guard.back}>
        Kembali
      </button>
      <input aria-label="Judul" value={text} onChange={(event) => setText(event.target.value)} />
      <button type="button" onClick={() => navigation.replace('/lain')}>
        Ganti halaman
      </button>
      <button type="button" onClick={() => navigation.push('/lain')}>
        Buka halaman
      </button>
      {guard.dialog}
    </>
  )
}

const open = async (form = <FormPage />) => {
  const view = await renderInApp(<p>Awal</p>, { pages: { '/form': form } })
  await act(() => view.router.navigate({ href: '/form' }))
  // Waits for the field, since the tests type into it straight away.
  await screen.findByRole('textbox', { name: 'Judul' })
  return view
}

const type = async () => userEvent.type(screen.getByRole('textbox', { name: 'Judul' }), 'a')
const question = () => screen.findByRole('dialog', { name: 'Buang perubahan?' })

describe('the leave guard', () => {
  test('an untouched page leaves at once and leaves the system back to the app', async () => {
    const view = await open()
    // False means nothing claimed the back press, so the app's own handling goes on.
    expect(handleBackPress()).toBe(false)
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    await waitFor(() => expect(view.path()).toBe('/'))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  test('touched: the page’s back asks; "Lanjut mengisi" keeps the input, "Buang" leaves', async () => {
    const view = await open()
    await type()
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut mengisi' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(view.path()).toBe('/form')
    expect(screen.getByRole('textbox', { name: 'Judul' })).toHaveValue('a')
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Buang' }))
    await waitFor(() => expect(view.path()).toBe('/'))
  })

  test('touched: the system back asks before anything leaves, and "Buang" leaves', async () => {
    const view = await open()
    await type()
    // The press changes React state, so it runs inside `act`, and its synchronous answer is
    // carried out through this variable.
    let handled = false
    act(() => {
      handled = handleBackPress()
    })
    // The press is claimed as soon as the question is raised, before the user has answered it.
    expect(handled).toBe(true)
    await question()
    expect(view.path()).toBe('/form')
    await userEvent.click(screen.getByRole('button', { name: 'Buang' }))
    await waitFor(() => expect(view.path()).toBe('/'))
  })

  test('touched: a router navigation that drops the page asks; one that pushes a page over it does not', async () => {
    const view = await open()
    await type()
    await userEvent.click(screen.getByRole('button', { name: 'Ganti halaman' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjut mengisi' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(view.path()).toBe('/form')
    // A push keeps the form mounted beneath the new page, so no input is lost and the text typed
    // above raises no question.
    await userEvent.click(screen.getByRole('button', { name: 'Buka halaman' }))
    await waitFor(() => expect(view.path()).toBe('/lain'))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  test('a page kept hidden under another asks nothing: the system back is the top page’s', async () => {
    await open(
      <PageShown value={false}>
        <FormPage />
      </PageShown>,
    )
    await type()
    // The form is touched here just as in the tests above, where the same call answers true.
    // `PageShown` being false makes the difference.
    expect(handleBackPress()).toBe(false)
  })
})
