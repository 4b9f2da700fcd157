// Runs the browser file system (Origin Private File System) through the operations the app uses
// and prints what it saw, for the end-to-end test to read.
import { createOpfsFileSystem } from '../../src/platform/fileSystem'

const out = document.getElementById('out')!
const fs = createOpfsFileSystem()
const seen: Record<string, unknown> = {}
try {
  // Clears what an interrupted run may have left, since the listings below must match exactly.
  await fs.remove('cache', 'probe')
  await fs.write('cache', 'probe/a/one.json.tmp', '{"n":1}')
  await fs.move('cache', 'probe/a/one.json.tmp', 'probe/a/one.json')
  // The second round moves onto a name that is already taken; reading {"n":2} afterwards shows
  // that the move replaced the first content.
  await fs.write('cache', 'probe/a/one.json.tmp', '{"n":2}')
  await fs.move('cache', 'probe/a/one.json.tmp', 'probe/a/one.json')
  await fs.write('cache', 'probe/rahasia-x/secret.pdf', new Uint8Array([1, 2, 3]))
  seen.text = await fs.readText('cache', 'probe/a/one.json')
  // Sorted as text, so the result does not depend on the order of the listing; "directory:"
  // entries come before "file:" ones.
  seen.list = (await fs.list('cache', 'probe', { recursive: true })).map((e) => `${e.kind}:${e.path}:${e.size}`).sort()
  seen.statFile = (await fs.stat('cache', 'probe/rahasia-x/secret.pdf'))?.size
  seen.statMissing = await fs.stat('cache', 'probe/none')
  await fs.remove('cache', 'probe/rahasia-x')
  seen.afterRemove = (await fs.list('cache', 'probe', { recursive: true })).map((e) => e.path).sort()
  seen.missingList = await fs.list('cache', 'probe/none').then(
    () => 'listed',
    (e: Error) => e.name,
  )
  // Both outcomes become a string, so a write that wrongly succeeded shows up as "written" in the
  // comparison.
  seen.unsafe = await fs.write('cache', '../escape', 'x').then(
    () => 'written',
    (e: Error) => e.message,
  )
  await fs.remove('cache', 'probe')
  out.textContent = JSON.stringify(seen)
} catch (error) {
  out.textContent = `error: ${String(error)}`
}
// Set after success and failure alike, and after the text, so the waiting test neither hangs nor
// reads too early.
out.dataset.done = 'true'
