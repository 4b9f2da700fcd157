import { nullableInt, requiredText, textOr, type JsonObject } from './jsonReaders'

/** A stored file as the services describe it: where to open and download it, and how to show it. */
export interface ServiceFile {
  url: string
  downloadUrl: string
  /** How the service would preview it ("pdf", "image"…); "none" when it did not say. */
  preview: string
  name: string
  size: number | null
  contentType: string
}

export function readServiceFile(json: JsonObject): ServiceFile {
  return {
    url: requiredText(json, 'url'),
    downloadUrl: textOr(json, 'download_url'),
    preview: textOr(json, 'preview', 'none'),
    name: textOr(json, 'name'),
    size: nullableInt(json, 'size'),
    contentType: textOr(json, 'content_type'),
  }
}
