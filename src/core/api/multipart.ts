/**
 * A form with one picked image under `partName`: its bytes under the given file name and no content
 * type of its own (the services read the type from the bytes, and some refuse the picker's).
 */
export function multipartImageFile(file: Blob, fileName: string, partName: string): FormData {
  const form = new FormData()
  form.append(partName, new File([file], fileName), fileName)
  return form
}
