// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createTestApp, signInAs } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'
import { serviceGateVerdict } from './serviceGate'
import { Service } from '../service'

const sandbox = useSandbox()

describe('the service gate', () => {
  // The last column is 'open' when no refusal is expected; any other value, null included, is the
  // message the refusal must carry.
  test.each([
    ['a refusal with its message', 'mahasiswa', 'veldrano', undefined, 'Veldrano hanya dapat diakses oleh dosen dan tenaga kependidikan.'],
    ['a refusal without a message', 'mahasiswa', 'aset', undefined, null],
    ['an allowed service', 'mahasiswa', 'pavona', undefined, 'open'],
    ['a service missing from the list', 'mahasiswa', 'sister', undefined, 'open'],
    ['a key the list does not hold', 'mahasiswa', 'kantin', undefined, 'open'],
    ['the job board of a refused tracer', 'mahasiswa', 'tracer', '/tracer/jobs/12', 'open'],
    ['the tracer home of a refused tracer', 'mahasiswa', 'tracer', '/tracer', 'Tracer Study dibuka untuk alumni setelah wisuda.'],
    ['another account', 'dosen', 'veldrano', undefined, 'open'],
  ])('%s', async (_, account, key, location, expected) => {
    const app = createTestApp({ sandbox })
    // The cast only satisfies the parameter's type: the last row signs in as dosen, who may open
    // the service that mahasiswa is refused in the first row.
    await signInAs(app, account as 'mahasiswa')
    const verdict = await serviceGateVerdict(app.container.store, key, location)
    if (expected === 'open') expect(verdict).toBeNull()
    else expect(verdict).toMatchObject({ access: { allowed: false, message: expected } })
  })

  test('signed out, or with a services list that fails, nothing is blocked', async () => {
    const app = createTestApp({ sandbox })
    expect(await serviceGateVerdict(app.container.store, 'veldrano')).toBeNull()
    // The fault is set after the signed-out check, which returns before the services list is
    // requested, and must be in place before the check below.
    sandbox.control.addFault({ kind: 'status', path: apiPath(Service.sso, 'services/'), status: 500 })
    await signInAs(app, 'mahasiswa')
    // The table shows veldrano refused to this account, so null here comes from the failed read,
    // which the gate catches and treats as no refusal.
    expect(await serviceGateVerdict(app.container.store, 'veldrano')).toBeNull()
  })
})
