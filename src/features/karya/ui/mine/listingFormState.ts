import { formatRupiah } from '../../../../ui/format'
import type { MyListing } from '../../data/models/listing'
import type { KaryaMeta, KaryaLimits } from '../../data/models/meta'
import type { ListingInput } from '../../data/myListings'

/** The form as typed: the ten texts as they stand, and the choices. */
export interface ListingFormState {
  title: string
  description: string
  tags: string
  price: string
  price_unit: string
  stock: string
  location: string
  contact_phone: string
  contact_note: string
  external_url: string
  /** Null: "Perorangan", the seller alone. */
  venture: number | null
  kind: string
  category: string | null
  negotiable: boolean
  condition: string
  activeDays: number
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max)

/** The form's first values: the listing's, or a new listing's from the vocabulary. */
export function startValues(meta: KaryaMeta, listing?: MyListing): ListingFormState {
  const { limits } = meta
  const stored = listing && (listing.category_slug !== '' ? listing.category_slug : listing.category.value)
  return {
    title: listing?.title ?? '',
    description: listing?.description ?? '',
    tags: listing?.tags ?? '',
    price: listing?.price == null ? '' : String(listing.price),
    price_unit: listing?.price_unit ?? '',
    stock: listing?.stock == null ? '' : String(listing.stock),
    location: listing?.location ?? '',
    contact_phone: listing?.contact_phone ?? '',
    contact_note: listing?.contact_note ?? '',
    external_url: listing?.external_url ?? '',
    venture: listing?.venture_id ?? null,
    kind: listing ? listing.kind.value : (meta.kinds[0]?.value ?? 'product'),
    category: stored !== undefined && meta.categories.some((option) => option.value === stored) ? stored : null,
    negotiable: listing?.negotiable ?? false,
    condition: listing?.condition?.value ?? meta.conditions[0]?.value ?? 'new',
    activeDays: clamp(listing?.active_days ?? limits.default_days, limits.min_days, limits.max_days),
  }
}

/** A whole number typed in a count field; absent when empty or not one (`countCheck` says which). */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim()
  const value = /^\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN
  return Number.isSafeInteger(value) ? value : null
}

/**
 * Why a count field cannot be sent as typed, or nothing. What it cannot take is refused at the field,
 * never dropped: "1.5" read as its digits would be 15, and "15.000" could mean either.
 */
function countCheck(text: string): string | undefined {
  const trimmed = text.trim()
  if (trimmed === '' || wholeNumber(trimmed) !== null) return undefined
  return /^\d+$/.test(trimmed) ? 'Angka terlalu besar.' : 'Isi angka bulat saja, tanpa titik, koma, atau tanda minus.'
}

/** What the form sends for its values. */
export function currentInput(values: ListingFormState): ListingInput {
  return {
    kind: values.kind,
    category: values.category ?? '',
    venture: values.venture,
    title: values.title.trim(),
    description: values.description.trim(),
    tags: values.tags.trim(),
    price: wholeNumber(values.price),
    price_unit: values.price_unit.trim(),
    negotiable: values.negotiable,
    stock: wholeNumber(values.stock),
    condition: values.condition,
    location: values.location.trim(),
    contact_phone: values.contact_phone.trim(),
    contact_note: values.contact_note.trim(),
    external_url: values.external_url.trim(),
    active_days: values.activeDays,
  }
}

export type FormCheckKey = 'category' | 'title' | 'price' | 'stock' | 'external_url'

/** The checks that hold a save back, by field; empty when the form may be sent. */
export function checkListingForm(values: ListingFormState, limits: KaryaLimits): Partial<Record<FormCheckKey, string>> {
  const errors: Partial<Record<FormCheckKey, string>> = {}
  if (values.category === null) errors.category = 'Pilih kategori.'
  if (values.title.trim().length < 5) errors.title = 'Judul minimal 5 karakter.'
  const price = wholeNumber(values.price)
  const priceCheck = countCheck(values.price)
  if (priceCheck !== undefined) errors.price = priceCheck
  else if (price !== null && limits.max_price !== null && price > limits.max_price) errors.price = `Maksimal ${formatRupiah(limits.max_price)}.`
  const stockCheck = countCheck(values.stock)
  if (stockCheck !== undefined) errors.stock = stockCheck
  const link = values.external_url.trim()
  if (link !== '' && !link.startsWith('https://')) errors.external_url = 'Tautan harus diawali https://'
  return errors
}
