/*
 * Checks how openFileWithSystem turns the file opener's answer into an outcome: success resolves
 * with nothing, and the other answers listed become an ApiError whose message depends on the
 * answer. The fake's openResult sets the answer, and its opened list records what was asked for.
 */
import { describe, expect, test } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import { createFakeFileActions, type OpenFileResult } from '../../platform/fileActions'
import { openFileWithSystem } from './openFileWithSystem'

const file = { root: 'cache', path: 'downloads/veldrano/k/surat.docx' } as const

describe('openFileWithSystem', () => {
  test('completes when the file opener has opened the file', async () => {
    const fileActions = createFakeFileActions()
    await expect(openFileWithSystem({ fileActions }, file)).resolves.toBeUndefined()
    expect(fileActions.opened).toEqual([file])
  })

  test.each<[OpenFileResult, string]>([
    ['no_app', 'Tidak ada aplikasi untuk membuka berkas ini.'],
    ['not_found', 'Berkas tidak dapat dibuka.'],
    ['denied', 'Berkas tidak dapat dibuka.'],
    ['error', 'Berkas tidak dapat dibuka.'],
  ])('the answer %s fails with "cannot_open_file" and %j', async (answer, message) => {
    const fileActions = createFakeFileActions()
    fileActions.openResult = answer
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // Had the call resolved, error would be undefined and the first check would fail.
    const error = await openFileWithSystem({ fileActions }, file).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ApiError)
    expect(error).toMatchObject({ status: 0, code: 'cannot_open_file', message, errors: {}, body: {} })
  })
})
