/*
 * Checks the route names and the build-dependent filter label, loading a fresh copy of the
 * constants for each build setting.
 */
import { Path } from './constants';

function constantsOfBuild(env: string): typeof import('./constants') {
  const previous = process.env.TEST_APP_ENV;
  process.env.TEST_APP_ENV = env;
  try {
    let loaded: typeof import('./constants') | undefined;
    // `PostTypes.specialty` is computed once, when the module is evaluated, so a new environment
    // value needs a separate module registry; a plain `require` could return the cached copy.
    jest.isolateModules(() => {
      loaded = require('./constants');
    });
    return loaded!;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete.
    if (previous === undefined) delete process.env.TEST_APP_ENV;
    else process.env.TEST_APP_ENV = previous;
  }
}

describe('constants', () => {
  it('routes the Bookmarks tab as "Bookmarks" and every other route under its own name', () => {
    expect(Path.BookMarks).toBe('Bookmarks');
    const others = Object.entries(Path).filter(([key]) => key !== 'BookMarks');
    expect(others.every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(Path)).toHaveLength(38);
  });

  it.each([
    ['local', 'Nerith'],
    ['localQv', 'Emergency Medicine'],
  ])('labels the speciality filter of build %s "%s"', (env, label) => {
    const built = constantsOfBuild(env);
    expect(built.PostTypes.specialty).toBe(label);
    expect(Object.keys(built.PostTypes)[1]).toBe('specialty');
  });
});
