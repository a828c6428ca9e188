// @vitest-environment node
// DOMPurify is not sound on happy-dom, the DOM of the other unit tests (its nodeName getter and node
// iterator break the walk, so scripts stay and formatting goes). The sanitiser is therefore tested where
// it runs: the module is bundled as it is and run in Chromium, the engine of the phone's web view.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import { chromium, type Browser, type Page } from '@playwright/test'

/**
 * `CHROMIUM_PATH` wins; otherwise the shell looks up the two usual command names. When neither
 * exists the command fails and `execSync` throws, which stops the whole suite in `beforeAll`. The
 * trim takes off the line break after the path.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

let browser: Browser
let page: Page

beforeAll(async () => {
  // The bundle stays in memory, and the project's own Vite config is left out. The IIFE format
  // puts the module's exports on a global named `sanitiser`, which is how the tests reach
  // `sanitizeHtml` inside the page.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./sanitize.ts', import.meta.url)), name: 'sanitiser', formats: ['iife'], fileName: 'sanitiser' },
    },
  })) as Rollup.RollupOutput[]
  // A library build returns one output per format, and there is just one format with one entry
  // here.
  const code = out[0].output[0].code
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  page = await browser.newPage()
  // Under the app's kind of content policy (scripts of the page's own origin only), as in the web view.
  await page.route(`${ORIGIN}/**`, (route) =>
    route.request().url().endsWith('/sanitiser.js')
      ? route.fulfill({ contentType: 'text/javascript', body: code })
      : route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="script-src 'self'"><script src="/sanitiser.js"></script></head><body></body></html>` }),
  )
  // The route above must be in place first: it answers this request itself, so no server is needed
  // for the origin.
  await page.goto(`${ORIGIN}/`)
  await page.evaluate(() => {
    const w = window as unknown as { violations: string[] }
    // Filled by the listener below for as long as the page lives, across all the tests.
    w.violations = []
    document.addEventListener('securitypolicyviolation', (e) => void w.violations.push(e.violatedDirective))
  })
}, 60_000)

/**
 * Declared after the hook that uses it, which works because the hook runs only once the module has
 * been evaluated.
 */
const ORIGIN = 'http://sanitiser.test'

afterAll(async () => {
  // The browser is undefined when the build or the launch failed, and the cleanup should not hide
  // that error with its own.
  await browser?.close()
})

/**
 * The function runs inside the page and cannot see variables of the test, so the HTML is handed
 * over as an argument.
 */
const sanitize = (html: string | null | undefined) =>
  page.evaluate((h) => (window as unknown as { sanitiser: { sanitizeHtml(h: unknown): string } }).sanitiser.sanitizeHtml(h), html)

describe('sanitizeHtml in the web view engine', () => {
  // Scripts and style sheets go together with their content, while a form and its fields lose only
  // their tags, so the button's "go" stays as text. A refused address costs the link its `href`,
  // not its element. The expected texts are the browser's serialisation, hence `open=""` and the
  // written-out end tag of the circle.
  it.each([
    ['a script', '<p>开园</p><script>window.hit = 1</script>', '<p>开园</p>'],
    ['a script deep in the text', '<div><div><b>x</b></div></div><p>a<script>window.hit = 1</script>b</p>', '<div><div><b>x</b></div></div><p>ab</p>'],
    ['an onerror attribute', '<img src="/static/a.png" onerror="window.hit = 1">', '<img src="/static/a.png">'],
    ['other event attributes', '<p onclick="window.hit = 1">a</p><details open ontoggle="window.hit = 1">d</details>', '<p>a</p><details open="">d</details>'],
    ['a javascript: link', '<a href="javascript:window.hit=1">看</a>', '<a>看</a>'],
    ['a foreign frame', '<iframe src="https://elsewhere.example"></iframe><p>x</p>', '<p>x</p>'],
    ['embedded objects', '<object data="https://elsewhere.example/x"></object><embed src="y"><p>x</p>', '<p>x</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a form and its fields', '<form action="https://elsewhere.example"><input name="pwd"><button>go</button></form>', 'go'],
    ['an svg handler', '<svg><a xlink:href="javascript:1"><circle onclick="1" r="2"/></a></svg>', '<svg><a><circle r="2"></circle></a></svg>'],
  ])('removes %s', async (_, html, out) => {
    expect(await sanitize(html)).toBe(out)
  })

  it('keeps tables, images and the inline styles pages add', async () => {
    // Already written the way the browser serialises it, so input and output can be compared as
    // they are. The inline styles keep their spelling because nothing is removed from them.
    const html =
      '<table style="width:100%" border="1"><tbody><tr><td colspan="2">成人票</td></tr></tbody></table>' +
      '<img style="max-width:100%" src="https://files.quillmoor.example/a.jpg" alt="园区">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<p style="color:#ff0000;text-align:center"><strong>须知</strong><br><span>1.</span></p>'
    expect(await sanitize(html)).toBe(html)
  })

  // The hook overwrites `rel` and `target` on HTML links and adds them to the area, which had
  // neither. SVG and MathML links lose their address, since they would navigate the app's own
  // window. The data: address is already gone when the hook runs, so that link gets no `target`
  // either.
  it.each([
    ['an HTML link', '<a href="https://quillmoor.example/news" rel="opener" target="_self">新闻</a>', '<a href="https://quillmoor.example/news" rel="noopener noreferrer" target="_blank">新闻</a>'],
    [
      'an image-map area',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://elsewhere.example"></map>',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://elsewhere.example" target="_blank" rel="noopener noreferrer"></map>',
    ],
    ['an SVG link', '<svg><a href="https://elsewhere.example"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['an SVG xlink:href link', '<svg><a xlink:href="https://elsewhere.example" target="_top"><rect width="9"></rect></a></svg>', '<svg><a><rect width="9"></rect></a></svg>'],
    ['a MathML link', '<math><mi href="https://elsewhere.example">x</mi></math>', '<math><mi>x</mi></math>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
  ])('%s opens outside the app or loses its address', async (_, html, out) => {
    expect(await sanitize(html)).toBe(out)
  })

  it('keeps the address of an SVG picture', async () => {
    // An SVG `image` loads its address instead of navigating to it, so the hook leaves it alone.
    const html = '<svg><image href="https://files.quillmoor.example/a.png" width="9"></image></svg>'
    expect(await sanitize(html)).toBe(html)
  })

  // Removing a property makes the browser write the style anew, which is why `top:0` comes back as
  // `top: 0px;`. The margin shorthand falls apart when its negative top and left are taken out,
  // leaving right and bottom. Offsets such as `inset` may stay once the position is gone. With
  // nothing left, the whole attribute goes, which null stands for.
  it.each([
    ['fixed', 'position: fixed; inset: 0px; color: red;', 'inset: 0px; color: red;'],
    ['absolute with a z-index', 'position:absolute;z-index:9999;top:0', 'top: 0px;'],
    ['sticky', 'position: sticky; top: 0px;', 'top: 0px;'],
    ['pulled out by negative margins', 'margin: -500px 0px 0px -20px; color: red;', 'margin-right: 0px; margin-bottom: 0px; color: red;'],
    ['only positioning', 'position: fixed', null],
  ])('drops positioning that lifts text out of its box: %s', async (_, style, kept) => {
    const out = await sanitize(`<div style="${style}">x</div>`)
    expect(out).toBe(kept === null ? '<div>x</div>' : `<div style="${kept}">x</div>`)
  })

  it('keeps relative positioning and positive margins', async () => {
    const html = '<p style="position:relative;margin:10px 0">x</p>'
    expect(await sanitize(html)).toBe(html)
  })

  it('runs nothing while sanitising', async () => {
    await sanitize('<img src="x" onerror="window.hit = 1"><svg onload="window.hit = 1"></svg><script>window.hit = 1</script>')
    // An image's error event comes only after its load has failed, so a handler that survived
    // would need this moment to run.
    await new Promise((r) => setTimeout(r, 100))
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined()
  })

  it('parses no event handler, so the content policy reports nothing', async () => {
    // Each entry writes the attribute in a way a simple search could miss: in capitals, right
    // after a closing quote, after a "/" instead of a space, or before a ">" inside a quoted
    // value.
    const hostile = [
      '<img src="x" onerror="window.hit = 1">',
      '<p ONCLICK=1 title="a>b">x</p>',
      '<p title="x"onmouseover="1">x</p>',
      '<svg onload=1><a/onfocus="1">y</a></svg>',
      '<details open ontoggle=1>d</details>',
      '<math><mi onclick="1">x</mi></math>',
      // A quote in a comment opens no value that would hide the tag after it.
      `<!-- a > b <a title=' --><img src="y" onerror="1">`,
    ]
    const out = await Promise.all(hostile.map(sanitize))
    // Violations are reported asynchronously, so reading the list at once could miss them.
    await new Promise((r) => setTimeout(r, 100))
    // The page is shared, so this also covers whatever the earlier tests have parsed.
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([])
    expect(out).toEqual(['<img src="x">', '<p title="a&gt;b">x</p>', '<p title="x">x</p>', '<svg><a>y</a></svg>', '<details open="">d</details>', '<math><mi>x</mi></math>', '<img src="y">'])
  })

  // Only attribute names inside tags are tested: text between tags is copied as it is, a quoted
  // value is skipped up to its closing quote, and in `alt="one"` the name is `alt`.
  it.each([
    ['text that reads like an attribute', '<p>a onclick=1 and <b>b</b></p>', '<p>a onclick=1 and <b>b</b></p>'],
    ['a quoted value that holds one', '<p title="x > onclick=1">x</p>', '<p title="x &gt; onclick=1">x</p>'],
    ['an attribute only starting like one', '<img src="/static/a.png" alt="one">', '<img src="/static/a.png" alt="one">'],
  ])('keeps %s', async (_, html, out) => {
    expect(await sanitize(html)).toBe(out)
  })

  it.each([[''], [null], [undefined]])('gives the empty text for %j', async (html) => {
    expect(await sanitize(html)).toBe('')
  })
})
