import { test } from 'node:test';
import assert from 'node:assert/strict';
import { guardCell, toCsv } from '../csv';

test('toCsv quotes as RFC 4180 and ends every line with CRLF', () => {
  const cases: [string, string][] = [
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['', ''],
    ['सौंदर्य', 'सौंदर्य'],
  ];
  for (const [cell, written] of cases) {
    assert.equal(toCsv(['h'], [[cell]]), `h\r\n${written}\r\n`, JSON.stringify(cell));
  }
  assert.equal(toCsv(['a', 'b', 'c'], [[null, undefined, 3]]), 'a,b,c\r\n,,3\r\n');
  assert.equal(toCsv(['a'], []), 'a\r\n');
});

test('text cells that a spreadsheet would run as a formula are disarmed; numbers stay numbers', () => {
  const cases: [string, string][] = [
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+91 98450 11223', "'+91 98450 11223"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcmd', "'\tcmd"],
    ['\r=1', `"'\r=1"`],
    ['a=1', 'a=1'],
    [' =1', ' =1'],
  ];
  for (const [cell, written] of cases) {
    assert.equal(toCsv(['h'], [[cell]]).split('\r\n')[1], written, JSON.stringify(cell));
  }
  assert.equal(guardCell('=1'), "'=1");
  assert.equal(toCsv(['n'], [[-5]]), 'n\r\n-5\r\n');
});
