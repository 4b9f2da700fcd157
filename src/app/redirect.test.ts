/*
 * Drives the redirect rule, the public-path check and the sign-in link as plain functions, with no
 * router, store or page. A session state, a location and the splash gate's flag go in, and the
 * result is the location to go to instead, or null to stay. The public paths come from the real
 * module manifests, so a change in a module's declaration can change a result here.
 */
import { describe, expect, test } from 'vitest'
import { ApiError } from '../core/api/apiError'
import type { AuthState } from '../core/session'
import { isPublicPath, routerRedirect, signInLocation } from './redirect'

const signedOut: AuthState = { kind: 'SignedOut' }
/**
 * The cast lets a user of two fields stand for a whole one; the redirect rule reads nothing of the
 * user but profileComplete.
 */
const complete = { kind: 'SignedIn', user: { id: 1, profileComplete: true } } as AuthState
const incomplete = { kind: 'SignedIn', user: { id: 2, profileComplete: false } } as AuthState
/**
 * Unknown and failed share one branch of the rule: "/" gives null and every other path gives "/",
 * so the location asked for is not carried along.
 */
const unknown: AuthState = { kind: 'AuthUnknown' }
const failed: AuthState = { kind: 'AuthFailed', error: new ApiError({ status: 0, code: 'offline', message: 'Tidak ada koneksi internet.' }) }

describe('routerRedirect', () => {
  // The columns are name, state, location, gate open and expected result. A closed gate holds only
  // "/": "/pavona/khs" is judged although the gate is closed. Paths are compared without their
  // query, yet "from" keeps it, so "?semester=20241" comes back as "%3Fsemester%3D20241".
  test.each<[string, AuthState, string, boolean, string | null]>([
    ['gate closed keeps the splash', complete, '/', false, null],
    ['gate closed judges other locations at once', signedOut, '/pavona/khs', false, '/login?from=%2Fpavona%2Fkhs'],
    ['complete user leaves the splash for home', complete, '/', true, '/home'],
    ['complete user skips forgot password', complete, '/forgot-password', true, '/home'],
    ['complete user skips profile completion', complete, '/complete-profile', true, '/home'],
    ['complete user may open the sign-in page', complete, '/login', true, null],
    ['complete user opens a service page', complete, '/pavona/khs?semester=20241', true, null],
    ['incomplete profile is sent to completion', incomplete, '/home', true, '/complete-profile'],
    ['incomplete profile stays on completion', incomplete, '/complete-profile', true, null],
    ['incomplete profile leaves the splash for completion', incomplete, '/', true, '/complete-profile'],
    ['signed out leaves the splash for home', signedOut, '/', true, '/home'],
    ['signed out has no profile to complete', signedOut, '/complete-profile', true, '/home'],
    ['signed out keeps the whole location in "from"', signedOut, '/pavona/khs?semester=20241', true, '/login?from=%2Fpavona%2Fkhs%3Fsemester%3D20241'],
    ['signed out opens a public page', signedOut, '/kemahasiswaan/beasiswa/12', true, null],
    ['signed out cannot apply', signedOut, '/kemahasiswaan/beasiswa/12/daftar', true, '/login?from=%2Fkemahasiswaan%2Fbeasiswa%2F12%2Fdaftar'],
    ['signed out: an unknown path goes to sign-in first', signedOut, '/tidak/ada', true, '/login?from=%2Ftidak%2Fada'],
    ['unknown session goes to the splash', unknown, '/home', true, '/'],
    ['unknown session stays on the splash', unknown, '/', true, null],
    ['failed restore goes to the splash', failed, '/news', true, '/'],
    ['failed restore even with the gate closed', failed, '/home', false, '/'],
  ])('%s', (_name, state, location, gateOpen, expected) => {
    expect(routerRedirect(state, location, gateOpen)).toBe(expected)
  })
})

describe('isPublicPath', () => {
  // The app itself declares only the exact "/settings", so "/settings/home" is public through a
  // module. A prefix that admits "/kemahasiswaan/beasiswa/12" would admit its "/daftar" page too,
  // so that pair needs a narrower rule.
  test.each<[string, boolean]>([
    ['/home', true],
    ['/login', true],
    ['/settings/home', true],
    ['/news/dorvan/12', true],
    ['/baa/posts', true],
    ['/ombrix/calls', true],
    ['/ombrix/callsx', true],
    ['/ombrix/proposals', false],
    ['/tamrel/catalog/5', true],
    ['/tamrel/sign-in', false],
    ['/mykorda/sign-in', false],
    ['/helpdesk/sign-in', false],
    ['/karya/listing/3', true],
    ['/karya/saved', false],
    ['/tracer/jobs', true],
    ['/tracer/jobs/5', true],
    ['/tracer/jobs/saved', false],
    ['/kemahasiswaan', true],
    ['/kemahasiswaan/beasiswa/12', true],
    ['/kemahasiswaan/beasiswa/12/daftar', false],
    ['/kemahasiswaan/pengajuan', false],
    ['/masjid/jadwal', true],
    ['/complete-profile', false],
    ['/pavona/khs', false],
  ])('%s → %s', (path, expected) => {
    expect(isPublicPath(path)).toBe(expected)
  })
})

// Left bare, the "&" would end "from" at "/a?b=1" and make "c=2" a parameter of the sign-in page
// itself.
test('signInLocation encodes the location as one query value', () => {
  expect(signInLocation('/a?b=1&c=2')).toBe('/login?from=%2Fa%3Fb%3D1%26c%3D2')
})
