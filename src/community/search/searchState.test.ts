/*
 * Checks the search rules by feeding events to searchStep and looking at the state and the request
 * that come back, with no screen, network or timers. The load of one step is handed back as the
 * request of a later pageLoaded or pageFailed event, which is how a test plays the server and
 * decides when an answer arrives. Many cases start from withResults, a search for "heart" holding
 * posts 1 and 2 with page 2 next. Steps leave their input state unchanged, so several outcomes can
 * be tried from the same state.
 */
import type { CommunityPost, ResponseEnvelope } from '../client';
import {
  initialSearchState,
  isBusy,
  searchStep,
  statusLine,
  type SearchEvent,
  type SearchState,
  type SearchStep,
} from './searchState';

/**
 * The cast lets a post carry only an id and a title; the search tells posts apart by id alone.
 */
const post = (id: number) => ({ id, title: `Post ${id}` }) as CommunityPost;
/**
 * Called without ids it gives a successful reply with no posts, which is how the end of the
 * results is announced.
 */
const page = (...ids: number[]): ResponseEnvelope<CommunityPost[]> => ({
  status: 'success',
  data: ids.map(post),
  message: '',
});

/** Runs the events in order; each step's result is kept. */
function run(events: SearchEvent[], from: SearchState = initialSearchState): SearchStep[] {
  // Events are chained: each one meets the state left by the one before. Requests in the steps are
  // only recorded, so a page stays in flight until a test answers it.
  const steps: SearchStep[] = [];
  let state = from;
  for (const event of events) {
    const step = searchStep(state, event);
    steps.push(step);
    state = step.state;
  }
  return steps;
}
/**
 * Needs at least one step; for an empty array the assertion would hide an undefined.
 */
const last = (steps: SearchStep[]) => steps[steps.length - 1]!;
const ids = (state: SearchState) => state.list.rows.map((p) => p.id);

/** A search for "heart" whose first page (posts 1, 2) has arrived. */
function withResults(): SearchState {
  // The blank after "heart" is deliberate input: the field keeps "heart " while the query holds
  // "heart", so later cases can tell the two apart.
  const steps = run([{ type: 'typed', text: 'heart ' }, { type: 'submitted' }]);
  // Non-blank words always yield a request, hence the assertion.
  const request = last(steps).load!;
  return searchStep(last(steps).state, { type: 'pageLoaded', request, reply: page(1, 2) }).state;
}

describe('submitting', () => {
  it.each([
    ['words with blanks around them', '  heart failure \n', 'heart failure'],
    ['one word', 'covid', 'covid'],
  ])('%s: page 1 of the trimmed words, hint hidden', (_name, typed, words) => {
    // "  heart failure \n" loses its outer blanks and line break but keeps the one between the
    // words.
    const step = last(run([{ type: 'typed', text: typed }, { type: 'submitted' }]));
    expect(step.load?.query).toEqual({ filter: 'search', searchText: words, page: 1 });
    expect(step.state.hintShown).toBe(false);
    // The hint is gone and page 1 is still on its way, so neither line may show yet.
    expect(statusLine(step.state)).toBeNull();
    expect(isBusy(step.state)).toBe(true);
  });

  it.each([
    ['nothing typed', ''],
    ['blanks and line breaks only', ' \n \t '],
  ])('%s: the keyword alert, no request, the hint stays, the list is emptied', (_name, typed) => {
    // The blank text is set by hand on a state with rows, because a typed event would already have
    // emptied the list. This way the submission itself has to do it.
    const step = searchStep({ ...withResults(), text: typed, hintShown: true }, { type: 'submitted' });
    expect(step.askForKeyword).toBe(true);
    expect(step.load).toBeUndefined();
    expect(step.state.list.rows).toEqual([]);
    expect(statusLine(step.state)).toBe('hint');
    // and the list does not page without a search
    expect(searchStep(step.state, { type: 'moreRequested' }).load).toBeUndefined();
  });
});

describe('typing and clearing', () => {
  it.each([
    ['one more character', 'heart f'],
    ['the clear button', ''],
  ])('%s: back to the hint with an empty list; nothing is paged', (_name, text) => {
    // Adding a single character ends the search just as clearing does; the new text counts only
    // once it is submitted.
    const state = searchStep(withResults(), { type: 'typed', text }).state;
    // The query must be null as well as the rows gone, since the query is what allows paging and
    // reloading.
    expect(state).toMatchObject({
      text,
      hintShown: true,
      list: { rows: [], nextPage: 1, endReached: false, query: null },
    });
    expect(statusLine(state)).toBe('hint');
    expect(searchStep(state, { type: 'moreRequested' }).load).toBeUndefined();
  });

  it('before any submission the list asks for no page', () => {
    expect(searchStep(initialSearchState, { type: 'moreRequested' }).load).toBeUndefined();
  });
});

describe('paging', () => {
  it('asks for the next page with the same words, appends pages in order and stops at the first empty page', () => {
    let state = withResults();
    const more = searchStep(state, { type: 'moreRequested' });
    expect(more.load?.query).toEqual({ filter: 'search', searchText: 'heart', page: 2 });
    // a second trigger while the page loads asks for nothing
    expect(searchStep(more.state, { type: 'moreRequested' }).load).toBeUndefined();
    // Page 2 brings a single post, fewer than page 1, and paging still goes on: a short page is
    // not taken as the end.
    state = searchStep(more.state, {
      type: 'pageLoaded',
      request: more.load!,
      reply: page(3),
    }).state;
    expect(ids(state)).toEqual([1, 2, 3]);
    const third = searchStep(state, { type: 'moreRequested' });
    expect(third.load?.query.page).toBe(3);
    state = searchStep(third.state, {
      type: 'pageLoaded',
      request: third.load!,
      reply: page(),
    }).state;
    // The empty page 3 sets the end and leaves the three rows alone, so the next request for more
    // loads nothing.
    expect(state.list.endReached).toBe(true);
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(searchStep(state, { type: 'moreRequested' }).load).toBeUndefined();
  });

  // A successful reply whose data is null is treated like an empty page rather than as a failure.
  it.each([
    ['an empty page', page()],
    ['a reply without data', { status: 'success', data: null, message: '' }],
  ])('a first page that is %s shows "No results found" and pages no further', (_name, reply) => {
    const submitted = last(run([{ type: 'typed', text: 'zzz' }, { type: 'submitted' }]));
    const state = searchStep(submitted.state, {
      type: 'pageLoaded',
      request: submitted.load!,
      reply: reply as ResponseEnvelope<CommunityPost[]>,
    }).state;
    expect(statusLine(state)).toBe('empty');
    expect(searchStep(state, { type: 'moreRequested' }).load).toBeUndefined();
  });

  // The outcomes lack their request, which exists only once the test has asked for page 2; it is
  // merged in below, hence the cast. The refused reply carries post 9 to show that its data is not
  // taken.
  it.each([
    [
      'a reply that is not "success"',
      { type: 'pageLoaded', reply: { status: 'error', data: [post(9)], message: 'No' } },
    ],
    ['a failed request', { type: 'pageFailed' }],
  ])('%s keeps the list and asks for the same page again next time', (_name, outcome) => {
    const more = searchStep(withResults(), { type: 'moreRequested' });
    const state = searchStep(more.state, {
      ...outcome,
      request: more.load!,
    } as SearchEvent).state;
    expect(ids(state)).toEqual([1, 2]);
    expect(isBusy(state)).toBe(false);
    // Page 2 again, not 3: only a page that was taken moves the counter on.
    expect(searchStep(state, { type: 'moreRequested' }).load?.query.page).toBe(2);
  });
  // Here the list has no rows to keep, so the question is what the screen says: an unanswered
  // search may not claim that nothing was found.
  it.each([
    ['a reply that is not "success"', { type: 'pageLoaded', reply: { status: 'error', message: 'No' } }],
    ['a failed request', { type: 'pageFailed' }],
  ])('new words whose first page is %s: no rows and no "No results found"', (_name, outcome) => {
    const submitted = last(run([{ type: 'typed', text: 'zzz' }, { type: 'submitted' }]));
    const state = searchStep(submitted.state, {
      ...outcome,
      request: submitted.load!,
    } as SearchEvent).state;
    expect(ids(state)).toEqual([]);
    expect(statusLine(state)).toBeNull();
  });
});

describe('rows once', () => {
  it('a post that moved on to the next page, and a repeated reply, show once', () => {
    const more = searchStep(withResults(), { type: 'moreRequested' });
    // Page 2 repeats post 2, as happens when a newer post pushes it down between two requests.
    // Rows 1, 2 plus 2, 3 become 1, 2, 3.
    const taken = searchStep(more.state, { type: 'pageLoaded', request: more.load!, reply: page(2, 3) });
    expect(ids(taken.state)).toEqual([1, 2, 3]);
    // the same reply once more answers no page asked for now
    const again = searchStep(taken.state, { type: 'pageLoaded', request: more.load!, reply: page(4) });
    // The same object, not merely an equal one: a reply that matches no page in flight leaves the
    // list untouched, and listStep then returns the state it was given.
    expect(again.state).toBe(taken.state);
    // Page 3 shows that the counter moved once for page 2 and not again for the repeat.
    expect(searchStep(taken.state, { type: 'moreRequested' }).load?.query.page).toBe(3);
  });
});

describe('a superseded request', () => {
  // Three ways to abandon page 2 while it loads. The submission repeats the same words, so even a
  // restart with an unchanged query must outdate the earlier request.
  it.each([
    ['a change of the field', { type: 'typed', text: 'lung' }],
    ['a new submission', { type: 'submitted' }],
    ['a reload on focus', { type: 'focused', currentScreen: 'PostDetail' }],
  ])('after %s, the late reply of the earlier page is dropped', (_name, event) => {
    const more = searchStep(withResults(), { type: 'moreRequested' });
    const after = searchStep(more.state, event as SearchEvent);
    const late = searchStep(after.state, {
      type: 'pageLoaded',
      request: more.load!,
      reply: page(77),
    });
    expect(ids(late.state)).not.toContain(77);
    // The late reply must not end the wait for the newer page either; after a submission or a
    // reload, page 1 is still expected.
    expect(late.state.list.inFlight).toBe(after.state.list.inFlight);
    expect(searchStep(after.state, { type: 'pageFailed', request: more.load! }).state).toBe(after.state);
  });
});

describe('reload when the screen is shown again', () => {
  // The last column says whether a reload is due. SearchModal is the screen's own name and an
  // empty string means no change, so both leave the list alone.
  it.each([
    ['a change in the post detail', 'PostDetail', true],
    ['a saved edit of a post', 'NewPost', true],
    ['a change in a profile list', 'Posts', true],
    ['a change on its own cards', 'SearchModal', false],
    ['no change', '', false],
  ])('%s (currentScreen %j): reloads %s', (_name, currentScreen, reloads) => {
    const step = searchStep(withResults(), { type: 'focused', currentScreen });
    if (reloads) {
      expect(step.load?.query).toEqual({ filter: 'search', searchText: 'heart', page: 1 });
      // This flag makes the screen clear the stored name, so one change leads to one reload.
      expect(step.consumedChange).toBe(true);
      // the rows stay until page 1 replaces them
      expect(ids(step.state)).toEqual([1, 2]);
      // The reload takes its words from the query, so the field keeps its trailing blank.
      expect(step.state.text).toBe('heart ');
    } else {
      expect(step.load).toBeUndefined();
      expect(step.consumedChange).toBeUndefined();
      expect(ids(step.state)).toEqual([1, 2]);
    }
  });

  // Typing has already set the query to null, which blocks the reload for "hear" although the
  // field is not empty.
  it.each([
    ['the field was emptied', ''],
    ['the field was edited after the search', 'hear'],
  ])('no reload when %s', (_name, text) => {
    const state = searchStep(withResults(), { type: 'typed', text }).state;
    expect(searchStep(state, { type: 'focused', currentScreen: 'PostDetail' }).load).toBeUndefined();
  });

  it('page 1 of the reload replaces the rows, an empty one says nothing was found, a refused one keeps them', () => {
    const reload = searchStep(withResults(), { type: 'focused', currentScreen: 'PostDetail' });
    const request = reload.load!;
    const replaced = searchStep(reload.state, { type: 'pageLoaded', request, reply: page(2, 3) });
    // Page 1 replaces rather than appends: rows 1, 2 answered with 2, 3 leave 2, 3, and post 1 is
    // gone.
    expect(ids(replaced.state)).toEqual([2, 3]);
    const emptied = searchStep(reload.state, { type: 'pageLoaded', request, reply: page() });
    expect(ids(emptied.state)).toEqual([]);
    expect(statusLine(emptied.state)).toBe('empty');
    const refused = searchStep(reload.state, {
      type: 'pageLoaded',
      request,
      reply: { status: 'error', message: 'Not now', data: null },
    });
    // The server's own message is passed on; the fallback text stands in only for an empty one.
    expect(refused.refused).toBe('Not now');
    expect(ids(refused.state)).toEqual([1, 2]);
  });

  it('later pages after a reload keep asking for the submitted words', () => {
    const reload = searchStep(withResults(), { type: 'focused', currentScreen: 'PostDetail' });
    const state = searchStep(reload.state, {
      type: 'pageLoaded',
      request: reload.load!,
      reply: page(1, 2),
    }).state;
    // The reload set the counter back, so page 2 follows its page 1.
    expect(searchStep(state, { type: 'moreRequested' }).load?.query).toEqual({
      filter: 'search',
      searchText: 'heart',
      page: 2,
    });
  });
});

describe('deleting a post', () => {
  it('is busy while it runs; when it went through, page 1 of the same search loads again', () => {
    const started = searchStep(withResults(), { type: 'deleteStarted' });
    expect(isBusy(started.state)).toBe(true);
    // No page is in flight here; the deleting flag alone holds paging back.
    expect(searchStep(started.state, { type: 'moreRequested' }).load).toBeUndefined();
    const ended = searchStep(started.state, { type: 'deleteEnded', deleted: true, postId: 1 });
    expect(ended.load?.query).toEqual({ filter: 'search', searchText: 'heart', page: 1 });
    // the deleted post leaves at once, the others stay until page 1 replaces them
    expect(ids(ended.state)).toEqual([2]);
    // Still busy, but for another reason: the deletion is over and page 1 is now in flight.
    expect(isBusy(ended.state)).toBe(true);
  });

  it('a refused or failed deletion keeps the list', () => {
    const started = searchStep(withResults(), { type: 'deleteStarted' });
    // The postId may be left out, because a deletion that did not go through returns before the id
    // is read.
    const ended = searchStep(started.state, { type: 'deleteEnded', deleted: false });
    expect(ended.load).toBeUndefined();
    expect(ids(ended.state)).toEqual([1, 2]);
    expect(isBusy(ended.state)).toBe(false);
  });
});
