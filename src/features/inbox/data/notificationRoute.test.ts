/*
 * Tables for the three functions that link notification kinds, app paths and services. They fix
 * which path a kind opens, which fallback it takes when its id is unusable, and that text from the
 * sender stays within one path segment or query value. A null path means that the notification is
 * shown in place.
 */
import { describe, expect, test } from 'vitest'
import { isMagangRoute, notificationRoute, serviceKeyOfRoute } from './notificationRoute'

describe('notificationRoute', () => {
  // The number only labels the rule in the test's name; rows sharing one test the same rule. An id
  // may be an integer or its decimal text, so " 9 " gives 9, while 4.5 or [9] falls back to the
  // list or the service's start page. Internship ids may be any text, so " 7a " is just trimmed.
  // "constructor" guards the service lookup against names that plain objects inherit.
  test.each<[number, string | null, Record<string, unknown>, string | null]>([
    [1, null, {}, null],
    [1, '', { id: 3 }, null],
    [2, 'dorvan/announcement', { id: 3 }, null],
    [3, 'dorvan/app_update', {}, null],
    [4, 'baa/post', { slug: 'jadwal-uas' }, '/baa/news/jadwal-uas'],
    [5, 'baa/post', { slug: '' }, '/baa/news'],
    [6, 'baa/calendar', { id: '12', tahun: 2025 }, '/baa/calendar?event=12&year=2025'],
    [6, 'baa/calendar', { id: 12, tahun: 'x' }, '/baa/calendar?event=12'],
    [7, 'baa/calendar', { id: 'dua belas', tahun: 2025 }, '/baa/calendar'],
    [8, 'pavona/khs', {}, '/pavona/khs'],
    [8, 'wisuda/notifications', { id: 1 }, '/wisuda/notifications'],
    [8, 'skpi/document', {}, '/skpi/document'],
    [9, 'skpi/entities', { id: 4 }, '/skpi/entities/4'],
    [10, 'skpi/entities', { id: 4.5 }, '/skpi/entities'],
    [11, 'tracer/status', {}, '/tracer'],
    [12, 'ombrix/proposal', { id: 8 }, '/ombrix/proposals/8'],
    [13, 'ombrix/review', { id: ' 9 ' }, '/ombrix/reviews/9'],
    [14, 'ombrix/review', { id: [9] }, '/ombrix'],
    [15, 'helpdesk/tickets', { id: 21 }, '/helpdesk/tickets/21'],
    [16, 'helpdesk/ticket', {}, '/helpdesk'],
    [17, 'veldrano/disposition', { id: 5 }, '/veldrano/dispositions/5'],
    [18, 'veldrano/dispositions', {}, '/veldrano/dispositions'],
    [19, 'veldrano/approvals', { id: 6 }, '/veldrano/approvals/6'],
    [20, 'veldrano/approval', { id: null }, '/veldrano/approvals'],
    [21, 'aset/loan', { id: 5 }, '/aset/loan/5'],
    [22, 'aset/asset', { id: 5 }, '/aset/assets/5'],
    [23, 'aset/asset', {}, '/aset'],
    [24, 'kemahasiswaan/beasiswa/pengajuan', { id: 2 }, '/kemahasiswaan/pengajuan/2'],
    [25, 'kemahasiswaan/beasiswa/pengajuan', {}, '/kemahasiswaan/pengajuan'],
    [26, 'kemahasiswaan/prestasi', { id: '3' }, '/kemahasiswaan/prestasi/3'],
    [27, 'kemahasiswaan/prestasi', {}, '/kemahasiswaan/prestasi'],
    [28, 'pasar/listing', { id: 14 }, '/karya/listing/14'],
    [29, 'pasar/moderation', { id: 9 }, '/karya/moderation/9'],
    [30, 'karya/listing', {}, '/karya/mine'],
    [31, 'pasar', { id: 9 }, '/karya/mine'],
    [32, 'karya/moderation', {}, '/karya/moderation'],
    [33, 'magang/logbook', { id: ' 7a ' }, '/magang/logbook/7a'],
    [34, 'magang/complaints', { id: 12 }, '/magang/complaints/12'],
    [35, 'magang/logbook', {}, '/magang/logbook'],
    [35, 'magang/grades/3', {}, '/magang/grades/3'],
    [35, 'magang/other', {}, null],
    [36, 'sister/profile', {}, null],
    [37, 'sso', {}, '/account'],
    [37, 'tamrel', {}, '/tamrel'],
    [37, 'magang', {}, '/magang'],
    [38, 'baa', {}, null],
    [38, 'constructor', {}, null],
  ])('rule %i: %j with %j', (_rule, route, data, path) => {
    expect(notificationRoute(route, data)).toBe(path)
  })

  // Ids, slugs and kinds come from whoever sent the push.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['baa/post', { slug: '7/../x' }, '/baa/news/7%2F..%2Fx'],
    ['magang/logbook', { id: 'a?b=c' }, '/magang/logbook/a%3Fb%3Dc'],
    ['magang/complaints', { id: '../../account' }, '/magang/complaints/..%2F..%2Faccount'],
    ['baa/calendar', { id: '1&x=2', tahun: 2025 }, '/baa/calendar'],
    ['magang/grades/../../account', {}, null],
    ['magang/grades/a?b=c', {}, '/magang/grades/a%3Fb%3Dc'],
    ['skpi/entities', { id: 2 ** 60 }, '/skpi/entities'],
    ['pavona/khs/../../account', {}, null],
  ])('hostile data %j %j', (route, data, path) => {
    // Slashes and question marks in an id or slug are encoded, so "7/../x" remains one segment. In
    // a kind the slashes do separate segments, so one with ".." is refused whole. 2 ** 60 lies
    // beyond the safe integers and counts as no id, which leaves the list's path.
    expect(notificationRoute(route, data)).toBe(path)
  })
})

// Empty parts are dropped before the comparison, so "magang//supervisor" reads as
// "magang/supervisor" and "/" has no first part at all. The first part must equal "magang" in
// full, which rules out "magangx".
test.each<[string, boolean]>([
  ['magang', true],
  ['magang/grades/3', true],
  ['magang//supervisor', true],
  ['magang/other', false],
  ['magangx/status', false],
  ['/', false],
])('isMagangRoute(%j) is %s', (route, expected) => {
  expect(isMagangRoute(route)).toBe(expected)
})

// Only the first path segment decides, and the query is ignored: "/karya/mine?x=1" gives "karya".
// A first segment that the service lookup does not know, such as "baa" or "account", gives null.
test.each<[string, string | null]>([
  ['/pavona/khs', 'pavona'],
  ['/karya/mine?x=1', 'karya'],
  ['/baa/news', null],
  ['/account', null],
  ['/tracer/jobs', 'tracer'],
])('serviceKeyOfRoute(%j) is %j', (location, key) => {
  expect(serviceKeyOfRoute(location)).toBe(key)
})
