/**
 * Hostile JSON answers for the readers' probe: every value comes out of `JSON.parse`, as a body
 * would, so "__proto__" keys are own keys and nesting can be deeper than any recursion allows.
 */

/** A small seeded generator (mulberry32), so that every run sees the same bodies. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const deepArray = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)
const deepObject = (depth: number) => '{"a":'.repeat(depth) + 'null' + '}'.repeat(depth)
const deepMixed = (depth: number) => '[{"errors":'.repeat(depth) + '1' + '}]'.repeat(depth)

const dates = [
  '2024-05-01T10:00:00Z',
  '2024-02-29',
  '2023-02-29',
  '2024-02-30',
  '+275761-10-32',
  '+275760-09-13T00:00:00Z',
  '-271821-04-20T00:00:00Z',
  '-000001-01-01',
  '0000-01-01T00:00:00Z',
  '+010000-01-01',
  '2024-05-01T10:00:00+25:00',
  '2024-05-01T23:59:60',
  '2024-13-01',
  '2024-00-10',
  '2024-W53-8',
]

const dataUris = [
  'data:image/png;base64,iVBORw0KGgo=',
  'data:image/png;base64,@@@',
  'data:image/png;base64,abcde',
  'data:image/png;base64,ab=c',
  'data:image/png,%E0%A4%A',
  'data:text/html;base64,PGI+aGk8L2I+',
  'data:image/svg+xml;base64,PHN2Zy8+',
  'data:;base64,',
  'data:,',
  `data:image/png;base64,${'A'.repeat(700_000)}`,
]

/** JSON texts of single values: wrong types, edge numbers, odd texts, dates, data URIs, deep nesting. */
const hostileTexts: string[] = [
  'null',
  'true',
  'false',
  '0',
  '-0',
  '1',
  '-1',
  '0.5',
  '-4.9',
  '1e21',
  String(2 ** 53),
  String(-(2 ** 53)),
  String(2 ** 53 - 1),
  '1e308',
  '-1e308',
  '5e-324',
  '[]',
  '{}',
  '[1,"2",null]',
  '{"__proto__":{"polluted":true}}',
  '{"__proto__":["x"],"constructor":["y"],"toString":1}',
  deepArray(10_000),
  deepObject(10_000),
  deepMixed(5_000),
  ...[
    '',
    ' ',
    'a',
    'true',
    '42',
    ' -17 ',
    '0x1F',
    `0x${'F'.repeat(16)}`,
    `0x${'f'.repeat(300)}`,
    '9'.repeat(400),
    `-${'9'.repeat(30)}`,
    '4.2',
    'NaN',
    'Infinity',
    '\u0000',
    'a\u0007\u001b[2J\r\n',
    '\ud800',
    '\u202eevil',
    'x'.repeat(10_000),
    '__proto__',
    'constructor',
    ...dates,
    ...dataUris,
  ].map((text) => JSON.stringify(text)),
]

// Parsed once: some are large.
let fixedValues: unknown[] | undefined

const randomKeys = ['__proto__', 'constructor', 'code', 'detail', 'errors', 'id', 'value', 'results', 'a']

function randomText(random: () => number, depth: number): string {
  const pick = random()
  if (depth > 3 || pick < 0.5) return hostileTexts[Math.floor(random() * hostileTexts.length)]!
  const size = Math.floor(random() * 4)
  const members = Array.from({ length: size }, () => randomText(random, depth + 1))
  if (pick < 0.75) return `[${members.join(',')}]`
  return `{${members.map((member) => `${JSON.stringify(randomKeys[Math.floor(random() * randomKeys.length)])}:${member}`).join(',')}}`
}

/** The fixed hostile values and `extra` seeded random ones (mixed lists and objects of them). */
export function hostileValues(seed: number, extra = 40): unknown[] {
  const random = seededRandom(seed)
  fixedValues ??= hostileTexts.map((text) => JSON.parse(text) as unknown)
  return [...fixedValues, ...Array.from({ length: extra }, () => JSON.parse(randomText(random, 0)) as unknown)]
}

type Path = (string | number)[]

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return []
  return Object.entries(value).flatMap(([key, child]) => {
    const path = [...prefix, Array.isArray(value) ? Number(key) : key]
    return [path, ...pathsOf(child, path)]
  })
}

// As JSON.parse defines members, so that "__proto__" becomes an own key and not the prototype.
function define(target: object, key: string | number, value: unknown) {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true })
}

function shallowCopy(value: unknown): Record<string | number, unknown> {
  if (Array.isArray(value)) return value.slice() as unknown as Record<number, unknown>
  const copy = {}
  for (const [key, member] of Object.entries(value as object)) define(copy, key, member)
  return copy
}

// Copies only the containers along the path: a member may be nested too deeply to copy whole.
function withValueAt(body: unknown, path: Path, value: unknown): unknown {
  const copy = shallowCopy(body)
  let parent = copy
  for (const key of path.slice(0, -1)) {
    const child = parent[key]
    if (typeof child !== 'object' || child === null) return copy
    const childCopy = shallowCopy(child)
    define(parent, key, childCopy)
    parent = childCopy
  }
  const last = path.at(-1)!
  if (value !== undefined) define(parent, last, value)
  else if (Array.isArray(parent)) define(parent, last, null)
  else delete parent[last]
  return copy
}

/**
 * Bodies made from a valid `fixture`: every hostile value as the whole body; every member (at any
 * depth) removed or replaced by every hostile value; a "__proto__" member added to every object;
 * then `mutants` bodies with two to four random members replaced at once.
 */
export function hostileBodies(fixture: unknown, seed: number, mutants = 200): unknown[] {
  const random = seededRandom(seed)
  const values = hostileValues(seed)
  const paths = pathsOf(fixture)
  const objectPaths: Path[] = [
    [],
    ...paths.filter((path) => {
      const member = path.reduce<unknown>((at, key) => (at as Record<string | number, unknown>)[key], fixture)
      return typeof member === 'object' && member !== null && !Array.isArray(member)
    }),
  ]
  const bodies: unknown[] = [...values]
  for (const path of paths) {
    bodies.push(withValueAt(fixture, path, undefined))
    for (const value of values) bodies.push(withValueAt(fixture, path, value))
  }
  for (const path of objectPaths) bodies.push(withValueAt(fixture, [...path, '__proto__'], { polluted: true }))
  for (let i = 0; i < mutants; i++) {
    let body = fixture
    for (let n = 2 + Math.floor(random() * 3); n > 0; n--) {
      body = withValueAt(body, paths[Math.floor(random() * paths.length)]!, values[Math.floor(random() * values.length)])
    }
    bodies.push(body)
  }
  return bodies
}

/**
 * What an accepted value must never hold: an invalid `Date` or one outside the years 1–9999, or a
 * number that is not a safe integer. Keys in `rawKeys` hold the service's JSON as sent and are not
 * looked into. Answers the path of the first fault, or null.
 */
export function faultIn(value: unknown, rawKeys: ReadonlySet<string> = new Set()): string | null {
  const pending: [unknown, string][] = [[value, '$']]
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, at] = next
    if (item instanceof Date) {
      const year = item.getFullYear()
      if (Number.isNaN(item.getTime()) || year < 1 || year > 9999) return `${at}: ${String(item)}`
    } else if (typeof item === 'number') {
      if (!Number.isSafeInteger(item)) return `${at}: ${item}`
    } else if (typeof item === 'object' && item !== null && !ArrayBuffer.isView(item)) {
      for (const [key, child] of Object.entries(item)) if (!rawKeys.has(key)) pending.push([child, `${at}.${key}`])
    }
  }
  return null
}
