/*
 * Lists the field supervisor's students in a paged list and opens a student's page from a row. The
 * list asks for its pages through fetchPage, and each row gets its subtitle from
 * supervisedStudentLines, which is kept apart from the component as a plain function of the
 * student. A student with waiting logbooks shows their number as a badge, where the others show a
 * chevron.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import { useCallback } from 'react'
import { useNavigation } from '../../../core/navigation'
import { InitialsAvatar } from '../../../ui/layout/InitialsAvatar'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Badge } from '../../../ui/m3/Badge'
import { ListItem } from '../../../ui/m3/ListItem'
import type { SupervisedStudent } from '../data/models'
import { useMagang } from '../data/queries'
import { supervisedStudentPath } from '../paths'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './magang.module.css'

/** What the row says of a student: number and programme, partner, and what waits for verification. */
export function supervisedStudentLines(student: SupervisedStudent): string[] {
  // Null parts fall out before the join, so a number without a programme stands alone, with no
  // trailing dot; with both null the result is an empty string.
  const identity = [student.npm, student.studyProgram].filter((part) => part !== null).join(' · ')
  const waiting = student.logbookWaiting > 0 ? `${student.logbookWaiting} logbook menunggu verifikasi` : 'Tidak ada logbook menunggu'
  // Removes the empty lines, so a student without identity or partner has just the waiting line,
  // which is never empty.
  return [identity, student.partner ?? '', waiting].filter((line) => line !== '')
}

/** "/magang/supervisor": the field supervisor's students, page by page. */
export function SupervisedStudentsPage() {
  const navigation = useNavigation()
  const { repository } = useMagang()
  // Keeps the same function between renders as long as the repository stays the same, so the list
  // does not receive a new source each time the page renders.
  const fetchPage = useCallback((page: number) => repository.fetchSupervisedStudents(page), [repository])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Mahasiswa bimbingan" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <PagedListView
        fetchPage={fetchPage}
        itemKey={(student, index) => `${student.id}-${index}`}
        emptyText="Belum ada mahasiswa bimbingan."
        estimatedItemSize={96}
        inset={{ top: 4, bottom: 16 }}
        renderItem={(student) => (
          <ListItem
            leading={<InitialsAvatar text={student.name === '' ? '?' : student.name.charAt(0).toUpperCase()} radius={20} />}
            title={student.name}
            subtitle={supervisedStudentLines(student).map((line, index) => (
              <span key={index} className={styles.line}>
                {line}
              </span>
            ))}
            trailing={student.logbookWaiting > 0 ? <Badge count={student.logbookWaiting} /> : <ChevronRightIcon aria-hidden="true" />}
            onClick={() => navigation.push(supervisedStudentPath(student.id))}
          />
        )}
      />
    </div>
  )
}
