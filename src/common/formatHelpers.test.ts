/*
 * Covers the pure colour, text and list helpers with tables of input and expected result, with no
 * setup and no state shared between rows. The rows concentrate on the edges: clamping, leading
 * zeros, the "#" prefix, near-miss entities and missing properties.
 */
import { checkArrayForSamePropertyValue, decodeHtml, hexToRGB, lightenDarkenColor } from './formatHelpers';

describe('lightenDarkenColor', () => {
  // For "#0E6690" and 30 the channels 14, 102 and 144 become 44, 132 and 174, which is 2c84ae.
  // Shifting "#00000a" by 1 packs to "1010b", so the left padding is what restores the sixth
  // digit.
  it.each([
    ['#0E6690', 30, '#2c84ae'],
    ['#F0F0F0', 30, '#ffffff'],
    ['#2A2A2A', -60, '#000000'],
    ['a0b0c0', -16, '90a0b0'],
    ['#000000', 0, '#000000'],
    ['#00000a', 1, '#01010b'],
    ['#102030', 0, '#102030'],
    ['ff0000', 10, 'ff0a0a'],
  ])('%s shifted by %d gives %s', (colour, amount, expected) => {
    expect(lightenDarkenColor(colour, amount)).toBe(expected);
  });
});

describe('hexToRGB', () => {
  it.each([
    ['#2C84AE', 'rgb(44, 132, 174)'],
    ['#000000', 'rgb(0, 0, 0)'],
    ['#ffffff', 'rgb(255, 255, 255)'],
    ['#0a0B0c', 'rgb(10, 11, 12)'],
  ])('%s gives %s', (colour, expected) => {
    expect(hexToRGB(colour)).toBe(expected);
  });
});

describe('decodeHtml', () => {
  // Only the exact spelling with the leading zero is replaced; "&#39;" and "&#x27;" mean the same
  // character in HTML yet stay as they are.
  it.each([
    ['it&#039;s', "it's"],
    ['&#039;a&#039; &#039;b&#039;', "'a' 'b'"],
    ['fish &amp; chips', 'fish &amp; chips'],
    ['&quot;x&quot; &lt;b&gt; &#39; &#x27;', '&quot;x&quot; &lt;b&gt; &#39; &#x27;'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(decodeHtml(text)).toBe(expected);
  });
});

describe('checkArrayForSamePropertyValue', () => {
  // Presence is tested apart from value: two present undefined values agree, while a missing
  // property fails even though reading it would also give undefined.
  it.each([
    ['an empty list', [], true],
    ['one record with the property', [{ a: 1 }], true],
    ['equal values', [{ a: 1 }, { a: 1, b: 2 }, { a: 1 }], true],
    ['one value differs', [{ a: 1 }, { a: 2 }], false],
    ['the first record lacks it', [{ b: 1 }, { a: 1 }], false],
    ['a later record lacks it although the others agree', [{ a: 1 }, { a: 1 }, { b: 1 }], false],
    ['values of different type', [{ a: 1 }, { a: '1' }], false],
    ['undefined values that are present', [{ a: undefined }, { a: undefined }], true],
    ['a present undefined and a missing one', [{ a: undefined }, {}], false],
    ['a null entry', [{ a: 1 }, null], false],
  ])('%s', (_label, list, expected) => {
    expect(checkArrayForSamePropertyValue(list as unknown[], 'a')).toBe(expected);
  });
});
