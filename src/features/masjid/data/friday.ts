import { jsonDate, jsonString, type JsonObject } from '../../../core/api/jsonReaders'

/** One Friday's duties: who preaches and who leads the prayer. */
export interface FridaySermon {
  tanggal: Date | undefined
  hijriah: string
  khatib: string
  imam: string
  tema: string
}

export function readFridaySermon(json: JsonObject): FridaySermon {
  return {
    tanggal: jsonDate(json.tanggal),
    hijriah: jsonString(json.hijriah),
    khatib: jsonString(json.khatib),
    imam: jsonString(json.imam),
    tema: jsonString(json.tema),
  }
}
