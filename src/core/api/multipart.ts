/**
 * A form with one image under `field`, named `fileName`. The part carries no type of its own: the
 * services take the kind from the bytes, and a picker's guess ("image/*", "") must not be passed on.
 */
export function multipartImageFile(field: string, file: Blob, fileName: string): FormData {
  const form = new FormData()
  form.append(field, new Blob([file]), fileName)
  return form
}

/**
 * The fields as a JSON object when there is no file; with one, the same fields as form parts
 * (numbers and flags as text) and the file under `fileKey`, named as it was picked.
 */
export function multipartFields(
  fields: Record<string, string | number | boolean>,
  fileKey: string,
  file: File | null,
): Record<string, string | number | boolean> | FormData {
  if (!file) return fields
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value))
  form.append(fileKey, file, file.name)
  return form
}
