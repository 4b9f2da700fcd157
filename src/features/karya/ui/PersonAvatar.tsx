/*
 * Shows a person as a photo or as initials, and builds the text line that describes them. Missing
 * parts are left out of the line, and the picture falls back to initials, or to "?" when no person
 * is given.
 */
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import type { ListingPerson } from '../data/models/listing'
import { nameInitials } from './VentureRow'
import styles from './karya.module.css'
import { TintedIcon } from '../../../ui/layout/TintedIcon'

/**
 * A user type without an entry here adds nothing to the role line.
 */
const roles: Record<string, string> = { student: 'Mahasiswa', lecturer: 'Dosen', staff: 'Tendik' }

/** The person's role and unit (or faculty), joined by " · ". */
export function personRoleLine(person: ListingPerson): string {
  // A student with no unit and the faculty "Teknik" reads "Mahasiswa · Teknik"; with nothing known
  // the line is an empty string.
  return [person.user_type ? roles[person.user_type] : undefined, person.unit_name ?? person.faculty_name].filter(Boolean).join(' · ')
}

export function PersonAvatar({ person, radius }: { person?: ListingPerson; radius: number }) {
  // The text scales with the avatar: radius 20 gives 15 px initials in a 40 px box.
  const initials = <span style={{ fontSize: radius * 0.75 }}>{person ? nameInitials(person.name) : '?'}</span>
  return (
    <TintedIcon
      size={radius * 2}
      color="var(--md-sys-color-primary)"
      background="color-mix(in srgb, var(--md-sys-color-primary) 12%, transparent)"
      className={styles.avatar}
      aria-hidden="true"
    >
      {person?.photo_url ? <CachedNetworkImage url={person.photo_url} width={radius * 2} height={radius * 2} errorWidget={initials} /> : initials}
    </TintedIcon>
  )
}
