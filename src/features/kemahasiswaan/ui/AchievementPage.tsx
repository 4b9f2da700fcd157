/*
 * Shows one achievement with its details, students, photos and attachment, and opens its photos in
 * the document viewer. The id comes from the route, the record from a query, and KmhRecordPage
 * draws the body once the record is loaded. Thumbnails and viewer entries are both made from
 * `achievement.photos` in the same order, so a thumbnail's index is also the viewer's starting
 * position.
 */
import GroupIcon from '@material-symbols/svg-400/outlined/group.svg?react'
import ImageIcon from '@material-symbols/svg-400/outlined/image.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import PhotoLibraryIcon from '@material-symbols/svg-400/outlined/photo_library.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { Attachment } from '../../../ui/files/attachment'
import { formatDate } from '../../../ui/format'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { Button } from '../../../ui/m3/Button'
import { ListItem } from '../../../ui/m3/ListItem'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import type { Achievement } from '../data/publicModels'
import { achievementQuery, useStudentAffairs } from '../data/queries'
import { AchievementBadges } from './AchievementTile'
import { kmhShareActions } from './kmhShareActions'
import { KmhInfoRow, KmhSectionCard, KmhThumbnail } from './KmhViews'
import { LazyHtmlContent } from '../../../ui/html/LazyHtmlContent'
import { StudentAffairsAttachmentSection } from './StudentAffairsAttachmentSection'
import { useOpenWebLink } from './webLink'
import shared from './kmh.module.css'
import styles from './kmhContent.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { KmhRecordPage } from './KmhRecordPage'

/**
 * Gives typed access to the route's parameters without importing the route tree, which itself
 * imports this page. The string has to equal the path registered in routes.tsx.
 */
const route = getRouteApi('/kemahasiswaan/prestasi/$id')

/** The achievement's photos as the viewer pages through them, saved as "prestasi-<id>-<n>.jpg". */
export function achievementPhotoAttachments(achievement: Achievement): Attachment[] {
  // Keeps the order and length of `photos`, because openAchievementPhotos relies on the index;
  // filtering here would open the wrong picture. Numbers shown to the user start at 1: for
  // achievement 12, the photo at index 1 without a caption is titled "Foto 2" and saved as
  // "prestasi-12-2.jpg".
  return achievement.photos.map(
    (photo, index) =>
      new Attachment({
        url: photo.url,
        title: photo.caption !== '' ? photo.caption : `Foto ${index + 1}`,
        fileName: `prestasi-${achievement.id}-${index + 1}.jpg`,
        preview: 'image',
        missing: false,
        cacheable: true,
      }),
  )
}

/**
 * Opens the viewer at one photo, with the rest of the set beside it. `index` counts from 0, unlike
 * the number in the title. The promise is dropped, so a click handler can call it directly.
 */
export const openAchievementPhotos = (achievement: Achievement, index: number) => void openDocuments(achievementPhotoAttachments(achievement), null, { index })

/** "/kemahasiswaan/prestasi/:id": one achievement, read afresh on every visit. */
export function AchievementPage() {
  const { id } = route.useParams()
  const { repository, user } = useStudentAffairs()
  // Kept in a variable so that the key handed to KmhRecordPage for a pull is the one this query
  // reads under.
  const options = achievementQuery(repository, user, id)
  const query = useQuery(options)
  // Undefined until the record is in, and the share action stays away as long.
  const achievement = query.data
  return (
    <KmhRecordPage title="Prestasi" actions={achievement && kmhShareActions(achievement.award, achievement.webUrl)} query={query} queryKey={options.queryKey}>
      {(loaded) => <AchievementBody achievement={loaded} />}
    </KmhRecordPage>
  )
}

/**
 * Lays out a loaded record and leaves out what it lacks. The award is the heading with the
 * activity below it; without an award the activity becomes the heading and is not repeated. The
 * year badge is off because the details show the full date. Sections for students, photos and the
 * attachment appear when there is something to put in them.
 */
function AchievementBody({ achievement: a }: { achievement: Achievement }) {
  const openWebLink = useOpenWebLink()
  return (
    <>
      {a.cover && <CachedNetworkImage url={a.cover} className={shared.cover} width="100%" />}
      <div>
        <Text variant="headlineSmall" weight="bold" as="h1">
          {a.award !== '' ? a.award : a.activityName}
        </Text>
        {a.award !== '' && (
          <Text variant="titleMedium" weight="bold">
            {a.activityName}
          </Text>
        )}
      </div>
      <AchievementBadges achievement={a} withYear={false} />
      <KmhSectionCard title="Rincian" icon={InfoIcon}>
        <KmhInfoRow label="Tanggal" value={a.activityDate ? formatDate(a.activityDate) : ''} />
        <KmhInfoRow label="Penyelenggara" value={a.organizer} />
        {a.description !== '' && <LazyHtmlContent html={a.description} />}
        {a.organizerWebsite && (
          <div>
            <Button variant="text" icon={<OpenInNewIcon />} onClick={() => openWebLink(a.organizerWebsite!)}>
              Situs penyelenggara
            </Button>
          </div>
        )}
      </KmhSectionCard>
      {a.students.length > 0 && (
        <KmhSectionCard title="Mahasiswa" icon={GroupIcon}>
          {a.students.map((student, index) => {
            // Empty parts go before the join, so no separator is left hanging: an empty department
            // gives the number alone, and two empty parts give no subtitle.
            const line = [student.nim, student.department].filter((part) => part !== '').join(' · ')
            return (
              <ListItem
                key={index}
                dense
                leading={<Icon icon={PersonIcon} size={24} tone="current" />}
                title={student.name}
                subtitle={line !== '' ? line : undefined}
              />
            )
          })}
        </KmhSectionCard>
      )}
      {a.photos.length > 0 && (
        <KmhSectionCard title="Foto" icon={PhotoLibraryIcon}>
          <Stack row wrap gap={8}>
            {a.photos.map((photo, index) => (
              <button
                key={index}
                type="button"
                className={styles.photoButton}
                aria-label={photo.caption !== '' ? photo.caption : `Foto ${index + 1}`}
                onClick={() => openAchievementPhotos(a, index)}
              >
                <KmhThumbnail url={photo.url} placeholder={<ImageIcon />} size={96} radius={12} />
              </button>
            ))}
          </Stack>
        </KmhSectionCard>
      )}
      {a.attachment && <StudentAffairsAttachmentSection files={[a.attachment]} />}
    </>
  )
}
