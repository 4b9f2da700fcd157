// Placeholder: completed by the HTTP core (codes, messages, toApiError, guardApiCall).
export interface ApiErrorInit {
  status: number
  code: string
  message: string
  fieldErrors?: Record<string, string[]>
  body?: unknown
}

/** The one failure type of every request. */
export class ApiError extends Error {
  readonly status: number
  readonly code: string
  readonly fieldErrors: Record<string, string[]>
  readonly body: unknown

  constructor(init: ApiErrorInit) {
    super(init.message)
    this.name = 'ApiError'
    this.status = init.status
    this.code = init.code
    this.fieldErrors = init.fieldErrors ?? {}
    this.body = init.body
  }
}
