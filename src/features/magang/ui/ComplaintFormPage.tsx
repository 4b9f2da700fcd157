/*
 * Collects and sends a new complaint. The page first loads the types and levels to choose from,
 * and mounts the form only once they are there. Field values, checks and sending live in a
 * ComplaintFormController; the form passes edits to it, shows its state and decides from the
 * outcome of sending where to go next.
 */
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { appPath, useNavigation } from '../../../core/navigation'
import { Form } from '../../../ui/forms/Form'
import { useFormController } from '../../../ui/forms/FormController'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { LazySelect } from '../../../ui/m3/LazySelect'
import { Switch } from '../../../ui/m3/Switch'
import { TextField } from '../../../ui/m3/TextField'
import { showSnack } from '../../../ui/snack'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { errorText } from '../../../ui/state/errors'
import { ComplaintFormController } from '../data/complaintFormController'
import { magangQueryKeys } from '../data/keys'
import { complaintMetaQuery, useMagang } from '../data/queries'
import type { ComplaintMeta } from '../data/records'
import { recordId } from '../data/records'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './magang.module.css'

/** "/magang/complaints/new": a report of a problem, open or anonymous, over the service's types and levels. */
export function ComplaintFormPage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { repository } = useMagang()
  // Loaded under a key without a user, and the retry below invalidates that same key.
  const meta = useQuery(complaintMetaQuery(repository))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Laporan baru" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={pageStyles.scroll}>
        <QueryView query={meta} loading={<PageProgress />} onRetry={() => void client.invalidateQueries({ queryKey: magangQueryKeys.complaintMeta() })}>
          {(choices) => <ComplaintForm meta={choices} />}
        </QueryView>
      </div>
    </div>
  )
}

function ComplaintForm({ meta }: { meta: ComplaintMeta }) {
  const navigation = useNavigation()
  const { repository } = useMagang()
  const [form, state] = useFormController(() => new ComplaintFormController(repository))
  // Each field shows the form's own check first and falls back to the service's error for that
  // field. If checks.title is set, a service error on the title stays hidden until the check is
  // gone.
  const serviceError = (key: string) => state.error?.fieldErrorsFor(key)

  const send = async () => {
    const outcome = await form.send()
    // Without an outcome there is nothing to report, and once the form is gone neither a snack nor
    // a navigation may follow: popping then would leave whichever page the user has moved on to.
    if (outcome === null || !form.stillShown) return
    if (outcome.kind === 'failed') {
      showSnack(errorText(outcome.error))
      return
    }
    // An anonymous report comes back without a complaint, so there is no page to open for it.
    const { complaint } = outcome
    showSnack(complaint ? 'Laporan terkirim.' : 'Laporan anonim terkirim. Laporan ini tidak tampil di daftar Anda.')
    const id = complaint ? recordId(complaint) : null
    // Replaces the form in the history, so that going back from the new report doesn't return to a
    // form already sent. Without a readable id, as for an anonymous report, the form is simply
    // closed.
    if (id !== null) navigation.replace(appPath('/magang/complaints/$id', { id }))
    else navigation.pop()
  }

  return (
    <Form className={styles.content} onSubmit={() => void send()}>
      <TextField
        label="Judul laporan *"
        maxLength={255}
        value={state.title}
        onValueChange={(title) => form.change({ title })}
        errorText={state.checks.title ?? serviceError('title')}
      />
      <LazySelect
        label="Jenis *"
        options={meta.types}
        value={state.type}
        onValueChange={(type) => form.change({ type })}
        errorText={state.checks.type ?? serviceError('type')}
      />
      <LazySelect
        label="Tingkat *"
        options={meta.categories}
        value={state.category}
        onValueChange={(category) => form.change({ category })}
        errorText={state.checks.category ?? serviceError('category')}
      />
      <TextField
        label="Uraian *"
        multiline
        minRows={5}
        maxRows={12}
        autoCapitalize="sentences"
        value={state.description}
        onValueChange={(description) => form.change({ description })}
        errorText={state.checks.description ?? serviceError('description')}
      />
      <Switch
        checked={state.anonymous}
        onCheckedChange={(anonymous) => form.change({ anonymous })}
        label="Kirim sebagai anonim"
        description="Identitas Anda tidak disimpan dan laporan tidak muncul di daftar Anda."
      />
      <Button type="submit" icon={<SendIcon />} busy={state.sending} disabled={state.sending}>
        Kirim laporan
      </Button>
    </Form>
  )
}
