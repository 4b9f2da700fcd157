/*
 * Checks that the tappable controls send one request per tap, however fast the next tap follows.
 * Each control is rendered in a small screen that runs a promise through `useAction`; the test
 * decides when that promise resolves, and taps before and after.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { describe, expect, test } from 'vitest'
import { renderInContainer } from '../../test/app'
import { useAction } from '../useAction'
import { Button } from './Button'
import { Checkbox } from './Checkbox'
import { Fab } from './Fab'
import { IconButton } from './IconButton'
import { Switch } from './Switch'

type Tap = () => unknown

/**
 * Name for the test title, role to find the control by, and how to build it around a handler. They
 * share the label "Kirim", so one query serves them all.
 */
const controls: [string, 'button' | 'switch' | 'checkbox', (tap: Tap) => ReactNode][] = [
  ['Button', 'button', (tap) => <Button onClick={tap}>Kirim</Button>],
  [
    'IconButton',
    'button',
    (tap) => (
      <IconButton label="Kirim" onClick={tap}>
        <svg />
      </IconButton>
    ),
  ],
  ['Fab', 'button', (tap) => <Fab icon={<svg />} label="Kirim" onClick={tap} />],
  ['Switch', 'switch', (tap) => <Switch checked={false} onCheckedChange={tap} aria-label="Kirim" />],
  ['Checkbox', 'checkbox', (tap) => <Checkbox checked={false} onCheckedChange={tap} aria-label="Kirim" />],
]

/** A screen whose control sends through the action hook, in the two ways screens write it. */
function Screen({ control, send, returned }: { control: (tap: Tap) => ReactNode; send: () => Promise<unknown>; returned: boolean }) {
  const { run } = useAction()
  // The first form hands the promise back to the control; the second drops it, so the control can
  // learn of the work only through the claim made inside the tap.
  return <>{control(returned ? () => run(send) : () => void run(send))}</>
}

describe.each(controls)('%s', (_, role, control) => {
  test.each([
    ['answers the action', true],
    ['only starts it', false],
  ])('whose handler %s takes no second tap while the action runs, and takes one after', async (_, returned) => {
    const user = userEvent.setup()
    // One resolver per request sent, so its length counts the taps that got through.
    const answers: (() => void)[] = []
    const send = () => new Promise<void>((resolve) => answers.push(resolve))
    renderInContainer(<Screen control={control} send={send} returned={returned} />)
    const target = () => screen.getByRole(role, { name: 'Kirim' })
    await user.click(target())
    await user.click(target())
    expect(answers).toHaveLength(1)
    // The async `act` lets the promise callbacks that release the control run before the next tap.
    await act(async () => answers[0]!())
    await user.click(target())
    expect(answers).toHaveLength(2)
  })
})
