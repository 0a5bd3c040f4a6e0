// @vitest-environment jsdom
// A real DOM parser: the sanitiser relies on the HTML parsing rules, which happy-dom does not follow closely.
import { describe, expect, it } from 'vitest';
import { isSafeAddress, sanitizePolicyHtml } from './policy_html';

/** The sanitised HTML as a fragment, for looking at what stayed. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizePolicyHtml(html);
  return box;
}

const allAttributes = (box: HTMLElement) =>
  [...box.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].map((a) => `${el.tagName.toLowerCase()}@${a.name}`),
  );

describe('what never survives', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a script in a foreign element', '<svg><script>alert(1)</script></svg>', 'script'],
    ['a frame', '<iframe src="https://kestrova.example"></iframe>', 'iframe'],
    ['an old frame set', '<frameset><frame src="https://x.example"></frameset>', 'frame'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a form', '<form action="https://x.example"><input name="p"><button>Go</button></form>', 'form, input, button'],
    [
      'a style sheet',
      '<style>body{display:none}</style><link rel="stylesheet" href="https://x.example/s.css">',
      'style, link',
    ],
    ['a base address', '<base href="https://x.example/">', 'base'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x.example">', 'meta'],
  ])('%s', (_, html, selector) => {
    expect(clean(html).querySelectorAll(selector)).toHaveLength(0);
  });

  it.each([
    ['onerror on a picture', '<img src="https://kestrova.example/a.png" onerror="alert(1)">'],
    ['onclick on a paragraph', '<p onclick="alert(1)">x</p>'],
    ['onload on a foreign element', '<svg onload="alert(1)"></svg>'],
    ['an upper-case handler', '<a href="https://kestrova.example" ONMOUSEOVER="alert(1)">x</a>'],
    ['onfocus with autofocus', '<div tabindex="0" autofocus onfocus="alert(1)">x</div>'],
  ])('no event handler: %s', (_, html) => {
    expect(allAttributes(clean(html)).filter((a) => a.includes('@on'))).toEqual([]);
  });

  it.each([
    ['a script link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['a script link hidden by blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['an entity-encoded script link', '<a href="&#106;avascript:alert(1)">x</a>', 'a', 'href'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href'],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', 'img', 'src'],
    ['a vbscript link', '<a href="vbscript:msgbox(1)">x</a>', 'a', 'href'],
    [
      'a picture source set',
      '<img src="https://kestrova.example/a.png" srcset="javascript:alert(1) 2x">',
      'img',
      'srcset',
    ],
    ['an inline style', '<p style="position:fixed;inset:0">x</p>', 'p', 'style'],
  ])('no unsafe address or overlay: %s', (_, html, tag, attribute) => {
    const el = clean(html).querySelector(tag);
    expect(el?.hasAttribute(attribute)).toBe(false);
  });
});

describe('what stays', () => {
  it('headings, paragraphs, lists and emphasis keep their markup and text', () => {
    const box = clean('<h2>Privacy</h2><p>We <strong>never</strong> sell data.</p><ol><li>One</li><li>Two</li></ol>');
    expect([
      box.querySelector('h2')?.textContent,
      box.querySelector('strong')?.textContent,
      box.querySelectorAll('li').length,
    ]).toEqual(['Privacy', 'never', 2]);
  });

  it('a web link stays and is marked to open outside the app', () => {
    const a = clean('<a href="https://kestrova.example/privacy" target="_self">site</a>').querySelector('a');
    expect([a?.getAttribute('href'), a?.getAttribute('target'), a?.getAttribute('rel')]).toEqual([
      'https://kestrova.example/privacy',
      '_blank',
      'noopener noreferrer',
    ]);
  });

  it('a web picture stays, its handler does not', () => {
    const img = clean('<img src="https://kestrova.example/a.png" alt="logo" onerror="x()">').querySelector('img');
    expect([img?.getAttribute('src'), img?.getAttribute('alt'), img?.hasAttribute('onerror')]).toEqual([
      'https://kestrova.example/a.png',
      'logo',
      false,
    ]);
  });

  it('the text around removed markup is kept', () => {
    expect(clean('<p>Before</p><script>x()</script><p>After</p>').textContent).toBe('BeforeAfter');
  });
});

describe("a picture's address is read against the site root, as a link's is", () => {
  const site = 'https://kestrova.example/';
  it.each([
    ['<img src="/assets/images/policy/map.png">', 'img', 'src', `${site}assets/images/policy/map.png`],
    ['<img src="images/seal.png">', 'img', 'src', `${site}images/seal.png`],
    ['<img src=" logo.png ">', 'img', 'src', `${site}logo.png`],
    ['<img src="https://cdn.example/a.png">', 'img', 'src', 'https://cdn.example/a.png'],
    ['<video poster="/assets/v.jpg"></video>', 'video', 'poster', `${site}assets/v.jpg`],
    ['<table background="bg.png"></table>', 'table', 'background', `${site}bg.png`],
  ])('%s', (html, tag, attribute, address) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizePolicyHtml(html, site);
    expect(box.querySelector(tag)?.getAttribute(attribute)).toBe(address);
  });

  it('a link keeps its own address: it is read against the site when followed', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizePolicyHtml('<a href="/terms">terms</a><img src="javascript:x()">', site);
    expect([box.querySelector('a')?.getAttribute('href'), box.querySelector('img')?.hasAttribute('src')]).toEqual([
      '/terms',
      false,
    ]);
  });
});

describe('addresses', () => {
  it.each([
    ['https://kestrova.example', true],
    ['http://kestrova.example', true],
    ['/privacy', true],
    ['terms.html', true],
    ['#section-2', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['mailto:legal@kestrova.example', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
  ])('%j may stay: %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });
});
