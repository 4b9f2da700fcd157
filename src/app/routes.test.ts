/*
 * Builds the app's real router on an in-memory history and checks the table the modules contribute
 * to, without rendering a page.
 */
import { createMemoryHistory } from '@tanstack/react-router'
import { expect, test } from 'vitest'
import { createAppContainer } from '../core/container'
import { routeChain } from '../core/navigation'
import { createFakePlatform, createMemoryPreferences } from '../platform/fake'
import { createAppRouter } from './router'

const router = createAppRouter(createAppContainer({ platform: createFakePlatform(), preferences: createMemoryPreferences() }), {
  history: createMemoryHistory({ initialEntries: ['/'] }),
})

// Tab pages stand on "/home", so "/news" leaves two entries, while "/settings/home" stands on
// "/settings" alone. A query stays with its entry.
test.each([
  ['/home', ['/home']],
  ['/news', ['/home', '/news']],
  ['/account/password', ['/home', '/account', '/account/password']],
  ['/news/dorvan/12', ['/home', '/news', '/news/dorvan/12']],
  ['/settings/home', ['/settings', '/settings/home']],
  ['/login?from=%2Fkarya', ['/login?from=%2Fkarya']],
  ['/pavona', ['/pavona']],
])('in the route table made from the modules, go(%s) leaves %j', (location, chain) => {
  expect(routeChain(router, location)).toEqual(chain)
})

// The path goes in as an array so that it is read as one key, not split as a property path.
test('every module location of the table is a route: the tabs and the pages', () => {
  for (const path of [
    '/home',
    '/news',
    '/account',
    '/login',
    '/auth/callback',
    '/about',
    '/devices/$service',
    '/inbox',
    '/pavona',
    '/baa/calendar',
    '/veldrano',
  ])
    expect(router.routesByPath).toHaveProperty([path])
})
