// Rows added or removed here while a page loads: the reply cannot say whether the server answered
// before or after the change, and either way every row must show once and none may be missing.
import { serverRows, type Row } from '../../../test/serverRows';
import { initialPagedList, pagedStep, type PagedEvent, type PagedList, type PageRequest } from './pagedList';

type List = PagedList<Row, null>;

const idOf = (row: Row) => row.id;

function driver(count: number) {
  const remote = serverRows(count);
  let list: List = initialPagedList<Row, null>(null);
  let waiting: PageRequest<null> | undefined;
  const asked: number[] = [];
  const step = (event: PagedEvent<Row, null>) => {
    const next = pagedStep(list, event, idOf);
    list = next.list;
    if (next.request) {
      waiting = next.request;
      asked.push(next.request.page);
    }
  };
  /** The server reads the page asked for now; the reply is handed over later. */
  const read = () => {
    const request = waiting as PageRequest<null>;
    waiting = undefined;
    const data = remote.page(request.page);
    return () => step({ type: 'arrived', request, reply: { status: 'success', data } });
  };
  const answer = () => read()();
  const toEnd = () => {
    for (let i = 0; i < 20 && !list.endReached; i++) {
      if (!waiting) step({ type: 'more' });
      answer();
    }
  };
  /** The first `count` pages asked for and taken. */
  const loadPages = (count: number) => {
    step({ type: 'restart' });
    answer();
    for (let i = 1; i < count; i++) {
      step({ type: 'more' });
      answer();
    }
  };
  return {
    remote,
    step,
    read,
    answer,
    loadPages,
    toEnd,
    asked,
    get list() {
      return list;
    },
  };
}

type Change = (d: ReturnType<typeof driver>) => void;

/** Makes the changes while the page asked for loads: its reply read before them, or after. */
function changeWhileLoading(
  d: ReturnType<typeof driver>,
  serverAnswers: 'before' | 'after',
  changes: Change[],
) {
  if (serverAnswers === 'before') {
    const reply = d.read();
    for (const change of changes) change(d);
    reply();
  } else {
    for (const change of changes) change(d);
    d.answer();
  }
}

const removeShown =
  (id: number): Change =>
  (d) => {
    d.remote.remove(id);
    d.step({ type: 'removed', id });
  };
const addOne: Change = (d) => d.step({ type: 'added', row: d.remote.add() });

describe('a row added or removed while a page loads', () => {
  it.each<[string, number, Change[]]>([
    ['an own row of page 1 removed while page 3 loads (36 rows)', 36, [removeShown(34)]],
    ['the last row shown removed while page 3 loads', 36, [removeShown(17)]],
    ['two rows removed while page 3 loads', 36, [removeShown(36), removeShown(20)]],
    ['a row added while page 3 loads', 36, [addOne]],
    ['a row added and one removed while page 3 loads', 36, [addOne, removeShown(30)]],
    ['a row removed while the last, short page loads', 25, [removeShown(30 - 10)]],
  ])('%s: every row once, in order, none missing', (_name, count, changes) => {
    for (const serverAnswers of ['before', 'after'] as const) {
      const d = driver(count);
      d.loadPages(2);
      d.step({ type: 'more' });
      expect(d.list.inFlight).toBe(3);
      changeWhileLoading(d, serverAnswers, changes);
      d.toEnd();
      expect([serverAnswers, d.list.rows.map(idOf)]).toEqual([serverAnswers, d.remote.ids]);
      expect(d.list.endReached).toBe(true);
    }
  });

  it.each<[string, Change[]]>([
    ['a row added', [addOne]],
    ['a row of page 1 removed', [removeShown(33)]],
    ['a row of page 2 removed', [removeShown(20)]],
    ['a row added and one removed', [addOne, removeShown(27)]],
  ])('%s while a refresh loads page 1: every row once, in order, none missing', (_name, changes) => {
    for (const serverAnswers of ['before', 'after'] as const) {
      const d = driver(36);
      d.loadPages(2);
      // the rows stay until page 1 replaces them
      d.step({ type: 'restart', refreshing: true });
      changeWhileLoading(d, serverAnswers, changes);
      d.toEnd();
      expect([serverAnswers, d.list.rows.map(idOf)]).toEqual([serverAnswers, d.remote.ids]);
    }
  });

  it('a removed row that is still in the page that answers does not come back', () => {
    const d = driver(36);
    d.loadPages(2);
    // a row is added at the server elsewhere, so the row shown last moves into the page in
    // flight; it is removed here before that page arrives
    d.step({ type: 'more' });
    d.remote.add();
    const reply = d.read();
    d.remote.remove(17);
    d.step({ type: 'removed', id: 17 });
    reply();
    expect(d.list.rows.map(idOf)).not.toContain(17);
  });

  it('a removal while a page loads that then fails asks again from where the rows reach', () => {
    const d = driver(36);
    d.loadPages(2);
    d.step({ type: 'more' });
    removeShown(35)(d);
    d.step({ type: 'failed', request: { generation: d.list.generation, page: 3, query: null } });
    expect(d.list.removedInFlight).toEqual([]);
    d.toEnd();
    expect(d.list.rows.map(idOf)).toEqual(d.remote.ids);
  });
});
