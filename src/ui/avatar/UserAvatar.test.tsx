/*
 * Checks the avatar without a photo: plain initials, or a button around them once an edit is
 * given.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { UserAvatar } from './UserAvatar'

/**
 * The stray blanks and the third word must not count: the initials are "RA".
 */
const user = { name: ' Rizky  Aditya Pratama', photoUrl: null }

describe('UserAvatar', () => {
  test('without a photo or an edit it is only the initials', () => {
    render(<UserAvatar user={user} radius={17} />)
    expect(screen.getByRole('img', { name: 'RA' })).toBeVisible()
    expect(screen.queryByRole('button')).toBeNull()
  })

  test.each([
    ['idle: a tap opens the edit', false, 1],
    ['busy: the veil shows and a tap does nothing', true, 0],
  ])('editable and %s', async (_, busy, edits) => {
    const onEdit = vi.fn()
    render(<UserAvatar user={user} radius={36} edit={{ busy, onEdit }} />)
    const button = screen.getByRole('button', { name: 'Ubah foto profil' })
    // When idle the attribute is absent, not "false", so null is expected.
    expect(button.getAttribute('aria-busy')).toBe(busy ? 'true' : null)
    await userEvent.click(button)
    expect(onEdit).toHaveBeenCalledTimes(edits)
  })
})
