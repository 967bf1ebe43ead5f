import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import { JSDOM } from 'jsdom';

import type * as Fakes from '../../test/platformFakes';
import type * as AdPages from './adPages';

// Jest moves these calls above the imports, so the factories fetch the fakes themselves instead of
// relying on an imported name.
jest.mock('../platform/device', () => jest.requireActual('../../test/platformFakes').deviceModule());
jest.mock('../platform/locale', () => jest.requireActual('../../test/platformFakes').localeModule());
jest.mock('../state', () => jest.requireActual('../../test/platformFakes').stateModule());
// A copy of the build settings that a test may point at its own ad server.
jest.mock('../config/settings', () => ({
  settings: { ...jest.requireActual('../config/settings').settings },
}));

/**
 * The ad module's exports plus the two handles a test needs to steer it: its settings object and
 * the setter for the bundle folder.
 */
type Loaded = typeof AdPages & {
  settings: { URL_IMPORT: string; DEFAULT_AD_URL: string };
  setBundleDirectory(dir: string | null): void;
};

function loadOn(setUp: (fakes: typeof Fakes) => void = () => undefined): Loaded {
  // The `!` tells the type checker that the variable is set: isolateModules runs its callback
  // before it returns, which the checker cannot see.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Runs before the ad module is required, so values that are read while it loads are already
    // the test's own. All the requires here share one registry, which is why the settings and the
    // bundle setter handed out act on the very modules the ad code uses.
    setUp(require('../../test/platformFakes'));
    loaded = {
      ...require('./adPages'),
      settings: require('../config/settings').settings,
      setBundleDirectory: require('./packagedImages').setBundleDirectory,
    };
  });
  return loaded;
}

/**
 * The hash contains `&`, `=`, a space, `/` and `+`, so a value put into the query without encoding
 * would split into extra keys or come back changed.
 */
const appConfig = { app_id: 3, app_hash: 'h&sh=1 2/+', ref_section_id: 9 };
const colours = { pageColor: '#fafafa' };

interface Posted {
  type: string;
  url?: string;
}

/** Loads an ad page in jsdom (scripts on, outside scripts fetched) and records what it posts. */
async function openInWebView(html: string): Promise<{ dom: JSDOM; posted: Posted[] }> {
  const posted: Posted[] = [];
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    resources: 'usable',
    url: 'http://127.0.0.1/',
    // The bridge has to exist before the page's first script runs, so it is installed ahead of
    // parsing.
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
        // Pages post JSON text; parsing it here lets the tests compare whole messages, in the
        // order they were sent.
        postMessage: (text: string) => posted.push(JSON.parse(text)),
      };
    },
  });
  // Outside scripts hold back the load event, so once it fires the endpoint's script has run as
  // well.
  await new Promise<void>((resolve) => dom.window.addEventListener('load', () => resolve()));
  return { dom, posted };
}

function scriptAddress(html: string): URL {
  // Scripts stay off in this document, so reading the address sends no request. Going through the
  // parser also turns `&amp;` in the attribute back into `&`.
  const dom = new JSDOM(html);
  const src = dom.window.document.querySelector('#adDiv > script')?.getAttribute('src');
  if (!src) throw new Error('no ad script in the page');
  return new URL(src);
}

describe('getAdViewHtml', () => {
  it('asks the ad endpoint with the query keys in order, values encoded', () => {
    const ads = loadOn((f) => {
      // A fractional width is used on purpose: 411.5 has to arrive in `pwidth` unrounded.
      Object.assign(f.fakeFacts, { os: 'android', osVersion: '14', windowWidth: 411.5 });
      f.fakeLocales.splice(0, f.fakeLocales.length, { languageCode: 'es', regionCode: 'MX' });
    });
    // Holds the clock still, so the `date` value can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const address = scriptAddress(ads.getAdViewHtml({}, appConfig, 'es', colours));
    jest.restoreAllMocks();

    // Comparing objects, as the next check does, ignores the order of keys, so the order needs a
    // check of its own.
    expect([...address.searchParams.keys()]).toEqual([
      'app_id',
      'app_hash',
      'country',
      'lang',
      'device_type',
      'os_version',
      'pwidth',
      'date',
    ]);
    expect(Object.fromEntries(address.searchParams)).toEqual({
      app_id: '3',
      app_hash: 'h&sh=1 2/+',
      country: 'MX',
      lang: 'es',
      device_type: 'android',
      os_version: '14',
      pwidth: '411.5',
      date: '1700000000123',
    });
    // `searchParams` decodes what it returns, so the raw text is checked too: `&` becomes %26, `=`
    // %3D, the space %20, `/` %2F and `+` %2B.
    expect(address.search).toContain('app_hash=h%26sh%3D1%202%2F%2B&');
  });

  it.each([
    ['ending in "/"', 'http://127.0.0.1:8081/'],
    ['without a final "/"', 'http://127.0.0.1:8081'],
    ['ending in "//"', 'http://127.0.0.1:8081//'],
  ])('joins a server root %s to the endpoint with one "/"', (_label, root) => {
    const ads = loadOn();
    // Changed after the module was loaded, so the root has to be read when a page is built and not
    // once at loading.
    ads.settings.URL_IMPORT = root;
    const html = ads.getAdViewHtml({}, appConfig, 'en', colours);
    // The address stands in an HTML attribute, hence `&amp;` between the keys in the raw page.
    expect(html).toContain('src="http://127.0.0.1:8081/talvirAdServer.php?app_id=3&amp;app_hash=');
  });

  it('gives "XX" as the country when the device locale names none', () => {
    const ads = loadOn((f) =>
      f.fakeLocales.splice(0, f.fakeLocales.length, { languageCode: 'en', regionCode: null }),
    );
    expect(scriptAddress(ads.getAdViewHtml({}, appConfig, 'en', colours)).searchParams.get('country')).toBe(
      'XX',
    );
  });

  it('stamps every build with the time it was made and changes nothing else', () => {
    const ads = loadOn();
    // Allows one clock reading for each page. A second reading while building the first page would
    // use up the 1001 meant for the second.
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1001);
    const first = ads.getAdViewHtml({}, appConfig, 'en', colours);
    const second = ads.getAdViewHtml({}, appConfig, 'en', colours);
    now.mockRestore();
    expect(scriptAddress(first).searchParams.get('date')).toBe('1000');
    expect(scriptAddress(second).searchParams.get('date')).toBe('1001');
    // With the one differing stamp replaced, the two pages must be equal character for character.
    expect(second.replace('date=1001', 'date=1000')).toBe(first);
  });

  it.each([
    ['a tablet', 800, { isTablet: true }],
    ['a phone', 380, { isTablet: false }],
  ])('on %s draws images %ipx wide with their own aspect ratio', (_label, width, facts) => {
    const ads = loadOn((f) => Object.assign(f.fakeFacts, facts));
    const html = ads.getAdViewHtml({}, appConfig, 'en', colours);
    expect(html).toContain(`#adDiv img { width: ${width}px; height: auto; }`);
    expect(html).toContain('background-color: #fafafa;');
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    );
  });
});

describe('the ad page as a document', () => {
  it.each([
    ['en', 'en', 'Advertisement'],
    ['es', 'es', 'Anuncio'],
    ['"><script>', 'script', 'Advertisement'],
  ])('in the language %s: lang "%s", titled "%s"', (language, lang, title) => {
    const ads = loadOn();
    // The third row passes markup as the language. Only its letters, `script`, reach the lang
    // attribute, and the title is the English one.
    const { document } = new JSDOM(ads.getAdViewHtml({}, appConfig, language, colours)).window;
    expect(document.documentElement.lang).toBe(lang);
    expect(document.title).toBe(title);
  });

  it('the default ad is in the language it is given', async () => {
    const ads = loadOn();
    const html = await ads.defaultAddHtml(
      { adsActive: true, defaultAd: 'defaultAd_small.png' },
      colours,
      'es',
    );
    const { document } = new JSDOM(html).window;
    expect([document.documentElement.lang, document.title]).toEqual(['es', 'Anuncio']);
  });
});

describe('the ad page in a web view', () => {
  let server: http.Server;
  let root: string;
  const requests: URL[] = [];

  beforeAll(async () => {
    // The ad endpoint: a script that puts an ad link into the page, and one more link a while
    // after the page has loaded.
    server = http.createServer((req, res) => {
      // `req.url` holds just the path and query, so a base is needed to make a full URL of it.
      requests.push(new URL(req.url ?? '/', 'http://127.0.0.1'));
      res.setHeader('content-type', 'text/javascript');
      res.end(`
        document.getElementById('adDiv').insertAdjacentHTML('beforeend',
          '<a class="talvir_ad" id="ad" href="https://shop.example/click?id=7&amp;to=shop">ad</a>');
        window.addEventListener('load', function () {
          setTimeout(function () {
            document.getElementById('adDiv').insertAdjacentHTML('beforeend', '<a id="late" href="https://late.example/">late</a>');
          }, 0);
        });`);
    });
    // Port 0 lets the system pick a free port; the real number is known only after listening has
    // begun and goes into `root` below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('loads the served script and turns its links into "url" messages', async () => {
    const ads = loadOn();
    ads.settings.URL_IMPORT = root;
    const { dom, posted } = await openInWebView(ads.getAdViewHtml({}, appConfig, 'en', colours));
    const { document } = dom.window;

    expect(requests.at(-1)?.pathname).toBe('/talvirAdServer.php');
    expect(requests.at(-1)?.searchParams.get('app_hash')).toBe(appConfig.app_hash);
    expect(document.getElementById('adDiv')?.innerHTML).toContain('talvir_ad');

    const ad = document.getElementById('ad') as HTMLAnchorElement;
    // By the load event the page has taken the address out of the link, so a click posts a message
    // and does not lead the web view away.
    expect(ad.getAttribute('href')).not.toContain('shop.example');
    ad.click();
    // The served `id=7&amp;to=shop` is HTML, so the posted address carries a plain `&`.
    expect(posted).toEqual([{ type: 'url', url: 'https://shop.example/click?id=7&to=shop' }]);

    // Gives the zero-delay timer that the served script sets at load time to add its second link.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const late = document.getElementById('late') as HTMLAnchorElement;
    // A link added after the load event keeps its own address: the page converts the links it has
    // by then and does not watch for more.
    expect(late.getAttribute('href')).toBe('https://late.example/');
    dom.window.close();
  });
});

describe('defaultAddHtml', () => {
  let bundle: string;
  // The tests compare these bytes only as Base64 text, so they need not form a picture that can be
  // drawn.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  beforeAll(() => {
    bundle = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-bundle-'));
    // Only the small image is written, so `defaultAd_large.png` serves as the file the bundle
    // lacks.
    fs.writeFileSync(path.join(bundle, 'defaultAd_small.png'), png);
  });
  afterAll(() => fs.rmSync(bundle, { recursive: true, force: true }));

  it('on iOS shows the bundled image as a data URI and links to the default ad address', async () => {
    const ads = loadOn((f) => (f.fakeFacts.os = 'ios'));
    ads.setBundleDirectory(bundle);
    // The quotes would end the link's attribute early if they went into the page as they are. In
    // the posted address they appear as %22, while the `&` stays a separator.
    ads.settings.DEFAULT_AD_URL = 'https://maker.example/?a=1&b="2"';
    const html = await ads.defaultAddHtml({ adsActive: true, defaultAd: 'defaultAd_small.png' }, colours);
    const { dom, posted } = await openInWebView(html);
    const img = dom.window.document.querySelector('#adDiv a img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`data:image/png;base64, ${png.toString('base64')}`);
    (dom.window.document.querySelector('#adDiv a') as HTMLAnchorElement).click();
    expect(posted).toEqual([{ type: 'url', url: 'https://maker.example/?a=1&b=%222%22' }]);
    dom.window.close();
  });

  it('on iOS leaves the image source empty when the bundle lacks the file', async () => {
    const ads = loadOn((f) => (f.fakeFacts.os = 'ios'));
    ads.setBundleDirectory(bundle);
    // A missing file gives undefined here, and the page built from it must show an empty source
    // and not the word "undefined".
    expect(await ads.iOSDefaultImage({ defaultAd: 'defaultAd_large.png' })).toBeUndefined();
    const html = await ads.defaultAddHtml({ defaultAd: 'defaultAd_large.png' }, colours);
    expect(html).toContain('<img src="">');
  });

  it.each([
    ['the packaged image as data', 'defaultAd_small.png', `data:image/png;base64, ${png.toString('base64')}`],
    ['no image for a file the app lacks', 'defaultAd_large.png', ''],
  ])('on Android shows %s, with no file address', async (_name, defaultAd, source) => {
    const ads = loadOn((f) => (f.fakeFacts.os = 'android'));
    ads.setBundleDirectory(bundle);
    const html = await ads.defaultAddHtml({ defaultAd }, colours);
    expect(html).toContain(`<img src="${source}">`);
    // The Android page carries the image inside itself, so it does not depend on the web view
    // being able to open local files.
    expect(html).not.toContain('file:');
  });
});

describe('getIosAssetImage', () => {
  let parent: string;
  let bundle: string;
  beforeAll(() => {
    parent = fs.mkdtempSync(path.join(os.tmpdir(), 'nerith-app-'));
    // The bundle is a folder inside the temporary one, which leaves room for a file that lies next
    // to it but outside.
    bundle = path.join(parent, 'bundle');
    fs.mkdirSync(path.join(bundle, 'sub'), { recursive: true });
    fs.writeFileSync(path.join(bundle, '17.jpg'), Buffer.from('jpeg bytes'));
    // A real file at the path `sub/17` would lead to, so the empty result shows that a name with a
    // folder is refused, not merely that nothing was found.
    fs.writeFileSync(path.join(bundle, 'sub', '17.jpg'), Buffer.from('in a folder'));
    // `../outside` seen from the bundle leads to exactly this file, so here too an empty result
    // comes from refusing the name.
    fs.writeFileSync(path.join(parent, 'outside.jpg'), Buffer.from('not in the bundle'));
  });
  afterAll(() => fs.rmSync(parent, { recursive: true, force: true }));

  it.each([
    ['a packaged image', 17, `data:image/png;base64, ${Buffer.from('jpeg bytes').toString('base64')}`],
    ['an id the bundle lacks', 18, ''],
    ['a name that leaves the bundle', '../outside', ''],
    ['a name with a folder', 'sub/17', ''],
  ])('gives %s as %j', async (_label, id, expected) => {
    const ads = loadOn((f) => (f.fakeFacts.os = 'ios'));
    ads.setBundleDirectory(bundle);
    // The id becomes a file name with `.jpg` added: 17 finds `17.jpg`, while 18 has no file and
    // gives an empty string, not undefined.
    expect(await ads.getIosAssetImage(id)).toBe(expected);
  });
});
