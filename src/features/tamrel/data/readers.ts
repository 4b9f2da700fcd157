// The thesis-title service's answers are read strictly: a missing or null key takes its default, a value
// of another JSON type fails the whole read.
export { blockOr, boolOr, intOr, textOr } from '../../../core/api/jsonReaders'
