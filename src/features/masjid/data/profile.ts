/*
 * Turns the decoded profile answer into one MosqueProfile with no missing texts or lists for a
 * page to check. The single-value texts come from the nested "profil" object, while the board,
 * facilities, donation and social links are read from keys beside it. A section that is absent or
 * of the wrong kind ends up as empty texts, an empty list or no donation.
 */
import { jsonNonEmptyString, jsonObjectList, jsonObjectOrEmpty, jsonString, type JsonObject } from '../../../core/api/jsonReaders'
import { mosqueChoice } from './readers'

/**
 * `jabatan` keeps only the label of the site's value and label pair; it is '' when that pair is
 * absent or empty.
 */
export interface MosqueBoardMember {
  nama: string
  jabatan: string
  periode: string
  fotoUrl: string | undefined
}

export interface MosqueFacility {
  nama: string
  deskripsi: string
  icon: string
}

export interface MosqueDonation {
  teks: string
  rekeningHtml: string
  qrisUrl: string | undefined
  daftarDonaturUrl: string
}

export interface MosqueSocialLink {
  nama: string
  url: string
}

/** The mosque's own page: who it is, how to reach and support it, who runs it, what it has. */
export interface MosqueProfile {
  nama: string
  tagline: string
  alamat: string
  telepon: string
  email: string
  website: string
  sejarah: string
  visi: string
  misi: string
  pengurus: MosqueBoardMember[]
  fasilitas: MosqueFacility[]
  donasi: MosqueDonation | undefined
  sosialMedia: MosqueSocialLink[]
}

/**
 * An absent, empty or non-object "donasi" gives undefined, so a page can leave the section out.
 * One key is enough to make a donation: { teks: '' } gives an object whose texts are all empty.
 */
function readDonation(value: unknown): MosqueDonation | undefined {
  const json = jsonObjectOrEmpty(value)
  if (Object.keys(json).length === 0) return undefined
  return {
    teks: jsonString(json.teks),
    rekeningHtml: jsonString(json.rekening_html),
    qrisUrl: jsonNonEmptyString(json.qris_url),
    daftarDonaturUrl: jsonString(json.daftar_donatur_url),
  }
}

export function readMosqueProfile(json: JsonObject): MosqueProfile {
  const profil = jsonObjectOrEmpty(json.profil)
  return {
    nama: jsonString(profil.nama),
    tagline: jsonString(profil.tagline),
    alamat: jsonString(profil.alamat),
    telepon: jsonString(profil.telepon),
    email: jsonString(profil.email),
    website: jsonString(profil.website),
    sejarah: jsonString(profil.sejarah),
    visi: jsonString(profil.visi),
    misi: jsonString(profil.misi),
    pengurus: jsonObjectList(json.pengurus, (item) => ({
      nama: jsonString(item.nama),
      jabatan: mosqueChoice(item.jabatan)?.label ?? '',
      periode: jsonString(item.periode),
      fotoUrl: jsonNonEmptyString(item.foto_url),
    })),
    fasilitas: jsonObjectList(json.fasilitas, (item) => ({ nama: jsonString(item.nama), deskripsi: jsonString(item.deskripsi), icon: jsonString(item.icon) })),
    donasi: readDonation(json.donasi),
    sosialMedia: jsonObjectList(json.sosial_media, (item) => ({ nama: jsonString(item.nama), url: jsonString(item.url) })),
  }
}
