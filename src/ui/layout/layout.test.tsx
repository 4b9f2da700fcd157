/*
 * Renders the layout components one at a time into a test DOM and checks what a user or a screen
 * reader would meet: roles, accessible names, joined text, and in a few cases exact class names or
 * inline styles. The class checks compare plain names such as `accent`, so they need a test setup
 * that leaves CSS module names unscoped. The BackGuard tests go through `dispatchBackToGuard`,
 * which reads one list of guards shared by the whole module. A tree left mounted by an earlier
 * test would therefore still answer there, and each must be gone before the next one starts.
 */
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { SVGProps } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { ActionCard } from './ActionCard'
import { BackGuard } from './BackGuard'
import { ChipRow } from './ChipRow'
import { dispatchBackToGuard } from './backGuards'
import { FilterMenu } from './FilterMenu'
import { Icon } from './Icon'
import { InitialsAvatar } from './InitialsAvatar'
import { LabelValueRow } from './LabelValueRow'
import { MenuTile } from './MenuTile'
import { NoticeBox } from './NoticeBox'
import { OverlapHeader } from './OverlapHeader'
import { SectionBlock } from './SectionBlock'
import { SectionHeader } from './SectionHeader'
import { Text, textClass } from './Text'
import { ValueUnitText } from './ValueUnitText'

describe('layout components', () => {
  test('MenuTile is one button with title and subtitle', async () => {
    const onClick = vi.fn()
    render(<MenuTile icon={<svg />} title="Jadwal" subtitle="Jadwal kuliah minggu ini" onClick={onClick} highlighted />)
    // The pattern wants title and subtitle, in that order, inside one accessible name. `getByRole`
    // also throws when two buttons match, so this line proves the tile is a single control.
    const tile = screen.getByRole('button', { name: /Jadwal.*Jadwal kuliah minggu ini/ })
    await userEvent.click(tile)
    expect(onClick).toHaveBeenCalledOnce()
  })

  test('SectionBlock titles its children', () => {
    render(
      <SectionBlock title="Data pribadi">
        <p>isi</p>
      </SectionBlock>,
    )
    expect(screen.getByRole('heading', { name: 'Data pribadi' })).toBeInTheDocument()
    expect(screen.getByText('isi')).toBeInTheDocument()
  })

  // The accent's class depends on the subtitle being non-empty: "Semester ganjil" adds
  // `accentTall`, while "" leaves `accent` alone.
  test.each([
    ['with a subtitle', 'Semester ganjil', 'accent accentTall'],
    ['without one', '', 'accent'],
  ])('SectionHeader %s', (_name, subtitle, accentClass) => {
    const { container } = render(<SectionHeader title="Nilai" subtitle={subtitle} trailing={<button>Semua</button>} />)
    expect(screen.getByRole('heading', { name: 'Nilai' })).toBeInTheDocument()
    expect(screen.getByTestId('section-accent').className).toBe(accentClass)
    expect(screen.getByRole('button', { name: 'Semua' })).toBeInTheDocument()
    // With the empty subtitle this expects "NilaiSemua", so a missing subtitle may leave no dash
    // or blank behind.
    expect(container.textContent).toBe(`Nilai${subtitle}Semua`)
  })

  // The dash stands in for the empty string alone. Three blanks come back as three blanks, so the
  // value is not trimmed before the check.
  test.each([
    ['', '-'],
    ['   ', '   '],
    ['Teknik Informatika', 'Teknik Informatika'],
  ])('LabelValueRow value %j shows %j', (value, shown) => {
    const { container } = render(<LabelValueRow label="Prodi" value={value} />)
    // Compares raw `textContent`, because the text queries trim and collapse blanks by default and
    // would hide the difference in the second row.
    expect(container.textContent).toBe(`Prodi${shown}`)
  })

  test.each([
    [
      'an address breaks before its dots and after "@"',
      'rizky.pratama@mahasiswa.dorvan.ac.id',
      'rizky<wbr>.pratama@<wbr>mahasiswa<wbr>.dorvan<wbr>.ac<wbr>.id',
    ],
    ['a link after its slashes', 'lihat https://dorvan.ac.id/a', 'lihat https:/<wbr>/<wbr>dorvan<wbr>.ac<wbr>.id/<wbr>a'],
    ['words joined by a slash after it', 'Pangkat/golongan', 'Pangkat/<wbr>golongan'],
    ['other text only at its blanks', 'Rp 1.500.001 · Jl. Merdeka', 'Rp 1.500.001 · Jl. Merdeka'],
  ])('LabelValueRow: %s', (_, value, html) => {
    const { container } = render(<LabelValueRow label="Surel" value={value} />)
    // The label is the first span and the value the span right after it, so this selector skips
    // the label.
    const shown = container.querySelector('span + span')!
    expect(shown.innerHTML).toBe(html)
    // A `wbr` element adds no character, so the text must still equal the value. Breaking with
    // zero-width characters instead would fail here.
    expect(shown.textContent).toBe(value)
  })

  test.each([
    ['unnamed, no role', {}, null],
    ['named, a group', { label: 'Saring' }, 'group'],
    ['named as a toolbar', { label: 'Saring', toolbar: true }, 'toolbar'],
  ])('ChipRow %s', (_name, props, role) => {
    const { container } = render(
      <ChipRow {...props}>
        <button>Semua</button>
      </ChipRow>,
    )
    const row = container.firstElementChild!
    expect(row.getAttribute('role')).toBe(role)
    // The attribute must be absent without a label, not empty, hence null. The `in` check is
    // needed because the first row's props have no `label` key.
    expect(row.getAttribute('aria-label')).toBe('label' in props ? props.label : null)
  })

  test('NoticeBox announces its text', () => {
    render(<NoticeBox text="Kata sandi salah." />)
    expect(screen.getByRole('alert')).toHaveTextContent('Kata sandi salah.')
  })

  test('Icon holds its size and tone; a fill of its own wins over the tone', () => {
    const Symbol = (props: SVGProps<SVGSVGElement>) => <svg data-testid="symbol" {...props} />
    const { rerender } = render(<Icon icon={Symbol} size={18} tone="primary" />)
    // This `style` is the element's live declaration, not a copy. `Symbol` stays the same
    // component across the rerender, so React updates the same svg and the later assertion reads
    // the new values through this variable.
    const { style } = screen.getByTestId('symbol')
    expect([style.width, style.height, style.flexShrink, style.fill]).toEqual(['18px', '18px', '0', 'var(--md-sys-color-primary)'])
    rerender(<Icon icon={Symbol} size={20} tone="primary" style={{ fill: 'red' }} />)
    expect([style.width, style.fill]).toEqual(['20px', 'red'])
  })

  test('ChipRow is a named group only when it has a label', () => {
    const { rerender } = render(<ChipRow>Semua</ChipRow>)
    expect(screen.queryByRole('group')).toBeNull()
    rerender(<ChipRow label="Layanan">Semua</ChipRow>)
    expect(screen.getByRole('group', { name: 'Layanan' })).toHaveTextContent('Semua')
  })

  // The chevron needs both an `onClick` and an empty trailing slot. The third row's trailing is a
  // span rather than a button, so the button count below still speaks of the card's own control.
  test.each([
    ['no onClick, no trailing: no chevron', undefined, undefined, false],
    ['onClick, no trailing: chevron', vi.fn(), undefined, true],
    ['onClick and trailing: the trailing', vi.fn(), <span key="t">Baru</span>, false],
  ])('ActionCard %s', (_name, onClick, trailing, chevron) => {
    render(<ActionCard icon={<svg />} title="Surat masuk" subtitle="3 belum dibaca" onClick={onClick} trailing={trailing} />)
    expect(screen.getByText('Surat masuk')).toBeInTheDocument()
    expect(screen.getByText('3 belum dibaca')).toBeInTheDocument()
    expect(screen.queryByTestId('action-card-chevron') != null).toBe(chevron)
    // `queryByRole` gives null for no match and throws for several, so this also holds the card to
    // one button at most.
    expect(screen.queryByRole('button') != null).toBe(onClick != null)
  })

  test('ActionCard with controls in trailing and footer nests no control in another, and each does its own thing', async () => {
    const onClick = vi.fn()
    const onMore = vi.fn()
    const onFooter = vi.fn()
    const { container } = render(
      <ActionCard
        icon={<svg />}
        title="Surat masuk"
        subtitle="3 belum dibaca"
        onClick={onClick}
        trailing={<button onClick={onMore}>Lainnya</button>}
        footer={
          <a href="#catatan" onClick={onFooter}>
            Catatan
          </a>
        }
      />,
    )
    const interactive = 'button, a[href], input, select, textarea, [tabindex]'
    // The search starts at the parent because `closest` tests the element itself first, and every
    // control would then count as nested in itself.
    const nested = [...container.querySelectorAll(interactive)].filter((element) => element.parentElement?.closest(interactive))
    expect(nested).toEqual([])
    await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }))
    await userEvent.click(screen.getByRole('link', { name: 'Catatan' }))
    // Read before the card's own button is clicked: the 0 shows that clicks on the trailing button
    // and the footer link do not reach the card's `onClick`.
    expect([onClick.mock.calls.length, onMore.mock.calls.length, onFooter.mock.calls.length]).toEqual([0, 1, 1])
    await userEvent.click(screen.getByRole('button', { name: /Surat masuk.*3 belum dibaca/ }))
    expect(onClick).toHaveBeenCalledOnce()
  })

  test('ActionCard without a subtitle shows only the title, and its footer', () => {
    const { container } = render(<ActionCard icon={<svg />} title="Kartu" subtitle="" footer={<span>kaki</span>} />)
    // The empty subtitle leaves nothing between title and footer, not even a blank.
    expect(container.textContent).toBe('Kartukaki')
  })

  // The dash replaces null and undefined but not other falsy values: 0 must read "0 SKS", since a
  // plain truthiness check would lose a real zero.
  test.each([
    [null, '– SKS'],
    [undefined, '– SKS'],
    [0, '0 SKS'],
    [3.5, '3.5 SKS'],
  ])('ValueUnitText of %s reads %j', (value, text) => {
    const { container } = render(<ValueUnitText value={value} unit="SKS" />)
    expect(container.textContent).toBe(text)
  })

  // For a card of 120 px, half is 60: the card is pulled up by a margin of -60px, and the panel's
  // bottom padding is those 60 px plus 24 more, 84px. The height is set as a minimum and `height`
  // stays empty, so longer content stretches the card instead of overflowing it.
  test('OverlapHeader puts half the card height into the panel and lays the card over it, free to grow', () => {
    const { container } = render(<OverlapHeader header={<span>Halo</span>} card={<span>Kartu</span>} cardHeight={120} />)
    const panel = container.querySelector('header')!
    expect(panel.style.paddingBottom).toBe('84px')
    const card = screen.getByText('Kartu').parentElement!
    expect(card).toBe(panel.nextElementSibling)
    expect([card.style.minHeight, card.style.marginTop, card.style.height]).toEqual(['120px', '-60px', ''])
  })

  test('FilterMenu offers "Semua …" first to clear, ticks only the chosen entry, and sets an option', async () => {
    const onChange = vi.fn()
    const options = [
      { value: 1, label: 'Satu' },
      { value: 2, label: 'Dua' },
    ]
    render(<FilterMenu trigger={<button type="button">Angka</button>} name="Angka" value={2} options={options} onChange={onChange} ticked />)
    // The menu's code comes with the first trigger shown; the trigger waits, disabled, until then.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Angka' })).toBeEnabled())
    await userEvent.click(screen.getByRole('button', { name: 'Angka' }))
    const entries = await screen.findAllByRole('menuitem')
    // An svg inside an entry is its tick. The value is 2, so "Dua" alone has one, and the clearing
    // entry carries the menu's name in lower case.
    expect(entries.map((entry) => [entry.textContent, entry.querySelector('svg') !== null])).toEqual([
      ['Semua angka', false],
      ['Satu', false],
      ['Dua', true],
    ])
    await userEvent.click(entries[0]!)
    // Clearing is reported as undefined, not as null or an empty string.
    expect(onChange).toHaveBeenLastCalledWith(undefined)
    // Choosing an entry closes the menu, so it is opened again for the second choice. The `value`
    // prop stays 2 throughout, as the test never feeds the change back.
    await userEvent.click(screen.getByRole('button', { name: 'Angka' }))
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Satu' }))
    expect(onChange).toHaveBeenLastCalledWith(1)
  })

  // An element drawn by a library takes textClass: it must look as a Text of the same props does.
  test.each([
    [{ variant: 'titleSmall', tracked: true }],
    [{ variant: 'bodyMedium', tone: 'variant', weight: 'regular' }],
    [{ variant: 'labelSmall', tone: 'inherit', weight: 'bold' }],
  ] as const)('textClass(%j) is the class list of that Text', (props) => {
    render(<Text {...props}>x</Text>)
    // Compares the whole string, so the order of the classes counts too. The rows cover an omitted
    // tone, which both sides must default alike, and `inherit`, which adds no tone class.
    expect(screen.getByText('x').className).toBe(textClass(props))
  })

  test('InitialsAvatar sizes its discs from the radius', () => {
    render(<InitialsAvatar text="AB" radius={20} />)
    const avatar = screen.getByRole('img', { name: 'AB' })
    // The outer disc is 44px wide, 4 px more than the 40 px diameter that a radius of 20 gives.
    // The font size sits on the inner disc, its first child.
    expect(avatar.style.width).toBe('44px')
    expect((avatar.firstElementChild as HTMLElement).style.fontSize).toBe('15px')
  })
})

describe('BackGuard', () => {
  // Both rows resolve to true, because a mounted guard settles the back action either way. The
  // handler's answer decides whether the app is also sent to the background.
  test.each([
    ['handles it', true, []],
    ['does not handle it', false, ['background']],
  ])('when onBack %s', async (_name, handled, calls) => {
    const onBack = vi.fn(() => handled)
    const made: string[] = []
    // `void` drops the number that `push` returns, so the function fits the `Promise<void>` the
    // dispatcher asks for.
    const moveToBackground = async () => void made.push('background')
    render(
      <BackGuard onBack={onBack}>
        <p>Beranda</p>
      </BackGuard>,
    )
    expect(screen.getByText('Beranda')).toBeInTheDocument()
    await expect(dispatchBackToGuard(moveToBackground)).resolves.toBe(true)
    expect(onBack).toHaveBeenCalledOnce()
    expect(made).toEqual(calls)
  })

  test('the innermost mounted guard answers, its latest onBack is used, and none left means unhandled', async () => {
    const outer = vi.fn(() => true)
    const moveToBackground = vi.fn(async () => undefined)
    const { rerender, unmount } = render(
      <BackGuard onBack={outer}>
        <BackGuard onBack={() => false} />
      </BackGuard>,
    )
    // The replaced handler answered false, which would have called `moveToBackground`. That call
    // staying absent below shows the handler is looked up at dispatch time, not fixed when the
    // guard registered.
    const inner = vi.fn(async () => true)
    rerender(
      <BackGuard onBack={outer}>
        <BackGuard onBack={inner} />
      </BackGuard>,
    )
    await dispatchBackToGuard(moveToBackground)
    expect(inner).toHaveBeenCalledOnce()
    expect(outer).not.toHaveBeenCalled()
    expect(moveToBackground).not.toHaveBeenCalled()
    // Unmounting unregisters both guards, so the next dispatch finds an empty list and leaves the
    // action to its caller.
    unmount()
    await expect(dispatchBackToGuard(moveToBackground)).resolves.toBe(false)
  })
})
