/*
 * Runs the profile form controller against a real dynamic form and mocked services, and counts
 * which services each action reaches. The first group takes `submit` through its outcomes: nothing
 * to send, saved, waiting for verification, refused. The second covers the verification link with
 * its countdown and the re-check of the account. `setup` attaches the controller at once, and
 * tests about leaving the page call the `detach` it returns.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import type { ProfileUpdateResult, UserProfile, VerificationSent } from '../../../core/session'
import { DynamicFormController } from '../../../ui/forms/DynamicFormController'
import { FormFieldSchema } from '../../../ui/forms/formFieldSchema'
import { ProfileFormController, resendLabel, type ProfileFormDeps } from './profileFormController'

/**
 * The cast allows a partial profile with just the fields these tests need.
 */
const verifiedUser = { id: 1, email: 'rizky@dorvan.ac.id', emailVerified: true, profileComplete: true } as UserProfile
/**
 * Its address differs from the one in the form, so a message naming it cannot have taken it from
 * the form field.
 */
const unverifiedUser = { ...verifiedUser, email: 'baru@dorvan.ac.id', emailVerified: false }

/**
 * A locked e-mail field is disabled; the test that edits the address has to unlock it first.
 */
const formOf = (emailLocked: boolean) =>
  new DynamicFormController(
    [
      { name: 'first_name', label: 'Nama depan', required: true, value: 'Rizky' },
      { name: 'email', label: 'Surel', type: 'email', required: true, disabled: emailLocked, value: 'rizky@dorvan.ac.id' },
    ].map((json) => FormFieldSchema.fromJson(json)),
  )

/**
 * The message is built from the code, so an expected text such as "Pesan invalid." shows which
 * error got through.
 */
const apiError = (code: string, init: { status?: number; errors?: Record<string, string[]>; body?: unknown } = {}) =>
  new ApiError({ status: init.status ?? 400, code, message: `Pesan ${code}.`, errors: init.errors, body: init.body })

/**
 * What a test may change: the mode, the current user, the e-mail lock and the answers of the three
 * services. A service left out succeeds.
 */
interface Setup {
  completion?: boolean
  user?: UserProfile
  emailLocked?: boolean
  update?: () => Promise<ProfileUpdateResult>
  send?: () => Promise<VerificationSent>
  reload?: () => Promise<void>
}

function setup({ completion = false, user = verifiedUser, emailLocked = true, update, send, reload }: Setup = {}) {
  // `satisfies` checks the object against the dependencies but keeps the mock types, which the
  // assertions on calls need.
  const deps = {
    api: {
      updateProfile: vi.fn(update ?? (() => Promise.resolve({ user, pendingVerification: [] }))),
      sendEmailVerification: vi.fn(send ?? (() => Promise.resolve({ sent: true, email: user.email, requestedAt: new Date() }))),
    },
    session: { updateUser: vi.fn(), reloadCurrentUser: vi.fn(reload ?? (() => Promise.resolve())) },
    // Returns the same user throughout, even after `updateUser`, because the session here is a
    // mock that stores nothing.
    currentUser: () => user,
    completion,
    onSaved: vi.fn(() => Promise.resolve()),
    showSnack: vi.fn(),
    close: vi.fn(),
  } satisfies ProfileFormDeps
  const form = formOf(emailLocked)
  const controller = new ProfileFormController(form, deps)
  const detach = controller.attach()
  // `field` finds a text controller by field name. The `!` means that a misspelt name is not
  // caught here.
  return { controller, deps, form, detach, field: (name: string) => form.textControllerFor(form.fields.find((f) => f.name === name)!) }
}

/**
 * The expected effects of one save. An omitted entry is not checked, with one exception: without
 * `snack`, no snack bar may have appeared.
 */
type Outcome = {
  updates?: number
  sends?: number
  reloads?: number
  saved?: number
  snack?: string
  closed?: boolean
  dialog?: string
  error?: string | null
}

describe('saving the profile', () => {
  // Each row gives a name, the set-up with an optional edit made before the save, and the expected
  // effects. With no edit there is nothing to send, and the e-mail state decides between reading
  // the account again and sending the link.
  test.each<[string, Setup & { edit?: (s: ReturnType<typeof setup>) => void }, Outcome]>([
    ['a cleared required field sends nothing', { edit: (s) => s.field('first_name').setText(' ') }, { updates: 0, reloads: 0, saved: 0, error: null }],
    ['nothing changed with a verified e-mail only reads the account and the form again', {}, { updates: 0, sends: 0, reloads: 1, saved: 1 }],
    ['nothing changed while the e-mail waits for its link sends the link instead', { user: unverifiedUser }, { updates: 0, sends: 1, saved: 0 }],
    [
      'a change in edit mode shows "Profil disimpan." and closes the page',
      { edit: (s) => s.field('first_name').setText('Riz') },
      { updates: 1, saved: 0, snack: 'Profil disimpan.', closed: true },
    ],
    [
      'a change in completion mode reloads the form, without snack bar or closing',
      { completion: true, edit: (s) => s.field('first_name').setText('Riz') },
      { updates: 1, saved: 1, closed: false },
    ],
    [
      'a change waiting for verification shows the dialog, then reloads the form',
      {
        emailLocked: false,
        // The answer lists two pending channels, so the dialog has to hold one sentence for each.
        update: () => Promise.resolve({ user: unverifiedUser, pendingVerification: ['email', 'mobile_number'] }),
        edit: (s) => s.field('email').setText('baru@dorvan.ac.id'),
      },
      {
        updates: 1,
        saved: 1,
        closed: false,
        dialog:
          'Tautan verifikasi dikirim ke baru@dorvan.ac.id. Periksa kotak masuk. Tautan verifikasi dikirim ke nomor HP Anda.\n\nBuka tautan itu, lalu kembali ke sini dan ketuk "Saya sudah verifikasi".',
      },
    ],
    [
      'a refused change keeps the page and shows the error',
      {
        // The refusal carries field errors too, but the outcome checks only the message above the
        // form.
        update: () => Promise.reject(apiError('invalid', { errors: { first_name: ['Terlalu pendek.'], non_field_errors: ['Periksa isian.'] } })),
        edit: (s) => s.field('first_name').setText('R'),
      },
      { updates: 1, saved: 0, closed: false, error: 'Pesan invalid.' },
    ],
    [
      'a failure of our own ends the action with the unexpected-error message',
      { update: () => Promise.reject(new RangeError('bug')), edit: (s) => s.field('first_name').setText('Riz') },
      { updates: 1, saved: 0, closed: false, error: 'Terjadi kesalahan tak terduga.' },
    ],
  ])('%s', async (_, { edit, ...options }, outcome) => {
    // `edit` has been split off above because it acts on the finished set-up and is no option of
    // it.
    const s = setup(options)
    edit?.(s)
    const submitted = s.controller.submit()
    // With a dialog, `submit` stays pending until the dialog is dismissed, so awaiting it first
    // would hang the test.
    if (outcome.dialog !== undefined) {
      await vi.waitFor(() => expect(s.controller.state.pendingDialog).toBe(outcome.dialog))
      // The form must not reload behind an open dialog.
      expect(s.deps.onSaved).not.toHaveBeenCalled()
      s.controller.dismissDialog()
    }
    await submitted
    const { deps, controller } = s
    if (outcome.updates !== undefined) expect(deps.api.updateProfile).toHaveBeenCalledTimes(outcome.updates)
    if (outcome.sends !== undefined) expect(deps.api.sendEmailVerification).toHaveBeenCalledTimes(outcome.sends)
    if (outcome.reloads !== undefined) expect(deps.session.reloadCurrentUser).toHaveBeenCalledTimes(outcome.reloads)
    if (outcome.saved !== undefined) expect(deps.onSaved).toHaveBeenCalledTimes(outcome.saved)
    // A row that leaves `closed` out makes no claim about closing; false demands that the page
    // stayed open.
    if (outcome.closed !== undefined) expect(deps.close).toHaveBeenCalledTimes(outcome.closed ? 1 : 0)
    expect(deps.showSnack.mock.calls).toEqual(outcome.snack ? [[outcome.snack]] : [])
    // Null in a row means "no error expected", while undefined skips the check.
    if (outcome.error !== undefined) expect(controller.state.error?.message ?? null).toBe(outcome.error)
    // Holds for every row, failures included: no action may leave the form busy or a dialog open.
    expect(controller.state).toMatchObject({ busy: false, pendingDialog: null })
  })

  test('only the changed values go, and the answer becomes the session user', async () => {
    const s = setup()
    s.field('first_name').setText('Rizky A.')
    await s.controller.submit()
    // The unchanged e-mail must not be part of the request.
    expect(s.deps.api.updateProfile).toHaveBeenCalledWith({ first_name: 'Rizky A.' })
    expect(s.deps.session.updateUser).toHaveBeenCalledWith(verifiedUser)
  })

  test('an answer after the page was left neither closes it nor shows a snack bar', async () => {
    // The placeholder is replaced when the update is called, which hands the moment of the answer
    // to the test.
    let answer: (result: ProfileUpdateResult) => void = () => {}
    const s = setup({ update: () => new Promise((resolve) => (answer = resolve)) })
    s.field('first_name').setText('Riz')
    const submitted = s.controller.submit()
    // Leaves the page while the request is still under way.
    s.detach()
    answer({ user: verifiedUser, pendingVerification: [] })
    await submitted
    // The saved profile still reaches the session, since the change did happen on the service;
    // only the effects on the page are dropped.
    expect(s.deps.session.updateUser).toHaveBeenCalled()
    expect(s.deps.showSnack).not.toHaveBeenCalled()
    expect(s.deps.close).not.toHaveBeenCalled()
  })
})

describe('the verification link', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // A number and a numeric text both count as seconds; a text that is no number falls back to 60.
  test.each([
    [30, 30],
    ['30', 30],
    ['x', 60],
  ])('"too_soon" with retry_after %j counts %i s down, then offers the link again', async (retryAfter, seconds) => {
    vi.useFakeTimers()
    const s = setup({ user: unverifiedUser, send: () => Promise.reject(apiError('too_soon', { status: 429, body: { retry_after: retryAfter } })) })
    await s.controller.resendVerification()
    // "too_soon" becomes a notice rather than an error, as a link is already on its way.
    expect(s.controller.state).toMatchObject({ notice: 'Tautan baru saja dikirim. Periksa kotak masuk.', error: null, busy: false })
    expect(resendLabel(s.controller.state.countdown)).toBe(`Kirim ulang tautan dalam ${seconds} dtk`)
    vi.advanceTimersByTime(1000)
    expect(resendLabel(s.controller.state.countdown)).toBe(`Kirim ulang tautan dalam ${seconds - 1} dtk`)
    // One second has passed, so for 30 this moves on 28 s and leaves 1.
    vi.advanceTimersByTime((seconds - 2) * 1000)
    expect(resendLabel(s.controller.state.countdown)).toBe('Kirim ulang tautan dalam 1 dtk')
    vi.advanceTimersByTime(1000)
    expect(resendLabel(s.controller.state.countdown)).toBe('Kirim ulang tautan verifikasi')
    // Well past the end the countdown must stay at 0 and not go negative, and its timer must be
    // gone.
    vi.advanceTimersByTime(5000)
    expect(s.controller.state.countdown).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a sent link waits 60 s, tells where it went and refreshes the account, whose failure is ignored', async () => {
    vi.useFakeTimers()
    // The link is sent but the account reload fails, so `error: null` below shows that this
    // failure is swallowed.
    const s = setup({ user: unverifiedUser, reload: () => Promise.reject(apiError('offline', { status: 0 })) })
    await s.controller.resendVerification()
    expect(s.controller.state).toMatchObject({ countdown: 60, notice: 'Tautan verifikasi dikirim ke baru@dorvan.ac.id. Periksa kotak masuk.', error: null })
    expect(s.deps.session.reloadCurrentUser).toHaveBeenCalledTimes(1)
    // Detaching in the middle of the countdown has to stop its timer, or it would go on for a page
    // that is gone.
    s.detach()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The two numbers in each row are the expected account reloads and form reloads. Only
  // "already_verified" causes them, since it shows that the account held here is out of date.
  test.each([
    ['"no_email" goes under the e-mail field, nothing above the form', 'no_email', { emailError: 'Pesan no_email.', error: null }, 0, 0],
    ['"already_verified" reads the account and the form again', 'already_verified', { emailError: null, error: null }, 1, 1],
    ['another code shows above the form', 'throttled', { emailError: null, error: { code: 'throttled' } }, 0, 0],
  ])('%s', async (_, code, state, reloads, saved) => {
    const s = setup({ user: unverifiedUser, send: () => Promise.reject(apiError(code)) })
    await s.controller.resendVerification()
    // None of these refusals starts a countdown, so the link can be asked for again at once.
    expect(s.controller.state).toMatchObject({ ...state, busy: false, countdown: 0 })
    expect(s.deps.session.reloadCurrentUser).toHaveBeenCalledTimes(reloads)
    expect(s.deps.onSaved).toHaveBeenCalledTimes(saved)
    expect(s.deps.showSnack.mock.calls).toEqual(code === 'already_verified' ? [['Surel sudah terverifikasi.']] : [])
  })

  // Checks that each of the two reads happens once; the calls are counted, not compared in order.
  test('the re-check reads the account, then the form', async () => {
    const s = setup({ user: unverifiedUser })
    await s.controller.recheckVerification()
    expect(s.deps.session.reloadCurrentUser).toHaveBeenCalledTimes(1)
    expect(s.deps.onSaved).toHaveBeenCalledTimes(1)
  })
})
