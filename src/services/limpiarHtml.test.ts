/*
 * Pins the exact text limpiarHtml gives for the news steps, which are the default, and for the
 * benefit variant. Most cases isolate one replacement, while the whole-body cases show how the
 * steps act on each other's output. Comparison is character by character, so leftover spaces,
 * unmatched end tags and old style text count as expected output.
 */
import { limpiarHtml } from './limpiarHtml';

const P = '<p style="font-size: 16px;color:gray;justify" >';
/**
 * Ends in a space and has no tag around it, because it stands where the old attribute's opening
 * quotation mark was; the old text and its closing mark follow directly.
 */
const STYLE = 'style="font-size: 16px;color:gray;justify" ';

describe('limpiarHtml, news steps', () => {
  it.each([
    [
      'a picture loses its "auto" sizes and is drawn 300 wide',
      '<img src="a.jpg" width="auto" height="auto" />',
      '<img width="300" height="auto" src="a.jpg"   />',
    ],
    [
      'every picture, not only the first',
      '<img src="a"><img src="b">',
      '<img width="300" height="auto" src="a"><img width="300" height="auto" src="b">',
    ],
    ['an empty paragraph vanishes', 'a<p>&nbsp;</p>b<p>&nbsp;</p>c', 'abc'],
    ['every bare paragraph gets the grey 16-pixel style', '<p>uno</p><p>dos</p>', `${P}uno</p>${P}dos</p>`],
    [
      'a style attribute in double quotes keeps its old text behind the new one',
      '<span style="color: red;">x</span>',
      `<span ${STYLE}color: red;">x</span>`,
    ],
    [
      'a style attribute in single quotes is rewritten the same way',
      "<p style='color: #333;'>x</p>",
      `<p ${STYLE}color: #333;'>x</p>`,
    ],
    ['the inserted paragraph style is not rewritten again', '<p>x</p>', `${P}x</p>`],
    ['the font-size tag goes, its end tag stays', '<font size="3">x</font>', 'x</font>'],
    [
      'an unordered list turns grey',
      '<ul><li>a</li></ul>',
      '<ul style="color:gray;justify" ><li>a</li></ul>',
    ],
    [
      'an ordered list start tag becomes a grey unordered one, its end tag is left',
      '<ol><li>a</li></ol>',
      '<ul style="color:gray" ><li>a</li></ol>',
    ],
    ['matching is case-sensitive', '<P>x</P><IMG src="a"><OL>', '<P>x</P><IMG src="a"><OL>'],
    ['a text without any of them is unchanged', 'Hola <b>mundo</b>', 'Hola <b>mundo</b>'],
    ['the empty text', '', ''],
  ])('%s', (_case, input, output) => {
    // In the first case, removing both "auto" sizes leaves three spaces before "/>". The new
    // height="auto" survives because it is inserted after the removals.
    expect(limpiarHtml(input)).toBe(output);
  });

  // The empty paragraph must go before bare paragraphs are styled, since a styled one no longer
  // matches the search text.
  it('runs the steps in order on a whole body', () => {
    const body =
      '<p><img src="data:image/jpeg;base64,AAAA" width="auto" /></p><p>&nbsp;</p>' +
      '<p style="text-align: justify;"><font size="3">Texto</font></p><ol><li>uno</li></ol>';
    expect(limpiarHtml(body)).toBe(
      `${P}<img width="300" height="auto" src="data:image/jpeg;base64,AAAA"  /></p>` +
        `<p ${STYLE}text-align: justify;">Texto</font></p><ul style="color:gray" ><li>uno</li></ol>`,
    );
  });
});

describe('limpiarHtml, benefit variant', () => {
  it.each([
    [
      'pictures keep their sizes',
      '<img src="a" width="auto" height="auto" />',
      '<img src="a" width="auto" height="auto" />',
    ],
    [
      'an isparent picture goes, up to the last "/>" of its line',
      'a<img isparent="" src="x" /> b <br/>c',
      'ac',
    ],
    [
      'the match stops at the end of the line',
      '<img isparent="" src="x" />\n<img src="y" />',
      '\n<img src="y" />',
    ],
    [
      'a picture whose first attribute is another keeps its place',
      '<img src="x" isparent="" />',
      '<img src="x" isparent="" />',
    ],
    ['ordered lists get no style', '<ol><li>a</li></ol>', '<ol><li>a</li></ol>'],
    [
      'paragraphs, empty paragraphs, styles, fonts and lists as in the news',
      '<p>&nbsp;</p><p style="c">x</p><font size="3"><ul>',
      `<p ${STYLE}c">x</p><ul style="color:gray;justify" >`,
    ],
  ])('%s', (_case, input, output) => {
    // The isparent pattern is greedy but its dot stops at a newline: in the "ac" case it also
    // swallows " b " and the later line break tag.
    expect(limpiarHtml(input, 'beneficio')).toBe(output);
  });
});
