import type { QueryClient } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import { debugLog } from '../../../core/log'
import { FormController } from '../../../ui/forms/FormController'
import { showSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import type { SkpiEntity, SkpiEntityChanges } from '../data/models'
import { skpiStatusKey } from '../data/queries'
import type { SkpiRepository } from '../data/skpiRepository'

export type EntityField = 'category' | 'name' | 'name_en' | 'scope'

export interface EntityFormState {
  categoryId: number | null
  scopeValue: number | null
  name: string
  nameEn: string
  /** The evidence file chosen on this screen. */
  newFile: File | null
  saving: boolean
  /** Sent share of the body, 0–1; null until the first report. */
  progress: number | null
  /** The form's own checks, shown once a save was tried. */
  checks: Partial<Record<EntityField, string>>
  /** The service's field errors of the last failed save; they stay until the next save starts. */
  fieldErrors: Readonly<Record<string, readonly string[]>>
}

function checksOf(state: EntityFormState): Partial<Record<EntityField, string>> {
  const checks: Partial<Record<EntityField, string>> = {}
  if (state.categoryId === null) checks.category = 'Pilih kategori.'
  if (state.name.trim() === '') checks.name = 'Wajib diisi.'
  if (state.nameEn.trim() === '') checks.name_en = 'Wajib diisi.'
  if (state.scopeValue === null) checks.scope = 'Pilih cakupan.'
  return checks
}

/** What an edit sends: only what differs from the item, and a new file when one was chosen. */
export function entityChanges(item: SkpiEntity | null, state: EntityFormState): SkpiEntityChanges {
  const name = state.name.trim()
  const nameEn = state.nameEn.trim()
  const file = state.newFile ?? undefined
  if (!item) return { category: state.categoryId ?? undefined, name, nameEn, scope: state.scopeValue ?? undefined, file }
  return {
    ...(state.categoryId !== null && state.categoryId !== item.category.id && { category: state.categoryId }),
    ...(name !== item.name && { name }),
    ...(nameEn !== item.nameEn && { nameEn }),
    ...(state.scopeValue !== null && state.scopeValue !== item.scope.value && { scope: state.scopeValue }),
    ...(file && { file }),
  }
}

/** The snack of a refused save: the general reason, else the file's, else the error's message. */
const refusalText = (error: ApiError) => error.fieldErrorsFor('non_field_errors') ?? error.fieldErrorsFor('attachment') ?? error.message

/**
 * The evidence form: a new item, or one being changed. A save, whatever its outcome, ends with the
 * form usable again; a saved item reloads the SKPI's status even when the form has closed meanwhile.
 */
export class EntityFormController extends FormController<EntityFormState> {
  constructor(
    private readonly repository: SkpiRepository,
    private readonly client: QueryClient,
    private readonly user: KeyUser,
    readonly item: SkpiEntity | null,
    private readonly onSaved: () => void,
  ) {
    super({
      categoryId: item?.category.id ?? null,
      scopeValue: item?.scope.value ?? null,
      name: item?.name ?? '',
      nameEn: item?.nameEn ?? '',
      newFile: null,
      saving: false,
      progress: null,
      checks: {},
      fieldErrors: {},
    })
  }

  update(change: Partial<Pick<EntityFormState, 'categoryId' | 'scopeValue' | 'name' | 'nameEn' | 'newFile'>>): void {
    if (!this.state.saving) this.set({ ...this.state, ...change })
  }

  /** The text under a field: the form's own check first, then the service's. */
  errorOf(field: EntityField | 'attachment'): string | undefined {
    return (field === 'attachment' ? undefined : this.state.checks[field]) ?? this.state.fieldErrors[field]?.[0]
  }

  async save(): Promise<void> {
    if (this.state.saving) return
    const checks = checksOf(this.state)
    this.set({ ...this.state, fieldErrors: {}, checks })
    if (Object.keys(checks).length > 0) return
    if (!this.item && !this.state.newFile) {
      showSnack('Lampirkan berkas bukti terlebih dahulu.')
      return
    }
    this.set({ ...this.state, saving: true, progress: null })
    const changes = entityChanges(this.item, this.state)
    const progress = (sent: number, total: number) => this.set({ ...this.state, progress: sent / total })
    try {
      await (this.item ? this.repository.updateEntity(this.item.id, changes, progress) : this.repository.createEntity(changes, progress))
    } catch (failure) {
      if (!(failure instanceof ApiError)) debugLog('[skpi] simpan bukti gagal tak terduga:', failure)
      if (!this.isShown) return
      const fieldErrors = failure instanceof ApiError ? failure.errors : {}
      this.set({ ...this.state, saving: false, progress: null, fieldErrors, checks: checksOf(this.state) })
      showSnack(failure instanceof ApiError ? refusalText(failure) : errorText(failure))
      return
    }
    void invalidateKeys(this.client, [skpiStatusKey(this.user)])
    if (!this.isShown) return
    showSnack('Bukti tersimpan.')
    this.onSaved()
  }
}
