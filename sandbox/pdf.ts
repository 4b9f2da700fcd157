// A small PDF writer: A4 pages of Helvetica text (real text objects, so viewers can search them)
// with an optional coloured band, enough for the demo documents.

export interface PdfPage {
  heading: string
  lines: string[]
}

const A4 = { width: 595, height: 842 }

const escapePdfText = (value: string) => value.replace(/[\\()]/g, (ch) => `\\${ch}`)

function pageContent(page: PdfPage, number: number, total: number): string {
  const text = [
    'BT',
    '/F2 18 Tf',
    `72 ${A4.height - 96} Td`,
    `(${escapePdfText(page.heading)}) Tj`,
    '/F1 11 Tf',
    '0 -30 Td',
    ...page.lines.flatMap((line) => [`(${escapePdfText(line)}) Tj`, '0 -16 Td']),
    'ET',
    'BT',
    '/F1 9 Tf',
    `${A4.width / 2 - 30} 40 Td`,
    `(Halaman ${number} dari ${total}) Tj`,
    'ET',
  ]
  // A thin band in the university's colour above the heading.
  return ['0.184 0.192 0.545 rg', `72 ${A4.height - 70} ${A4.width - 144} 4 re f`, ...text].join('\n')
}

/** A PDF with one A4 page per entry; the document information carries the title. */
export function buildPdf(title: string, pages: PdfPage[]): Buffer {
  const objects: string[] = []
  const add = (body: string) => objects.push(body)

  // 1 catalog, 2 page tree, 3 and 4 fonts, 5 information, then a page and its content per page.
  const pageIds = pages.map((_, i) => 6 + i * 2)
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`)
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>')
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>')
  add(`<< /Title (${escapePdfText(title)}) /Producer (MyDORVAN sandbox) >>`)
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length)
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
    )
    add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`)
  })

  let pdf = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'))
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(pdf, 'latin1')
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(pdf, 'latin1')
}
