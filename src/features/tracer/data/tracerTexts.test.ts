/*
 * Pins the exact Indonesian lines and link decisions that the text functions give. The bodies are
 * JSON passed through the model readers, so a case with fields left out also covers what the
 * reader makes of them. The first group holds the questionnaire lines, the second the mail, share
 * and address rules of the vacancies.
 */
import { describe, expect, test } from 'vitest'
import { readJob, readJobDetail } from './models/jobs'
import { readTracerStatus } from './models/tracer'
import { applyMailto, draftStepText, loadsInside, quotaText, shareJobText, tracerCardSubtitle, tracerPeriodText } from './tracerTexts'

/**
 * Wraps the period alone, so the status reader has to accept a body whose other fields are all
 * absent.
 */
const period = (json: Record<string, unknown>) => readTracerStatus({ period: json }).period

describe('the questionnaire lines', () => {
  test.each([
    [
      'an open period with both dates',
      { is_open: true, start_date: '2026-09-01', end_date: '2027-01-31' },
      'Periode pengisian dibuka (1 Sep 2026 – 31 Jan 2027).',
    ],
    ['an open period with one date', { is_open: true, start_date: '2026-09-01' }, 'Periode pengisian dibuka.'],
    ['a closed period without dates or reason', {}, 'Periode pengisian ditutup.'],
    [
      'a closed period with dates and a reason',
      { start_date: '2026-09-01', end_date: '2027-01-31', closed_reason: 'Menunggu wisuda.' },
      'Periode pengisian ditutup (1 Sep 2026 – 31 Jan 2027): Menunggu wisuda.',
    ],
    ['an empty reason counts as none', { closed_reason: '' }, 'Periode pengisian ditutup.'],
  ])('tracerPeriodText: %s', (_, json, text) => {
    expect(tracerPeriodText(period(json))).toBe(text)
  })

  // The first row leaves step_title out: it must be read as an empty string, because draftStepText
  // compares with '' to drop the colon and the title together.
  test.each([
    [{ step: 2, total_steps: 5, percent: 40 }, 'Langkah 2 dari 5 · 40%'],
    [{ step: 2, total_steps: 5, percent: 40, step_title: 'Pekerjaan' }, 'Langkah 2 dari 5: Pekerjaan · 40%'],
  ])('the draft line of %j', (draft, text) => {
    expect(draftStepText(readTracerStatus({ draft }).draft!)).toBe(text)
  })

  // Only the scope 'per_tahun' adds a suffix, and a max of 0 gives no line at all rather than "0
  // dari 0".
  test.each([
    [{ used: 1, max: 1, scope: 'per_tahun' }, 'Pengisian: 1 dari 1 per tahun'],
    [{ used: 0, max: 2, scope: 'per_periode' }, 'Pengisian: 0 dari 2'],
    [{ used: 0, max: 0, scope: 'per_tahun' }, null],
  ])('the quota line of %j', (quota, text) => {
    expect(quotaText(readTracerStatus({ quota }).quota)).toBe(text)
  })

  // The second row has both a reason and a label, and the reason wins; the label shows only when
  // no reason is given.
  test.each([
    ['a draft to go on with', { can_fill: true, draft: { percent: 40 } }, 'Draf 40% · lanjutkan pengisian'],
    ['a reason', { can_fill: false, cannot_fill_reason: 'Sudah diisi.', status_label: 'Selesai' }, 'Sudah diisi.'],
    ['no reason: the label', { can_fill: false, status_label: 'Selesai' }, 'Selesai'],
    ['nothing begun', { can_fill: true }, 'Kuesioner menunggu untuk diisi'],
  ])('the home card says, for %s', (_, json, text) => {
    expect(tracerCardSubtitle(readTracerStatus(json))).toBe(text)
  })
})

describe('vacancy links', () => {
  // One en dash comes from the title and the other joins title and company, so %E2%80%93 appears
  // twice. The address stays unencoded, which keeps its @.
  test('the mailto subject encodes each blank as %20 and the en dash as %E2%80%93', () => {
    const job = readJob({ id: 1, title: 'Analis Data – Ritel', company_name: 'PT Maju' })
    expect(applyMailto('hrd@maju.co.id', job)).toBe('mailto:hrd@maju.co.id?subject=Lamaran%20Analis%20Data%20%E2%80%93%20Ritel%20%E2%80%93%20PT%20Maju')
  })

  test('the shared text ends with the line break when the vacancy has no page on the site', () => {
    expect(shareJobText(readJobDetail({ id: 1, title: 'Guru', company_name: 'SMA 1' }))).toBe('Guru – SMA 1\n')
  })

  test.each([
    ['https://tracer.dorvan.ac.id/web/s/1/form', true],
    ['http://127.0.0.1:8787/tracer/', true],
    ['about:blank', true],
    ['bukan alamat', true],
    ['mailto:tracer@dorvan.ac.id', false],
    ['tel:+62274123456', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
  ])('%s loads inside the view: %s', (url, inside) => {
    expect(loadsInside(url)).toBe(inside)
  })
})
