/*
 * Joins the images named on the command line into one row and saves it to the path in the first
 * argument, by having headless Chromium photograph a page of inlined pictures.
 */
import { chromium } from 'playwright-core'
import { readFileSync } from 'node:fs'
const [out, ...files] = process.argv.slice(2)
const b = await chromium.launch({ executablePath: '/tmp/chromium', args: ['--disable-gpu'] })
/**
 * Three files give a viewport of 824 by 610: 412 * 3 / 1.5 and 915 / 1.5.
 */
const p = await b.newPage({ viewport: { width: Math.round(412 * files.length / 1.5), height: Math.round(915 / 1.5) } })
const imgs = files.map((f) => `<img src="data:image/png;base64,${readFileSync(f).toString('base64')}" style="width:${412/1.5}px;height:${915/1.5}px;display:inline-block">`).join('')
// Two files need 549.33 pixels but get 549; nowrap still keeps them in one row.
await p.setContent(`<body style="margin:0;white-space:nowrap;font-size:0">${imgs}</body>`)
await p.screenshot({ path: out })
await b.close()
