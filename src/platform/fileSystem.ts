/*
 * Gives the app one file interface over three stores: memory for tests, the browser's Origin
 * Private File System, and the Capacitor plugin on Android. Callers name a root and a relative
 * path; `checkPath` vets the path before it reaches a store, and each version turns its store's
 * own "missing" signal into null or `FileNotFoundError`. `createOpfsFileSystem` also keeps a map
 * of directory handles, which removals must clear. The memory version adds controls for simulated
 * failures and file ages.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import { Capacitor } from '@capacitor/core'
import { objectUrlOf } from './objectUrl'

/** The app's own directories: cache (response cache, downloads), support (app data) and temporary files. */
export type DirectoryRoot = 'cache' | 'support' | 'temp'

/**
 * What `stat` and `list` report. In the memory and browser versions a directory has size 0 and
 * modification time 0.
 */
export interface FileEntry {
  /** Path relative to the root, '/'-separated. */
  path: string
  /** Last segment of the path. */
  name: string
  kind: 'file' | 'directory'
  size: number
  /** Milliseconds since the epoch; 0 where the platform does not tell. */
  modifiedAt: number
}

/**
 * Lets callers tell a missing file from other failures with `instanceof`, whichever store is in
 * use.
 */
export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`Berkas tidak ditemukan: ${path}`)
    this.name = 'FileNotFoundError'
  }
}

/**
 * Files under the app's own directories. Paths are relative, '/'-separated, and may not contain
 * empty, "." or ".." segments or backslashes: a path can never leave its root.
 */
export interface AppFileSystem {
  /**
   * Answers null for a missing path, where the two reads below reject with `FileNotFoundError`.
   */
  stat(root: DirectoryRoot, path: string): Promise<FileEntry | null>
  readText(root: DirectoryRoot, path: string): Promise<string>
  readBlob(root: DirectoryRoot, path: string): Promise<Blob>
  /** Writes the whole file, creating parent directories. */
  write(root: DirectoryRoot, path: string, data: string | Blob | Uint8Array): Promise<void>
  /** Moves a file onto `to`, replacing what was there. */
  move(root: DirectoryRoot, from: string, to: string): Promise<void>
  /** Removes a file or a directory with its contents; a missing path is not an error. */
  remove(root: DirectoryRoot, path: string): Promise<void>
  /** Lists a directory (all depths when recursive); throws FileNotFoundError when it does not exist. */
  list(root: DirectoryRoot, path: string, options?: { recursive?: boolean }): Promise<FileEntry[]>
  /** An address a viewer (img, iframe, PDF engine) can load the file from; revoke it with the returned function. */
  fileUrl(root: DirectoryRoot, path: string): Promise<{ url: string; release: () => void }>
}

/**
 * Splits a path into segments or throws. 'downloads/x.pdf' gives two segments; '/x', 'a//b' and
 * 'a/' fail because they contain an empty one. The empty path means the root itself and passes
 * only with `allowEmpty`, which suits listing but not writing.
 */
export function checkPath(path: string, { allowEmpty = false } = {}): string[] {
  if (path === '' && allowEmpty) return []
  const segments = path.split('/')
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('\\') || segment.includes('\0')) {
      throw new Error(`Jalur berkas tidak sah: ${JSON.stringify(path)}`)
    }
  }
  return segments
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1)
/**
 * Without the special case, a child of the root would get a leading slash, which `checkPath`
 * refuses.
 */
const joinPath = (dir: string, name: string) => (dir === '' ? name : `${dir}/${name}`)

/**
 * Brings the accepted kinds of data to one form. A Blob passes through as the same object, so its
 * type is kept; a byte array yields a Blob without a type.
 */
async function toBlob(data: string | Blob | Uint8Array): Promise<Blob> {
  if (data instanceof Blob) return data
  if (typeof data === 'string') return new Blob([data], { type: 'text/plain' })
  return new Blob([data as Uint8Array<ArrayBuffer>])
}

// ---------------------------------------------------------------------------------------------
// In memory (tests)

type MemoryNode = { kind: 'file'; data: Blob; modifiedAt: number } | { kind: 'directory'; children: Map<string, MemoryNode> }

export interface MemoryFileSystem extends AppFileSystem {
  /** Makes the next operations whose path contains `fragment` reject. */
  failOn(fragment: string | null): void
  /** Sets a file's modification time (to test ageing). */
  touch(root: DirectoryRoot, path: string, modifiedAt: number): void
}

/**
 * A tree of maps per root, gone with the object. `now` supplies modification times, so a test can
 * pass its own clock.
 */
export function createMemoryFileSystem(now: () => number = Date.now): MemoryFileSystem {
  const roots: Record<DirectoryRoot, MemoryNode & { kind: 'directory' }> = {
    cache: { kind: 'directory', children: new Map() },
    support: { kind: 'directory', children: new Map() },
    temp: { kind: 'directory', children: new Map() },
  }
  let failFragment: string | null = null
  // Runs before an operation touches the tree, so a simulated failure changes nothing. It stays
  // active until `failOn(null)`.
  const guard = (path: string) => {
    if (failFragment !== null && path.includes(failFragment)) throw new Error(`simulated failure: ${path}`)
  }
  // Walks down from the root and answers null both for a missing segment and for a path that runs
  // through a file. An empty path gives the root directory.
  const find = (root: DirectoryRoot, path: string): MemoryNode | null => {
    let node: MemoryNode = roots[root]
    for (const segment of checkPath(path, { allowEmpty: true })) {
      if (node.kind !== 'directory') return null
      const next = node.children.get(segment)
      if (!next) return null
      node = next
    }
    return node
  }
  // Finds the directory that holds the path's last segment, without checking that the last segment
  // exists. With `create`, missing directories on the way are added; otherwise the first missing
  // one throws `FileNotFoundError`. A file in a directory's place throws a different error, which
  // `remove` does not swallow.
  const parentOf = (root: DirectoryRoot, path: string, create: boolean) => {
    const segments = checkPath(path)
    let node: MemoryNode = roots[root]
    for (const segment of segments.slice(0, -1)) {
      if (node.kind !== 'directory') throw new Error(`Bukan folder: ${path}`)
      let next = node.children.get(segment)
      if (!next) {
        if (!create) throw new FileNotFoundError(path)
        next = { kind: 'directory', children: new Map() }
        node.children.set(segment, next)
      }
      node = next
    }
    if (node.kind !== 'directory') throw new Error(`Bukan folder: ${path}`)
    // Splitting a string gives at least one segment, so the last one exists.
    return { dir: node, name: segments[segments.length - 1]! }
  }
  const entryOf = (path: string, node: MemoryNode): FileEntry => ({
    path,
    name: lastSegment(path),
    kind: node.kind,
    size: node.kind === 'file' ? node.data.size : 0,
    modifiedAt: node.kind === 'file' ? node.modifiedAt : 0,
  })
  const readFile = (root: DirectoryRoot, path: string) => {
    guard(path)
    const node = find(root, path)
    // A directory counts as not found here, since it has no bytes to read.
    if (!node || node.kind !== 'file') throw new FileNotFoundError(path)
    return node.data
  }
  return {
    async stat(root, path) {
      guard(path)
      const node = find(root, path)
      return node ? entryOf(path, node) : null
    },
    async readText(root, path) {
      return readFile(root, path).text()
    },
    async readBlob(root, path) {
      return readFile(root, path)
    },
    async write(root, path, data) {
      guard(path)
      const blob = await toBlob(data)
      const { dir, name } = parentOf(root, path, true)
      dir.children.set(name, { kind: 'file', data: blob, modifiedAt: now() })
    },
    async move(root, from, to) {
      guard(from)
      guard(to)
      const source = parentOf(root, from, false)
      const node = source.dir.children.get(source.name)
      if (!node) throw new FileNotFoundError(from)
      // Target directories are created only after the source was found, so a failed move leaves no
      // empty ones behind.
      const target = parentOf(root, to, true)
      // Deleting before setting keeps the entry when both paths are the same. The node itself
      // moves, so its contents and modification time are unchanged.
      source.dir.children.delete(source.name)
      target.dir.children.set(target.name, node)
    },
    async remove(root, path) {
      guard(path)
      try {
        const { dir, name } = parentOf(root, path, false)
        dir.children.delete(name)
      } catch (error) {
        // A missing parent means there is nothing to remove; other errors, such as an invalid
        // path, still reach the caller.
        if (!(error instanceof FileNotFoundError)) throw error
      }
    },
    async list(root, path, options) {
      guard(path)
      const node = find(root, path)
      if (!node || node.kind !== 'directory') throw new FileNotFoundError(path)
      const out: FileEntry[] = []
      // Adds a directory before its contents, in the order the entries were created. Paths are
      // built from the listed path, so they stay relative to the root.
      const walk = (dirPath: string, dir: MemoryNode & { kind: 'directory' }) => {
        for (const [name, child] of dir.children) {
          const childPath = joinPath(dirPath, name)
          out.push(entryOf(childPath, child))
          if (options?.recursive && child.kind === 'directory') walk(childPath, child)
        }
      }
      walk(path, node)
      return out
    },
    async fileUrl(root, path) {
      return objectUrlOf(readFile(root, path))
    },
    failOn(fragment) {
      failFragment = fragment
    },
    touch(root, path, modifiedAt) {
      const node = find(root, path)
      if (node?.kind === 'file') node.modifiedAt = modifiedAt
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Browser: Origin Private File System

type DirHandle = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>
}
/**
 * `move` is optional because not every browser offers it on file handles; the file system below
 * tests for it before use.
 */
type FileHandle = FileSystemFileHandle & { move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void> }

export function createOpfsFileSystem(): AppFileSystem {
  // Directory handles are looked up once and kept: walking from the origin's root on every read
  // costs more than reading a small file. A removal forgets every handle at or below what it removed.
  const dirHandles = new Map<string, DirHandle>()
  const forgetBelow = (root: DirectoryRoot, segments: string[]) => {
    const prefix = [root, ...segments].join('/')
    // The slash keeps neighbours apart: removing 'cache/a' drops 'cache/a' and 'cache/a/b' but
    // keeps 'cache/ab'. Deleting from a Map while going through its keys is allowed.
    for (const key of dirHandles.keys()) if (key === prefix || key.startsWith(`${prefix}/`)) dirHandles.delete(key)
  }

  // The browser reports TypeMismatchError when a file stands where a directory was asked for, or
  // the reverse. Both names count as "not there in the wanted form".
  const isNotFound = (error: unknown) => error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')

  // Resolves a directory by resolving its parent first, down to the origin's root. For
  // 'downloads/x' in cache the keys 'cache', 'cache/downloads' and 'cache/downloads/x' are filled
  // in turn. A handle is stored only once its lookup succeeds, so a missing directory is looked up
  // afresh next time.
  const dirAt = async (root: DirectoryRoot, segments: string[], create: boolean): Promise<DirHandle> => {
    const key = [root, ...segments].join('/')
    const known = dirHandles.get(key)
    if (known) return known
    const parent = segments.length === 0 ? ((await navigator.storage.getDirectory()) as DirHandle) : await dirAt(root, segments.slice(0, -1), create)
    const name = segments.length === 0 ? root : segments[segments.length - 1]!
    // The directory of the root itself is created even when `create` is false, so listing an
    // untouched root gives an empty list, not an error.
    const handle = (await parent.getDirectoryHandle(name, { create: create || segments.length === 0 })) as DirHandle
    dirHandles.set(key, handle)
    return handle
  }

  const fileAt = async (root: DirectoryRoot, path: string): Promise<FileHandle> => {
    const segments = checkPath(path)
    try {
      const dir = await dirAt(root, segments.slice(0, -1), false)
      return (await dir.getFileHandle(segments[segments.length - 1]!)) as FileHandle
    } catch (error) {
      // Covers a missing parent directory as well as a missing file, and names the path the caller
      // gave.
      if (isNotFound(error)) throw new FileNotFoundError(path)
      throw error
    }
  }

  const writeFile = async (root: DirectoryRoot, path: string, blob: Blob) => {
    const segments = checkPath(path)
    const dir = await dirAt(root, segments.slice(0, -1), true)
    const handle = await dir.getFileHandle(segments[segments.length - 1]!, { create: true })
    // Data goes to a temporary copy that replaces the file when `close` succeeds, so a failed
    // write leaves the former contents in place.
    const writable = await handle.createWritable()
    try {
      await writable.write(blob)
      await writable.close()
    } catch (error) {
      // Discards the partial copy. A failure of `abort` itself is dropped so that the caller gets
      // the error that caused it.
      await writable.abort().catch(() => undefined)
      throw error
    }
  }

  const fs: AppFileSystem = {
    async stat(root, path) {
      const segments = checkPath(path)
      try {
        const dir = await dirAt(root, segments.slice(0, -1), false)
        const name = segments[segments.length - 1]!
        // The handle API has no call that tells the kind of a name, so it is tried as a file and
        // then as a directory. If both fail with a "not found" error, the outer catch answers
        // null.
        try {
          const file = await (await dir.getFileHandle(name)).getFile()
          return { path, name, kind: 'file', size: file.size, modifiedAt: file.lastModified }
        } catch (error) {
          if (!isNotFound(error)) throw error
          await dir.getDirectoryHandle(name)
          return { path, name, kind: 'directory', size: 0, modifiedAt: 0 }
        }
      } catch (error) {
        if (isNotFound(error)) return null
        throw error
      }
    },
    async readText(root, path) {
      return (await (await fileAt(root, path)).getFile()).text()
    },
    async readBlob(root, path) {
      return (await fileAt(root, path)).getFile()
    },
    async write(root, path, data) {
      await writeFile(root, path, await toBlob(data))
    },
    async move(root, from, to) {
      // The source is looked up first, so a missing one rejects before any target directory is
      // created.
      const source = await fileAt(root, from)
      const segments = checkPath(to)
      const targetDir = await dirAt(root, segments.slice(0, -1), true)
      const targetName = segments[segments.length - 1]!
      if (typeof source.move === 'function') {
        // Clears the target's name for the move. That nothing was there is the usual case, so the
        // rejection is ignored.
        await targetDir.removeEntry(targetName).catch(() => undefined)
        await source.move(targetDir, targetName)
        return
      }
      // Without `move` the file is copied. The source goes only after the copy is complete, so a
      // failed write does not lose it.
      await writeFile(root, to, await source.getFile())
      await fs.remove(root, from)
    },
    async remove(root, path) {
      const segments = checkPath(path)
      // Handles for a removed directory no longer work, so they must leave the map or later calls
      // would be given them.
      forgetBelow(root, segments)
      try {
        const dir = await dirAt(root, segments.slice(0, -1), false)
        // `recursive` is needed for a directory that still has contents; for a file it makes no
        // difference.
        await dir.removeEntry(segments[segments.length - 1]!, { recursive: true })
      } catch (error) {
        if (!isNotFound(error)) throw error
      }
    },
    async list(root, path, options) {
      let dir: DirHandle
      try {
        dir = await dirAt(root, checkPath(path, { allowEmpty: true }), false)
      } catch (error) {
        if (isNotFound(error)) throw new FileNotFoundError(path)
        throw error
      }
      const out: FileEntry[] = []
      const walk = async (dirPath: string, handle: DirHandle) => {
        for await (const [name, child] of handle.entries()) {
          const childPath = joinPath(dirPath, name)
          if (child.kind === 'file') {
            // Directory entries carry only a name and a kind, so size and time need the file
            // object of each entry.
            const file = await (child as FileSystemFileHandle).getFile()
            out.push({ path: childPath, name, kind: 'file', size: file.size, modifiedAt: file.lastModified })
          } else {
            out.push({ path: childPath, name, kind: 'directory', size: 0, modifiedAt: 0 })
            // Awaited, so the contents of a directory directly follow its own entry.
            if (options?.recursive) await walk(childPath, child as DirHandle)
          }
        }
      }
      await walk(path, dir)
      return out
    },
    async fileUrl(root, path) {
      return objectUrlOf(await fs.readBlob(root, path))
    },
  }
  return fs
}

// ---------------------------------------------------------------------------------------------
// Android: @capacitor/filesystem

const androidDirectory: Record<DirectoryRoot, { directory: Directory; prefix: string }> = {
  cache: { directory: Directory.Cache, prefix: '' },
  support: { directory: Directory.Data, prefix: '' },
  temp: { directory: Directory.Cache, prefix: 'tmp/' },
}

/** Where a path of the app's file system lies for @capacitor/filesystem (temporary files live under cache/tmp). */
export function androidLocation(root: DirectoryRoot, path: string): { directory: Directory; path: string } {
  // The caller's path is checked before the prefix is added. 'a.pdf' under temp becomes
  // 'tmp/a.pdf' in the cache directory; an empty path is let through for listing a root.
  checkPath(path, { allowEmpty: true })
  const { directory, prefix } = androidDirectory[root]
  return { directory, path: prefix + path }
}

/**
 * Encodes bytes for the plugin, which takes binary data as base64 text.
 */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  // Each byte becomes one character, as `btoa` expects. Passing a large file's bytes as arguments
  // in one call would exceed the engine's limit, so they go in blocks of 32768: 70000 bytes make
  // blocks of 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

export function createAndroidFileSystem(): AppFileSystem {
  const loc = androidLocation
  // The plugin's errors are told apart by their message here; other wording is passed on as a real
  // failure.
  const isMissing = (error: unknown) => /not exist|does not exist|no such file/i.test(String((error as Error)?.message ?? error))
  const fs: AppFileSystem = {
    async stat(root, path) {
      try {
        const info = await Filesystem.stat(loc(root, path))
        return { path, name: lastSegment(path), kind: info.type === 'directory' ? 'directory' : 'file', size: info.size, modifiedAt: info.mtime }
      } catch (error) {
        if (isMissing(error)) return null
        throw error
      }
    },
    async readText(root, path) {
      try {
        const { data } = await Filesystem.readFile({ ...loc(root, path), encoding: Encoding.UTF8 })
        // The plugin's result type allows a Blob as well as text, so both are handled.
        return typeof data === 'string' ? data : await data.text()
      } catch (error) {
        if (isMissing(error)) throw new FileNotFoundError(path)
        throw error
      }
    },
    async readBlob(root, path) {
      const { uri } = await Filesystem.getUri(loc(root, path))
      // Reads through an address the web view can load, which avoids carrying the whole file over
      // the bridge as base64.
      const response = await fetch(Capacitor.convertFileSrc(uri))
      if (!response.ok) throw new FileNotFoundError(path)
      return response.blob()
    },
    async write(root, path, data) {
      // `androidLocation` accepts an empty path, so this stricter check is what rejects writing to
      // a root itself.
      checkPath(path)
      if (typeof data === 'string') {
        // With an encoding the plugin takes the data as text; without one, as in the other branch,
        // it takes it as base64. `recursive` creates missing parent directories.
        await Filesystem.writeFile({ ...loc(root, path), data, encoding: Encoding.UTF8, recursive: true })
      } else {
        await Filesystem.writeFile({ ...loc(root, path), data: await blobToBase64(await toBlob(data)), recursive: true })
      }
    },
    async move(root, from, to) {
      checkPath(from)
      checkPath(to)
      const source = loc(root, from)
      const target = loc(root, to)
      // Both directories are passed because the roots may differ, for example when a finished
      // temporary file moves into support.
      await Filesystem.rename({ from: source.path, to: target.path, directory: source.directory, toDirectory: target.directory })
    },
    async remove(root, path) {
      // The plugin has separate calls for directories and files, so the kind must be known first.
      // A missing path ends here without an error.
      const info = await fs.stat(root, path)
      if (!info) return
      if (info.kind === 'directory') await Filesystem.rmdir({ ...loc(root, path), recursive: true })
      else await Filesystem.deleteFile(loc(root, path))
    },
    async list(root, path, options) {
      let files
      try {
        ;({ files } = await Filesystem.readdir(loc(root, path)))
      } catch (error) {
        if (isMissing(error)) throw new FileNotFoundError(path)
        throw error
      }
      const out: FileEntry[] = []
      for (const file of files) {
        const childPath = joinPath(path, file.name)
        const kind = file.type === 'directory' ? 'directory' : 'file'
        out.push({ path: childPath, name: file.name, kind, size: file.size, modifiedAt: file.mtime })
        // Calls `list` again with the child's full path, so nested entries are also relative to
        // the root and follow their directory.
        if (options?.recursive && kind === 'directory') out.push(...(await fs.list(root, childPath, options)))
      }
      return out
    },
    async fileUrl(root, path) {
      const { uri } = await Filesystem.getUri(loc(root, path))
      // This address points at the file itself and holds no memory, so there is nothing to
      // release.
      return { url: Capacitor.convertFileSrc(uri), release: () => undefined }
    },
  }
  return fs
}
