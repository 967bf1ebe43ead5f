/*
 * Fixes how export text turns into values, from single strings up to whole documents. Text is
 * decoded in two stages: the XML reader undoes one level of escaping, and `decodeXml` then undoes
 * the content server's own. The cases check each stage by itself, so that neither does the other's
 * work. The rest covers which input is refused, how absent and empty elements differ, and how
 * `ExportDocument` hands out records.
 */
import { ExportDocument } from './exportDocument';
import { childList, decodeXml, getXmlSingleItemTxt, readNumber, readXml, type XmlRecord } from './xml';

// The second and third rows would fail if replaced text were scanned again: "&amp;lt;" has to stop
// at "&lt;" and not go on to "<". Of the numeric references only &#8217; is known, and it gives a
// straight apostrophe.
test.each([
  ['&quot;a&quot; &lt;b&gt; &amp; &#8217;', `"a" <b> & '`],
  ['&amp;lt;', '&lt;'],
  ['&amp;amp;', '&amp;'],
  ['&#8216; &nbsp; &#39;', '&#8216; &nbsp; &#39;'],
  ['no entities', 'no entities'],
])('decodeXml(%j) is %j', (text, decoded) => {
  expect(decodeXml(text)).toBe(decoded);
});

describe('readXml', () => {
  const doc = readXml(
    '<?xml version="1.0"?><rss version="2.0"><channel><color>001122</color><name>1984</name>' +
      '<body>  x &lt; y  </body><one><item><id>1</id></item></one><two><item/><item/></two><none/></channel></rss>',
  );
  const channel = (doc.rss as XmlRecord).channel as XmlRecord;

  test('every value stays text, with its own white space', () => {
    expect(channel.color).toBe('001122');
    expect(channel.name).toBe('1984');
    expect(channel.body).toBe('  x < y  ');
  });

  // The two empty items read as "" and still count, each as an empty record. `none` also reads as
  // "", which is no container, so its list is empty.
  test('a single element is a list of one, an empty container an empty list', () => {
    expect(childList(channel.one, 'item')).toEqual([{ id: '1' }]);
    expect(childList(channel.two, 'item')).toHaveLength(2);
    expect(childList(channel.none, 'item')).toEqual([]);
    expect(childList(channel.missing, 'item')).toEqual([]);
  });

  test('optional texts and numbers', () => {
    expect(getXmlSingleItemTxt(channel, 'none')).toBe('');
    expect(getXmlSingleItemTxt(channel, 'missing')).toBeUndefined();
    expect(readNumber({ n: '007' }, 'n')).toBe(7);
    expect(readNumber({}, 'n', 0)).toBe(0);
    expect(() => readNumber({}, 'n')).toThrow('the record has no n');
    expect(() => readNumber({ n: '1e' }, 'n')).toThrow('n "1e" is not a number');
  });

  // The expected message is matched as a part of the whole, so the validator's line and reason
  // after it may vary.
  test.each([
    ['a cut-off document', '<rss><channel><generated_date>5</generated_date><pages><page>'],
    ['an HTML error page', '<html><body>Service unavailable</body>'],
    ['plain text', 'Service unavailable'],
  ])('%s is not read', (_name, text) => {
    expect(() => readXml(text)).toThrow('not a readable XML document');
  });
});

describe('the reader decodes text as XML defines it', () => {
  // The row of references that stay has one case per limit: 0 is no XML character, D800 is a
  // surrogate, and 1114112 is 0x110000, one past the last code point.
  test.each([
    ['numeric references, decimal and hexadecimal', 'a&#10;b&#x27;c&#65;', "a\nb'cA"],
    ['the five named entities', '&lt;&gt;&amp;&quot;&apos;', `<>&"'`],
    ['a reference that names no character stays', '&#0;&#xD800;&#1114112;', '&#0;&#xD800;&#1114112;'],
    ['escaped references stay for the next decoding', '&amp;#8217; &amp;lt;', '&#8217; &lt;'],
    ['CDATA is taken as written', '<![CDATA[<b>&amp;</b>]]> &amp;', '<b>&amp;</b> &'],
    ['comments and processing instructions are no text', 'a<!-- <x> -->b<?pi x?>c', 'abc'],
    ['an astral character', '&#x1F600;', '\u{1F600}'],
  ])('%s', (_name, inner, text) => {
    const doc = readXml(`<rss><channel><t>${inner}</t></channel></rss>`);
    expect(((doc.rss as XmlRecord).channel as XmlRecord).t).toBe(text);
  });

  // A tag ends at the first ">" outside quotes; stopping at the one in "1>2" would leave the rest
  // of the attribute as text. The DOCTYPE holds a ">" inside its brackets too, so the skip has to
  // find "]" first.
  test('attributes are skipped, also when a value holds ">" or "/>"', () => {
    const doc = readXml(
      `<!DOCTYPE rss [<!ENTITY x "y">]><rss a="1>2"><channel b='/>'><one c="d"/><two>t</two></channel></rss>`,
    );
    expect(doc).toEqual({ rss: { channel: { one: '', two: 't' } } });
  });
});

describe('the export, read one record at a time', () => {
  // A channel without child elements is refused just like a missing one.
  test.each([
    ['another root', '<feed><channel><a>1</a></channel></feed>'],
    ['an empty rss', '<rss/>'],
    ['an empty channel', '<rss><channel/></rss>'],
    ['a channel of text only', '<rss><channel>text</channel></rss>'],
  ])('%s has no rss channel', (_name, text) => {
    expect(() => new ExportDocument(text)).toThrow('the export has no rss channel');
  });

  test('records come in document order; the small elements are read at once; other tags are passed over', () => {
    const doc = new ExportDocument(
      '<?xml version="1.0"?><!-- made by hand --><rss><channel><generated_date>7</generated_date>' +
        '<pages><page><id>2</id></page><note>x</note><page/><page><id>1</id><name>a &amp;#10; b</name></page></pages>' +
        '<pages_ord>{"1":{"2":1}}</pages_ord></channel></rss>',
    );
    expect(doc.head).toEqual({ generated_date: '7', pages_ord: '{"1":{"2":1}}' });
    // Page 2 stays ahead of page 1 and the empty page is kept as an empty record. In the name only
    // one level of escaping is undone, which leaves "&#10;" as text.
    expect([...doc.records('pages', 'page')]).toEqual([{ id: '2' }, {}, { id: '1', name: 'a &#10; b' }]);
    expect([...doc.records('tables', 'table')]).toEqual([]);
  });
});
