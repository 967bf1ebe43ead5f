/*
 * Checks how a screen's options become the browser tab title, one table row for each kind of
 * option, on a build whose Home heading is "Nerith".
 */
import { documentTitle } from './documentTitle';

describe('the browser tab title', () => {
  it.each([
    ['a titled screen', { title: 'Settings' }, 'Settings - Nerith'],
    ['a header title given as text', { headerTitle: 'Post Details' }, 'Post Details - Nerith'],
    ['the title over the header title', { title: 'Search', headerTitle: 'Other' }, 'Search - Nerith'],
    ['an empty title (the tabs, sign-in)', { title: '' }, 'Nerith'],
    ['blanks only', { title: '  ' }, 'Nerith'],
    ['a header drawn by a component', { headerTitle: () => null }, 'Nerith'],
    ['no options at all', undefined, 'Nerith'],
    ['the Home screen, headed by the name itself', { title: 'Nerith' }, 'Nerith'],
  ])('%s', (_name, options, title) => {
    // The cast is needed because the rows differ in shape and one is undefined.
    expect(documentTitle(options as Record<string, unknown> | undefined)).toBe(title);
  });
});
