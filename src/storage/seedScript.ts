// Seed scripts: one text of SQL statements, each followed by ";\n". Values that span several lines
// are written with each line break as the two characters backslash and n, inside
// replace('...','\n',char(10)), so that the script keeps one statement per line and SQLite turns
// them back into line breaks.
//
// The demo editions are kept as readable SQL (multi-line values, comments); `toSeedScript` turns
// that text into the script form.

const SEPARATOR = ';\n';

/** Cuts a script into its statements: at every ";\n", dropping the piece after the last one. */
export function splitSeedScript(script: string): string[] {
  const pieces = script.split(SEPARATOR);
  pieces.pop();
  return pieces;
}

function multiLineValue(body: string): string {
  if (body.includes('\\n')) {
    throw new Error('A multi-line value must not contain the characters \\n itself');
  }
  return `replace('${body.replace(/\n/g, '\\n')}','\\n',char(10))`;
}

/**
 * Turns readable SQL into a seed script: comments dropped, whitespace between tokens folded, one
 * statement per line, multi-line values in the replace() form. Quotes stay doubled as written.
 */
export function toSeedScript(readable: string): string {
  if (readable.includes('\r')) throw new Error('Seed SQL must use plain line feeds');
  const statements: string[] = [];
  let current = '';
  let i = 0;
  const n = readable.length;
  const appendSpace = () => {
    if (current !== '' && !current.endsWith(' ')) current += ' ';
  };
  while (i < n) {
    const c = readable[i];
    if (c === "'") {
      // a text value, up to the closing quote; '' is a quote inside it
      let j = i + 1;
      let body = '';
      for (;;) {
        if (j >= n) throw new Error(`Unterminated text value near: ${readable.slice(i, i + 60)}`);
        if (readable[j] === "'") {
          if (readable[j + 1] === "'") {
            body += "''";
            j += 2;
            continue;
          }
          break;
        }
        body += readable[j];
        j += 1;
      }
      current += body.includes('\n') ? multiLineValue(body) : `'${body}'`;
      i = j + 1;
    } else if (c === '-' && readable[i + 1] === '-') {
      while (i < n && readable[i] !== '\n') i += 1;
      appendSpace();
    } else if (c === ';') {
      const statement = current.trim();
      if (statement !== '') statements.push(statement);
      current = '';
      i += 1;
    } else if (c === ' ' || c === '\n' || c === '\t') {
      appendSpace();
      i += 1;
    } else {
      current += c;
      i += 1;
    }
  }
  if (current.trim() !== '') {
    throw new Error(`Statement without a closing semicolon: ${current.trim().slice(0, 60)}`);
  }
  return statements.map((s) => s + SEPARATOR).join('');
}
