import PhotoCameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import type { UserProfile } from '../../core/session'
import { CachedNetworkImage } from '../image/CachedNetworkImage'
import { InitialsAvatar } from '../layout/InitialsAvatar'
import layout from '../layout/layout.module.css'
import { CircularProgress } from '../m3/CircularProgress'
import { avatarInitials } from './avatarInitials'
import styles from './UserAvatar.module.css'

export interface UserAvatarEdit {
  /** A photo change is under way: the veil shows and taps do nothing. */
  busy: boolean
  onEdit: () => void
}

export interface UserAvatarProps {
  user: Pick<UserProfile, 'name' | 'photoUrl'>
  /** Radius of the picture in px; a 2 px white ring surrounds it. */
  radius: number
  /** Makes the avatar the button that changes the photo, with a camera badge. */
  edit?: UserAvatarEdit
}

/** The user's round picture: the photo when there is one, else the initials on gold. */
export function UserAvatar({ user, radius, edit }: UserAvatarProps) {
  const initials = avatarInitials(user.name)
  const picture = user.photoUrl ? (
    <span className={layout.avatar} style={{ width: (radius + 2) * 2, height: (radius + 2) * 2 }}>
      <CachedNetworkImage
        url={user.photoUrl}
        alt={`Foto ${user.name}`}
        width={radius * 2}
        height={radius * 2}
        className={styles.photo}
        placeholder={<span className={styles.gold} />}
      />
    </span>
  ) : (
    <InitialsAvatar text={initials} radius={radius} />
  )
  if (!edit) return picture
  return (
    <button
      type="button"
      className={styles.editable}
      aria-label="Ubah foto profil"
      aria-busy={edit.busy || undefined}
      onClick={() => {
        if (!edit.busy) edit.onEdit()
      }}
    >
      {picture}
      {edit.busy && (
        <span className={styles.veil} aria-hidden="true">
          <CircularProgress size={radius * 0.8} strokeWidth={2} color="#fff" label={null} />
        </span>
      )}
      <span className={styles.badge} aria-hidden="true">
        <PhotoCameraIcon />
      </span>
    </button>
  )
}
