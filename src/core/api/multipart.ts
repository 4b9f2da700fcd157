/**
 * A form with one image under `field`, named `fileName`. The part carries no type of its own: the
 * services take the kind from the bytes, and a picker's guess ("image/*", "") must not be passed on.
 */
export function multipartImageFile(field: string, file: Blob, fileName: string): FormData {
  const form = new FormData()
  form.append(field, new Blob([file]), fileName)
  return form
}
