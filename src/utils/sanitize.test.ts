// @vitest-environment jsdom
// DOMPurify gives wrong, unsafe output under happy-dom; jsdom parses HTML the way a browser does.
import { describe, expect, test } from 'vitest'
import { sanitizeHtml } from './sanitize'

/** The sanitised HTML as a tree again, to read attributes whatever their order. */
function parsed(html: string): HTMLElement {
  // The box is not attached to the page; it only turns the sanitised text back into elements that
  // can be queried.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  test('should keep a picture with its class and address, without its event attribute', () => {
    const box = parsed('<img class="fwb-img" src="http://x/a.png" onerror="alert(1)" onload="alert(2)">')
    const img = box.querySelector('img')!
    expect(img.getAttribute('class')).toBe('fwb-img')
    expect(img.getAttribute('src')).toBe('http://x/a.png')
    // The full list of names is compared, so any further attribute left on the picture fails, not
    // just the two handlers. Sorting takes their order out of it.
    expect(img.getAttributeNames().sort()).toEqual(['class', 'src'])
  })

  // Links and pictures keep their tag and lose only the address, while scripts, frames, styles,
  // svg and forms go whole, with the text beside them kept.
  test.each([
    ['a script', '<p>套系</p><script>alert(1)</script>', '<p>套系</p>'],
    ['a script inside a tag', '<div><script src="http://evil/x.js"></script>说明</div>', '<div>说明</div>'],
    ['a javascript: link', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', '<img>'],
    ['a frame', '<iframe src="http://evil"></iframe><p>x</p>', '<p>x</p>'],
    [
      'a style tag and attribute',
      '<style>*{display:none}</style><p style="position:fixed">x</p>',
      '<p>x</p>',
    ],
    ['an svg with onload', '<svg onload="alert(1)"><circle></circle></svg><p>x</p>', '<p>x</p>'],
    ['a form', '<form action="http://evil"><input name="p"></form><p>x</p>', '<p>x</p>'],
  ])('should take out %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // Input and expected output are the same string, which guards against stripping too much. The
  // table spells out its tbody because an HTML parser would add one.
  test.each([
    ['text and breaks', '<p>含精修照片30张<br>相册一本</p>'],
    ['a web link', '<a href="https://example.com/a">详情</a>'],
    ['sections, kept as written', '<section><p>x</p></section>'],
    ['a table', '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'],
  ])('should keep %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  // The number 3 gives an empty text, not '3', unlike textOf.
  test.each([[undefined], [null], [3], ['']])('should give nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})
