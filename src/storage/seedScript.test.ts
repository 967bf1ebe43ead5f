/*
 * Checks both directions of the seed format: `toSeedScript` must produce a text that
 * `splitSeedScript` can cut back into whole statements. The splitter is tested alone on tiny
 * scripts, including the input it drops. One shared sample then goes through the converter twice,
 * first compared as exact text, then split and run in an in-memory SQLite database, since only the
 * engine evaluates the `replace(...)` form. The last group pins the inputs that make the converter
 * throw.
 */
import Database from 'better-sqlite3';

import { splitSeedScript, toSeedScript } from './seedScript';

describe('splitSeedScript', () => {
  // The piece after the last ";\n" is dropped whatever it holds. 'A;\nB;' splits into 'A' and
  // 'B;', and the pop leaves only 'A'; an empty script splits into one empty piece, so the result
  // is an empty list.
  test.each([
    ['statements each ending with ";\\n"', 'A;\nB;\n', ['A', 'B']],
    ['a last statement without ";\\n" is lost', 'A;\nB;', ['A']],
    ['a last statement without any end is lost', 'A;\nB', ['A']],
    ['a semicolon alone does not cut', "INSERT INTO t VALUES('a;b');\n", ["INSERT INTO t VALUES('a;b')"]],
    ['no statement', '', []],
  ])('%s', (_label, script, pieces) => {
    expect(splitSeedScript(script)).toEqual(pieces);
  });
});

describe('toSeedScript', () => {
  // Row 2 spans three lines and holds both a semicolon and "--" inside its quotes, so a converter
  // that ignored quoting would cut or shorten it. Row 3 has extra spaces between tokens, which
  // must fold to one.
  const readable = [
    '-- a comment line',
    'CREATE TABLE t (id INTEGER, txt TEXT);',
    "INSERT INTO t VALUES(1, 'It''s one line');",
    "INSERT INTO t VALUES(2, '<p>first</p>",
    '<p>second; still the same value</p>',
    "<p>third -- not a comment</p>');",
    "INSERT INTO t VALUES(3,   '');",
  ].join('\n');

  test('one statement per line, multi-line values in the replace form', () => {
    // Here '\\n' is the two characters backslash and n, while `join('\n')` adds real line breaks.
    // The empty last element puts a line break after the final semicolon; without it the splitter
    // would lose the last INSERT.
    expect(toSeedScript(readable)).toBe(
      [
        'CREATE TABLE t (id INTEGER, txt TEXT);',
        "INSERT INTO t VALUES(1, 'It''s one line');",
        "INSERT INTO t VALUES(2, replace('<p>first</p>\\n<p>second; still the same value</p>\\n<p>third -- not a comment</p>','\\n',char(10)));",
        "INSERT INTO t VALUES(3, '');",
        '',
      ].join('\n'),
    );
  });

  test('SQLite stores the values with real line breaks and single quotes', () => {
    const db = new Database(':memory:');
    // `prepare` in better-sqlite3 accepts a single statement, so the script has to be split first.
    // The order matters too: CREATE TABLE has to run before the INSERTs are even prepared.
    for (const sql of splitSeedScript(toSeedScript(readable))) db.prepare(sql).run();
    expect(db.prepare('SELECT id, txt FROM t ORDER BY id').all()).toEqual([
      { id: 1, txt: "It's one line" },
      { id: 2, txt: '<p>first</p>\n<p>second; still the same value</p>\n<p>third -- not a comment</p>' },
      { id: 3, txt: '' },
    ]);
    db.close();
  });

  // Each row reaches a different throw. The backslash-n case needs a real line break in the same
  // value as well, because a value on one line is copied through without that check. Carriage
  // returns are refused before any scanning starts.
  test.each([
    ['an unterminated value', "INSERT INTO t VALUES('open);\n", 'Unterminated text value'],
    ['a statement without its semicolon', 'INSERT INTO t VALUES(1)', 'without a closing semicolon'],
    ['a multi-line value holding \\n itself', "INSERT INTO t VALUES('a\\nb\nc');", 'must not contain'],
    ['carriage returns', 'SELECT 1;\r\n', 'plain line feeds'],
  ])('refuses %s', (_label, sql, message) => {
    expect(() => toSeedScript(sql)).toThrow(message);
  });
});
