// The paging rule that every paged list shares, driven in the orders that broke lists before: each
// order must end with every row of the server shown once, in the server's order, and the end reached.
import { act, renderHook } from '@testing-library/react-native';

import { serverRows, type Row } from '../../../test/serverRows';
import type { PageReply, PageRequest } from './pagedList';
import { usePagedList } from './usePagedList';

type Query = { filter: string };

/** A server that lists its rows newest first, ten to a page, and answers when the test says. */
function pagedServer(count: number) {
  const rows = serverRows(count);
  // Requests wait here in the order they were asked. Answering or failing one takes it out by its
  // place in this queue, so a test can let a later request finish before an earlier one.
  const waiting: {
    request: PageRequest<Query>;
    answer: (reply: PageReply<Row>) => void;
    fail: () => void;
  }[] = [];
  const asked: string[] = [];
  return {
    asked,
    get rows() {
      return rows.rows;
    },
    fetchPage: (request: PageRequest<Query>) => {
      asked.push(`${request.query.filter}:${request.page}`);
      return new Promise<PageReply<Row>>((resolve, reject) =>
        waiting.push({ request, answer: resolve, fail: () => reject(new Error('Network Error')) }),
      );
    },
    // A filter other than 'all' gives a single row with an id above 1000 (page 1 gives 1001), so a
    // row from the wrong query can be told by its id.
    pageOf: (page: number, filter = 'all') => (filter === 'all' ? rows.page(page) : [{ id: 1000 + page }]),
    /** Answers the oldest request waiting (or the one at `index`) with what the server has now. */
    async answer(index = 0, reply?: PageReply<Row>) {
      const [next] = waiting.splice(index, 1);
      if (!next) throw new Error('no request is waiting');
      next.answer(
        reply ?? { status: 'success', data: this.pageOf(next.request.page, next.request.query.filter) },
      );
      // Resolving the request only queues the hook's continuation. This extra turn lets it run
      // first, so the page has landed by the time the caller goes on.
      await Promise.resolve();
    },
    async fail(index = 0) {
      const [next] = waiting.splice(index, 1);
      next.fail();
      await Promise.resolve();
    },
    get waiting() {
      return waiting.length;
    },
    add: () => rows.add(),
    remove: (id: number) => rows.remove(id),
  };
}

function setUp(count: number) {
  const server = pagedServer(count);
  const refused = jest.fn();
  const failed = jest.fn();
  const hook = renderHook(() =>
    usePagedList<Row, Query>({
      initialQuery: { filter: 'all' },
      fetchPage: server.fetchPage,
      idOf: (row) => row.id,
      onRefused: refused,
      onFailed: failed,
    }),
  );
  // Looked up at each call because a render replaces `result.current`; a value kept from earlier
  // would still hold the `list` of its own render.
  const paged = () => hook.result.current;
  /** Answers every request until none is waiting, asking for more after each, as a user scrolling on. */
  const scrollToEnd = async () => {
    // Twenty rounds bound a list that never reaches its end, which the caller's check of
    // `endReached` then catches. If `loadMore` asks for nothing while the end is not reached,
    // `answer` throws, so a stuck list fails the test too.
    for (let i = 0; i < 20 && (server.waiting > 0 || !paged().read().endReached); i++) {
      if (server.waiting === 0) act(() => paged().loadMore());
      await act(() => server.answer());
    }
  };
  const shownIds = () =>
    paged()
      .read()
      .rows.map((row) => row.id);
  const serverIds = () => server.rows.map((row) => row.id);
  return { server, hook, paged, refused, failed, scrollToEnd, shownIds, serverIds };
}

describe('a paged list', () => {
  // Each order starts with page 1 asked for but not answered, so its first `server.answer()` lands
  // that page. It may leave requests waiting: `scrollToEnd` answers them before asking for more.
  it.each([
    [
      'an end trigger between a load’s finish and the next render',
      async ({ server, paged }: ReturnType<typeof setUp>) => {
        await act(async () => {
          // both in one act: no render comes between the landing and the trigger
          await server.answer();
          // These controls come from the render before the landing. They still ask for page 2
          // because they read the list from a ref, where the landing has already cleared the page
          // in flight.
          paged().loadMore();
        });
      },
    ],
    [
      'two triggers at once',
      async ({ server, paged }: ReturnType<typeof setUp>) => {
        await act(() => server.answer());
        // No render separates the two calls, so the second can learn that page 2 is in flight only
        // from the list kept in the ref.
        act(() => {
          paged().loadMore();
          paged().loadMore();
        });
        expect(server.waiting).toBe(1);
        await act(() => server.answer());
      },
    ],
    [
      'a refresh whose emptied list fires the trigger',
      async ({ server, paged }: ReturnType<typeof setUp>) => {
        await act(() => server.answer());
        act(() => paged().restart({ clear: true, refreshing: true }));
        // Page 1 is in flight again after the restart, so this trigger must neither ask for page 2
        // nor repeat page 1: one request stays waiting.
        act(() => paged().loadMore());
        expect(server.waiting).toBe(1);
        await act(() => server.answer());
      },
    ],
    [
      'a late page of an earlier query',
      async ({ server, paged }: ReturnType<typeof setUp>) => {
        // Together with the first restart this leaves three requests waiting, all for page 1, so
        // the page number alone cannot tell the current one from the two that are out of date.
        act(() => paged().restart({ query: { filter: 'saved' } }));
        act(() => paged().restart({ query: { filter: 'all' } }));
        // the first page of "all", the one of "saved", the new one of "all" (answered in that order)
        await act(() => server.answer(1));
        await act(() => server.answer(0));
        // Every row of "saved" has an id above 1000, so one such id would show that the late page
        // got in. An empty list passes as well, since the current page 1 is still unanswered.
        expect(
          paged()
            .read()
            .rows.every((row) => row.id < 1000),
        ).toBe(true);
        await act(() => server.answer(0));
      },
    ],
    [
      'a refused page 2 followed by a scroll',
      async ({ server, paged, refused }: ReturnType<typeof setUp>) => {
        await act(() => server.answer());
        // The visible part ends at 3600 + 400 = 4000, the very end, so the scroll itself asks for
        // page 2. The `loadMore` after it finds that page in flight and adds nothing.
        act(() => scroll(paged().listProps, 3600, { viewport: 400, content: 4000 }));
        act(() => paged().loadMore());
        await act(() => server.answer(0, { status: 'error', message: 'Try later', data: null }));
        expect(refused).toHaveBeenCalledWith('Try later', expect.objectContaining({ page: 2 }));
        // FlatList reports the end again as the footer goes, and the browser pulls the offset up a
        // little: nothing is asked before the user scrolls
        act(() => scroll(paged().listProps, 3550, { viewport: 400, content: 3950 }));
        act(() => paged().loadMore());
        expect(server.waiting).toBe(0);
        // The end is now (4000 - 700) / 400 = 8.25 list heights away. That is beyond the
        // threshold, so the wait set by the refusal is lifted, but the scroll itself asks for
        // nothing; the next trigger does.
        act(() => scroll(paged().listProps, 300));
        act(() => paged().loadMore());
        expect(server.asked.slice(-2)).toEqual(['all:2', 'all:2']);
      },
    ],
    [
      'a failed page 2 followed by a scroll',
      async ({ server, paged, failed }: ReturnType<typeof setUp>) => {
        await act(() => server.answer());
        act(() => paged().loadMore());
        await act(() => server.fail());
        expect(failed).toHaveBeenCalledTimes(1);
        // Moving down from offset 0 to 300 lifts the wait that the failure set. Without it
        // `loadMore` would return at once and `scrollToEnd` would find no request to answer.
        act(() => scroll(paged().listProps, 300));
      },
    ],
    [
      'a row added and one removed between pages',
      async ({ server, paged }: ReturnType<typeof setUp>) => {
        await act(() => server.answer());
        act(() => paged().loadMore());
        await act(() => server.answer());
        // The new row pushes the later ones down by one, so the next page by number can begin with
        // a row already shown. The removals below pull rows up instead, where a row could be
        // skipped at a page's edge.
        const row = server.add();
        act(() => paged().added(row));
        act(() => paged().loadMore());
        await act(() => server.answer());
        server.remove(35);
        act(() => paged().removed(35));
        server.remove(5);
        act(() => paged().removed(5));
      },
    ],
  ])('%s: every row once, in order, to the end', async (_name, order) => {
    // At ten rows to a page, 44 rows make four full pages and a last one of four, so the end is
    // also reached through a short page.
    const setup = setUp(44);
    act(() => setup.paged().restart());
    await order(setup);
    await setup.scrollToEnd();
    expect(setup.shownIds()).toEqual(setup.serverIds());
    expect(setup.paged().read().endReached).toBe(true);
    // the rendered list agrees with the one handlers read
    expect(setup.paged().list.rows).toBe(setup.paged().read().rows);
  });

  it('a refused first page keeps the rows of the last one and does not read as empty', async () => {
    const { server, paged } = setUp(3);
    act(() => paged().restart());
    await act(() => server.answer());
    // Without `clear` or a new query the rows stay while page 1 is asked for again, so a refusal
    // has something to leave in place.
    act(() => paged().restart({ refreshing: true }));
    await act(() => server.answer(0, { status: 'error', message: 'No', data: null }));
    expect(paged().list.rows).toHaveLength(3);
    expect(paged().list).toMatchObject({ inFlight: null, refreshing: false });
  });

  it('a page that lands while the list sits at its end asks for the next one without a scroll', async () => {
    const { server, paged } = setUp(30);
    act(() => paged().restart());
    await act(() => server.answer());
    act(() => paged().loadMore());
    // the user reaches the end again while page 2 loads: FlatList reports it once, and never again
    act(() => scroll(paged().listProps, 590, { viewport: 400, content: 1000 }));
    // Page 2 is in flight, so this report is used up without a request. The end is still only
    // (1000 - 990) / 400 = 0.025 list heights away when the size is next reported, and that is
    // what asks for page 3.
    act(() => paged().loadMore());
    await act(() => server.answer());
    act(() => paged().listProps.onContentSizeChange(390, 1000));
    expect(server.asked).toEqual(['all:1', 'all:2', 'all:3']);
  });

  it('a page that lands after the user scrolled away asks for nothing more', async () => {
    const { server, paged } = setUp(30);
    act(() => paged().restart());
    await act(() => server.answer());
    act(() => paged().loadMore());
    act(() => paged().loadMore());
    await act(() => server.answer());
    // Back at the top the end lies (2000 - 400) / 400 = 4 list heights below, so neither this
    // scroll nor the size report after it asks for page 3.
    act(() => scroll(paged().listProps, 0, { viewport: 400, content: 2000 }));
    act(() => paged().listProps.onContentSizeChange(390, 2000));
    expect(server.asked).toEqual(['all:1', 'all:2']);
  });

  it('a reply after the screen has gone is dropped', async () => {
    const { server, paged, hook } = setUp(5);
    act(() => paged().restart());
    // `read` goes to the ref and not to a render, so it still tells the list's state once the hook
    // is unmounted.
    const { read } = paged();
    hook.unmount();
    await act(() => server.answer());
    expect(read().rows).toEqual([]);
  });
});

describe('the end of a paged list, by the metrics the app has', () => {
  type Props = ReturnType<typeof usePagedList>['listProps'];
  // The list component never reports its end here: `loadMore` is never called.
  it.each<[string, (props: Props) => void, string[]]>([
    [
      'scrolled to within half a screen of the end',
      (props) => {
        // With the content at 2000 the end is 4 list heights away at the top, 1.5 at offset 1000
        // and 0.25 at 1500. Only the last is within the threshold of 0.5.
        layout(props, 400);
        props.onContentSizeChange(390, 2000);
        scroll(props, 1000, { viewport: 400, content: 2000 });
        scroll(props, 1500, { viewport: 400, content: 2000 });
      },
      ['all:1', 'all:2'],
    ],
    [
      'a first page shorter than the screen',
      (props) => {
        // The layout alone asks for nothing, as the content's height is still 0. At 700 the end
        // lies above the bottom of the list, (700 - 800) / 800 = -0.125, which counts as near.
        layout(props, 800);
        props.onContentSizeChange(390, 700);
      },
      ['all:1', 'all:2'],
    ],
    [
      'scrolled, but not yet near the end',
      (props) => {
        layout(props, 400);
        props.onContentSizeChange(390, 2000);
        scroll(props, 1000, { viewport: 400, content: 2000 });
      },
      ['all:1'],
    ],
    [
      'scrolled to the end and back up before the page landed',
      (props) => {
        scroll(props, 0, { viewport: 400, content: 2000 });
        props.onContentSizeChange(390, 2000);
      },
      ['all:1'],
    ],
  ])('%s', async (_name, metrics, asked) => {
    const { server, paged } = setUp(30);
    act(() => paged().restart());
    // Page 1 lands before anything is measured. A viewport of 0 never counts as near the end, so
    // only the metrics of each case can ask for page 2.
    await act(() => server.answer());
    act(() => metrics(paged().listProps));
    expect(server.asked).toEqual(asked);
  });

  it('a page that lands while the list sits at its end asks for the next one', async () => {
    const { server, paged } = setUp(30);
    act(() => paged().restart());
    // the user is at the end of what shows while page 1 loads: nothing more is asked meanwhile
    act(() => {
      layout(paged().listProps, 400);
      scroll(paged().listProps, 0, { viewport: 400, content: 300 });
    });
    expect(server.asked).toEqual(['all:1']);
    await act(() => server.answer());
    // page 1 drawn, still within reach of the end
    act(() => paged().listProps.onContentSizeChange(390, 550));
    // Page 1 changed the number of rows, so its landing waited for the new size. At 550 the end is
    // (550 - 400) / 400 = 0.375 list heights away, within the threshold.
    expect(server.asked).toEqual(['all:1', 'all:2']);
    // a page of rows already shown changes no size: the landing itself looks again
    await act(() => server.answer(0, { status: 'success', data: server.pageOf(1) }));
    expect(server.asked).toEqual(['all:1', 'all:2', 'all:3']);
  });

  it('after a refused page, only the user’s scroll down asks again', async () => {
    const { server, paged } = setUp(30);
    act(() => paged().restart());
    await act(() => server.answer());
    act(() => {
      layout(paged().listProps, 400);
      scroll(paged().listProps, 1600, { viewport: 400, content: 2000 });
    });
    await act(() => server.answer(0, { status: 'error', message: 'Try later', data: null }));
    // the footer goes and the browser pulls the offset up: nothing is asked
    act(() => {
      paged().listProps.onContentSizeChange(390, 1950);
      scroll(paged().listProps, 1550, { viewport: 400, content: 1950 });
    });
    expect(server.asked).toEqual(['all:1', 'all:2']);
    // Ten further down than the last offset, 1550, is enough to lift the wait. The end is already
    // within reach, so the same scroll asks for page 2 again.
    act(() => scroll(paged().listProps, 1560, { viewport: 400, content: 1950 }));
    expect(server.asked).toEqual(['all:1', 'all:2', 'all:2']);
  });

  it('a screen that has gone asks for nothing, whatever its list still reports', async () => {
    const { server, paged, hook } = setUp(30);
    act(() => paged().restart());
    await act(() => server.answer());
    const { listProps, loadMore, restart } = paged();
    hook.unmount();
    // The handlers were taken before the unmount and still run. The scroll below even puts the end
    // within reach, so it is the hook's own check that its screen is alive which stops every
    // request, the restart included.
    listProps.onEndReached();
    loadMore();
    layout(listProps, 400);
    scroll(listProps, 1600, { viewport: 400, content: 2000 });
    restart();
    expect(server.asked).toEqual(['all:1']);
  });
});

function layout(props: ReturnType<typeof usePagedList>['listProps'], height: number) {
  props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as never);
}

/**
 * The default size puts the end within the threshold from offset 3400 on: (4000 - 3800) / 400 =
 * 0.5. The cast lets the event carry just the fields given here.
 */
function scroll(
  props: ReturnType<typeof usePagedList>['listProps'],
  offset: number,
  size = { viewport: 400, content: 4000 },
) {
  props.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: size.viewport },
      contentSize: { width: 390, height: size.content },
    },
  } as never);
}
