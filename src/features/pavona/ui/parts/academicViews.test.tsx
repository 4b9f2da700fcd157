/*
 * Renders the small academic parts and reads the text they leave on screen: the avatar's initial,
 * a grade row's subtitle and the empty state. The initial is checked twice, first as a plain
 * function and then through an avatar whose photo does not load.
 */
import { screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { renderInContainer } from '../../../../test/app'
import { avatarInitial } from '../../../../ui/avatar/avatarInitials'
import { AcademicEmptyState, GradeRow, StudentAvatar } from './academicViews'

test.each([
  ['  budi', 'B'],
  ['', '?'],
  ['   ', '?'],
  ['Ülfa', 'Ü'],
])('the initial of %j is %j', (name, initial) => {
  expect(avatarInitial(name)).toBe(initial)
})

test('an avatar whose photo cannot be loaded shows the initial', async () => {
  // The avatar passes the same initial as placeholder and as error widget, so B is found while the
  // photo is pending as well as after it has failed.
  renderInContainer(<StudentAvatar name="budi" photoUrl="http://127.0.0.1:9/tidak-ada.jpg" radius={20} />)
  expect(await screen.findByText('B')).toBeInTheDocument()
})

test.each([
  [{ code: 'IF201', name: 'Basis Data', sks: 3 }, true, true, 'IF201 · 3 SKS · Mengulang'],
  [{ code: '', name: 'Basis Data', sks: 3 }, true, false, '3 SKS'],
  [{ code: 'IF150', name: 'Kalkulus II', sks: 3 }, false, false, 'IF150 · 3 SKS · Belum lulus'],
])('a grade row of %j (passed %s, repeat %s) reads %j', (course, passed, repeat, subtitle) => {
  // An empty letter is drawn as a dash and a null point draws nothing, so exactly one dash is on
  // screen; getByText would throw on a second match.
  renderInContainer(<GradeRow course={course} letter="" point={null} passed={passed} repeat={repeat} />)
  expect(screen.getByText(subtitle)).toBeInTheDocument()
  expect(screen.getByText('–')).toBeInTheDocument()
})

test('an empty state without a message shows only its title', () => {
  const { baseElement } = renderInContainer(<AcademicEmptyState icon={(props) => <svg {...props} />} title="Belum ada nilai" />)
  expect(screen.getByText('Belum ada nilai')).toBeInTheDocument()
  expect(baseElement.querySelectorAll('p')).toHaveLength(1)
})
