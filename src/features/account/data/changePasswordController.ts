import type { ApiError } from '../../../core/api/apiError'
import type { AppStore } from '../../../core/container'
import { ssoAccountApiProvider, type PasswordChangeResult, type SsoAccountApi } from '../../../core/session'
import { FormController, formError } from '../../../ui/forms/FormController'

export interface ChangePasswordState {
  busy: boolean
  error: ApiError | null
  /** The snack of a changed password; the page then closes. */
  done: string | null
}

/** The service's confirmation, and how many other devices it signed out when it did. */
export function passwordChangedMessage({ detail, devicesLoggedOut }: PasswordChangeResult): string {
  return devicesLoggedOut < 1 ? detail : `${detail} ${devicesLoggedOut} perangkat lain dikeluarkan.`
}

/**
 * The password change. This device stays signed in with its tokens; the service signs the others out
 * when asked to.
 */
export class ChangePasswordController extends FormController<ChangePasswordState> {
  constructor(private readonly api: Pick<SsoAccountApi, 'changePassword'>) {
    super({ busy: false, error: null, done: null })
  }

  /** The passwords go as typed. */
  async submit(current: string, logoutOthers: boolean, next: string): Promise<void> {
    if (this.state.busy) return
    this.set({ busy: true, error: null, done: null })
    try {
      const result = await this.api.changePassword(current, logoutOthers, next)
      this.set({ busy: false, error: null, done: passwordChangedMessage(result) })
    } catch (failure) {
      this.set({ busy: false, error: formError(failure), done: null })
    }
  }
}

export function changePasswordProvider(store: AppStore): ChangePasswordController {
  return new ChangePasswordController(store.get(ssoAccountApiProvider))
}
