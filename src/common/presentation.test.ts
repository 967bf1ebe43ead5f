/*
 * Tests the presentation module, whose values are computed once at load. Each case therefore goes
 * through `loadOn`, which fills the fake device records first and then requires a fresh copy of
 * the module in its own module registry. The mocked device, colour scheme and state modules are
 * built from the same fakes file, so what a case writes there is what the module reads while
 * loading. Results are compared with literal tables, with `layoutSizes` or with the palettes.
 */
import type * as Fakes from '../../test/platformFakes';
import type * as PresentationModule from './presentation';

jest.mock('../platform/device', () => jest.requireActual('../../test/platformFakes').deviceModule());
jest.mock('../platform/colorScheme', () =>
  jest.requireActual('../../test/platformFakes').colorSchemeModule(),
);
// Replaces the app's state with a store kept in memory, so loading the module touches no device
// storage.
jest.mock('../state', () => jest.requireActual('../../test/platformFakes').stateModule());

/** Loads the presentation module afresh on a device set up by `setUp`. */
function loadOn(setUp: (fakes: typeof Fakes) => void): typeof PresentationModule & { fakes: typeof Fakes } {
  // The `!` tells the compiler the variable will be set: `isolateModules` runs its callback
  // synchronously, before the return below.
  let loaded!: typeof PresentationModule & { fakes: typeof Fakes };
  jest.isolateModules(() => {
    // Must be required inside the isolated registry. The mock factories load this file from the
    // same registry, so they share these records; a copy imported at the top of the file would be
    // a different object and changes to it would go unseen.
    const fakes: typeof Fakes = require('../../test/platformFakes');
    // Has to run before the next line, because the presentation module reads the device facts and
    // the scheme while it loads.
    setUp(fakes);
    loaded = { ...require('./presentation'), fakes };
  });
  return loaded;
}

describe('layoutSizes', () => {
  // One row per device class and build. Only `androidPhone` differs between the builds, for
  // example page font 15 against 13; the paired rows of the other classes pin that the build flag
  // leaves them alone.
  const table: [string, boolean, number[]][] = [
    // screenTitle, tocLg, pageFont, h1, h2, sidePadding, tlvTable, table
    ['tablet', true, [22, 22, 20, 24, 20, 30, 14, 20]],
    ['tablet', false, [22, 22, 20, 24, 20, 30, 14, 20]],
    ['androidPhone', true, [18, 16, 15, 24, 20, 30, 14, 13]],
    ['androidPhone', false, [18, 16, 13, 18, 14, 30, 14, 13]],
    ['iosPhone', true, [18, 14, 13, 18, 14, 7, 10, 12]],
    ['iosPhone', false, [18, 14, 13, 18, 14, 7, 10, 12]],
  ];
  it.each(table)('%s, product build %s', (deviceClass, product, expected) => {
    const { layoutSizes } = loadOn(() => undefined);
    const s = layoutSizes(deviceClass as PresentationModule.DeviceClass, product);
    // The array follows the column order of the table, so a new column must be added at the same
    // position in both.
    expect([
      s.screenTitleSize,
      s.tocFontSizeLg,
      s.pageFontSize,
      s.pageH1Size,
      s.pageH2Size,
      s.pageSidePadding,
      s.tlvTableFontSize,
      s.tableFontSize,
    ]).toEqual(expected);
  });
});

describe('main_app', () => {
  it.each([
    ['an iPad', 'tablet', { os: 'ios', isTablet: true, isPad: true }],
    ['an Android tablet', 'tablet', { os: 'android', isTablet: true }],
    ['an Android phone', 'androidPhone', { os: 'android', isTablet: false }],
    ['an iPhone', 'iosPhone', { os: 'ios', isTablet: false }],
    ['the web build', 'iosPhone', { os: 'web', isTablet: false }],
  ] as const)('on %s takes the %s sizes', (_label, deviceClass, facts) => {
    // `isNerithAPP` comes from the loaded module, so the expected sizes fit whichever build the
    // tests run for. The web case lands on `iosPhone` because that is the fallback for anything
    // neither tablet nor Android.
    const { main_app, layoutSizes, isNerithAPP } = loadOn((f) => Object.assign(f.fakeFacts, facts));
    expect(main_app).toMatchObject(layoutSizes(deviceClass, isNerithAPP));
  });

  it('holds the fixed settings, fonts, device facts and an empty tree', () => {
    const { main_app } = loadOn((f) => Object.assign(f.fakeFacts, { os: 'android', osVersion: '14' }));
    expect(main_app).toMatchObject({
      rateInterval: 5,
      activateNews: true,
      newsMaxAge: 360,
      nickName: 'talvir',
      device: 'android',
      os_version: '14',
      txtFontFamily: 'Times_New_Roman',
      fontFamily: 'TimesNRCyrMT',
    });
    // The initial tree is created with `load: false`, so looking up a section finds nothing until
    // a rebuild is applied.
    expect(main_app.categories.getElement(1)).toBeUndefined();
  });

  it('takes the page colours of the scheme at load and keeps them when the scheme changes', () => {
    const darkApp = loadOn((f) => (f.fakeScheme.value = 'dark'));
    const { dark, light } = jest.requireActual('./palettes');
    expect(darkApp.isDark).toBe(true);
    expect(darkApp.main_app.pageColor).toBe(dark.pageColor);
    expect(darkApp.main_app.chapterDefaultColor).toBe(dark.chapterDefaultColor);
    expect(darkApp.main_app.tlvSlideShowMargin).toBe(dark.tlvSlideShowMargin);

    // Changes the very record that the loaded module's scheme mock reads, so a live lookup would
    // now return 'light'. The page colour must still be the dark one.
    darkApp.fakes.fakeScheme.value = 'light';
    expect(darkApp.isDark).toBe(true);
    expect(darkApp.main_app.pageColor).toBe(dark.pageColor);

    // A null scheme means the system reports no preference. Only 'dark' selects the dark palette,
    // so this gives the light one.
    const lightApp = loadOn((f) => (f.fakeScheme.value = null));
    expect(lightApp.isDark).toBe(false);
    expect(lightApp.main_app.txtColor).toBe(light.txtColor);
    // Makes sure the two palettes differ in this colour; otherwise the check above would pass with
    // either of them.
    expect(dark.txtColor).not.toBe(light.txtColor);
  });

  it('labels the version as "v", version, build in brackets', () => {
    const { appVersion } = loadOn((f) =>
      Object.assign(f.fakeFacts, { appVersion: '1.10.0', buildNumber: '7' }),
    );
    expect(appVersion).toBe('v1.10.0(7)');
  });

  it('knows the build from AppName', () => {
    // The expected value follows the environment of the test run: false for 'localQv', true for
    // other values or none.
    expect(loadOn(() => undefined).isNerithAPP).toBe(process.env.TEST_APP_ENV !== 'localQv');
  });
});
