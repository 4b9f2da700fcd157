/*
 * Runs the purge against an in-memory file system and compares the file paths left afterwards. The
 * fixture mixes confidential folders at several depths with ordinary files, and one test makes a
 * deletion fail.
 */
import { describe, expect, test } from 'vitest'
import { createMemoryFileSystem } from '../platform/fileSystem'
import { purgeConfidentialDownloads } from './purgeConfidentialDownloads'

const downloadsDirectory = { root: 'cache' as const, path: 'downloads' }

/**
 * Covers the telling cases: "rahasia-d4" lies inside "rahasia-c3" and goes with it, while
 * "rahasia-bukan-folder.pdf" has the prefix but is a file, so it stays.
 */
async function fixture() {
  const fileSystem = createMemoryFileSystem()
  await fileSystem.write('cache', 'downloads/pavona/rahasia-a1/khs.pdf', 'secret')
  await fileSystem.write('cache', 'downloads/pavona/b2/jadwal.pdf', 'plain')
  await fileSystem.write('cache', 'downloads/skpi/rahasia-c3/deep/rahasia-d4/x.pdf', 'nested')
  await fileSystem.write('cache', 'downloads/skpi/rahasia-bukan-folder.pdf', 'a file')
  await fileSystem.write('cache', 'downloads/wisuda/rahasia-e5/undangan.pdf', 'secret')
  return fileSystem
}

/**
 * Keeps files only and sorts them, so neither leftover empty folders nor the listing order affects
 * the comparison.
 */
const paths = async (fileSystem: ReturnType<typeof createMemoryFileSystem>) =>
  (await fileSystem.list('cache', 'downloads', { recursive: true }))
    .filter((e) => e.kind === 'file')
    .map((e) => e.path)
    .sort()

describe('purgeConfidentialDownloads', () => {
  test('deletes the confidential folders at any depth and keeps every file outside them', async () => {
    const fileSystem = await fixture()
    await purgeConfidentialDownloads({ fileSystem, downloadsDirectory })
    expect(await paths(fileSystem)).toEqual(['downloads/pavona/b2/jadwal.pdf', 'downloads/skpi/rahasia-bukan-folder.pdf'])
  })

  test('a failing deletion does not stop the others', async () => {
    const fileSystem = await fixture()
    // The real method is taken, bound to its object, before being replaced; otherwise the override
    // would call itself.
    const remove = fileSystem.remove.bind(fileSystem)
    fileSystem.remove = async (root, path) => {
      if (path.includes('rahasia-a1')) throw new Error('locked')
      return remove(root, path)
    }
    await purgeConfidentialDownloads({ fileSystem, downloadsDirectory })
    expect(await paths(fileSystem)).toEqual([
      'downloads/pavona/b2/jadwal.pdf',
      'downloads/pavona/rahasia-a1/khs.pdf',
      'downloads/skpi/rahasia-bukan-folder.pdf',
    ])
  })

  // The purge stops when stat finds no directory, before it lists anything.
  test('no downloads folder: nothing to do', async () => {
    await expect(purgeConfidentialDownloads({ fileSystem: createMemoryFileSystem(), downloadsDirectory })).resolves.toBeUndefined()
  })
})
