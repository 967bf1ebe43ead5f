// The sister build's own specialty in the feed filter; the build settings of `localQv` are read when
// the modules load.
const previousEnv = process.env.TEST_APP_ENV;
process.env.TEST_APP_ENV = 'localQv';

const { filterOptions, selectionFor } = require('./filters') as typeof import('./filters');

afterAll(() => {
  process.env.TEST_APP_ENV = previousEnv;
});

describe('the sister build’s feed filters', () => {
  it('offers "Emergency Medicine" second; it searches that title and presets it as the new post’s topic', () => {
    const own = filterOptions[1];
    expect(own.value).toBe('Emergency Medicine');
    expect(selectionFor(own)).toEqual({
      query: { filter: 'search', page: 1, searchText: 'Emergency Medicine' },
      specialty: '',
      topic: 'Emergency Medicine',
    });
  });
});
