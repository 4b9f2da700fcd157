import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm'
import type { ImageIndex, ImageRecord } from './imageIndex'

const schema = `
CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  byte_size INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_by_last_use ON images (last_used_at);
`

const columns = 'url, file_name, byte_size, content_type, stored_at, last_used_at'

const recordOf = (row: Record<string, SqlValue>): ImageRecord => ({
  url: String(row.url),
  fileName: String(row.file_name),
  byteSize: Number(row.byte_size),
  contentType: String(row.content_type),
  storedAt: Number(row.stored_at),
  lastUsedAt: Number(row.last_used_at),
})

/** The image index in an SQLite database (run inside the index worker, where the database is on disk). */
export function createSqliteImageIndex(db: Database): ImageIndex {
  db.exec(schema)
  return {
    kind: 'sqlite',
    async get(url) {
      const [row] = db.selectObjects(`SELECT ${columns} FROM images WHERE url = ?`, [url])
      return row ? recordOf(row) : null
    },
    async put(record) {
      db.exec({
        sql: `INSERT OR REPLACE INTO images (${columns}) VALUES (?, ?, ?, ?, ?, ?)`,
        bind: [record.url, record.fileName, record.byteSize, record.contentType, record.storedAt, record.lastUsedAt],
      })
    },
    async touch(url, lastUsedAt) {
      db.exec({ sql: 'UPDATE images SET last_used_at = ? WHERE url = ?', bind: [lastUsedAt, url] })
    },
    async remove(urls) {
      db.transaction((tx) => {
        for (const url of urls) tx.exec({ sql: 'DELETE FROM images WHERE url = ?', bind: [url] })
      })
    },
    async overCap(capBytes) {
      // Running total from the most recently used down; whatever pushes it past the cap goes,
      // oldest first. The address breaks ties of equal times, as in the memory index.
      const rows = db.selectObjects(
        `SELECT ${columns} FROM (
           SELECT *, SUM(byte_size) OVER (ORDER BY last_used_at DESC, url ASC ROWS UNBOUNDED PRECEDING) AS kept FROM images
         ) WHERE kept > ? ORDER BY last_used_at ASC, url DESC`,
        [capBytes],
      )
      return rows.map(recordOf)
    },
    async clear() {
      db.exec('DELETE FROM images')
    },
  }
}
