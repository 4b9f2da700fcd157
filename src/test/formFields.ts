/** A required choice field of a profile form, as a service sends it, for the form tests and the gallery. */
export const studyProgrammeField = {
  name: 'prodi',
  label: 'Program studi',
  type: 'choice',
  required: true,
  value: 'ti',
  choices: [
    { value: 'ti', label: 'Teknik Informatika' },
    { value: 'si', label: 'Sistem Informasi' },
  ],
}
