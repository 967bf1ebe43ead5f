// A server's list for the paging tests: rows newest first, ten to a page, that change under the pages.
export interface Row {
  id: number;
}

export const PAGE = 10;

export function serverRows(count: number) {
  let rows: Row[] = Array.from({ length: count }, (_, i) => ({ id: count - i }));
  let nextId = count + 1;
  return {
    get rows(): Row[] {
      return rows;
    },
    get ids(): number[] {
      return rows.map((row) => row.id);
    },
    page: (page: number): Row[] => rows.slice((page - 1) * PAGE, page * PAGE),
    /** A new row, which the server lists first. */
    add(): Row {
      const row = { id: nextId++ };
      rows = [row, ...rows];
      return row;
    },
    remove(id: number): void {
      rows = rows.filter((row) => row.id !== id);
    },
  };
}
