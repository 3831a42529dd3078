/*
 * Checks how HTML notes become text blocks on two levels: the rendered component, and the parser
 * that yields blocks with an indent, an optional bullet and styled runs. The rendering tests look
 * at margins, visible text and which links get opened, using a fake opener whose record is reset
 * before each test. The parser tests compare whole block lists for well-formed and broken markup.
 * The final group measures that reading time grows in step with length, and that very deep nesting
 * can be read at all.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { linksFake } from '../services/linksFake';
import { renderWithProviders } from '../test-utils/render';
import { htmlBlocks } from './htmlBlocks';
import ShowHtml from './ShowHtml';

/**
 * Merges a style that may be an array or nested into one object, so that a single property such as
 * marginLeft can be read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The fake's record of opened links is shared by the tests in this file, so it has to start empty
// each time.
beforeEach(() => linksFake.reset());

describe('ShowHtml', () => {
  it('indents the editor indent classes by 22 px a level', () => {
    renderWithProviders(
      <ShowHtml
        data={
          '<p>Top</p><ul><li class="ql-indent-2">Deep item</li></ul><p class="ql-indent-6">Far</p><p class="ql-indent-9">Capped</p>'
        }
      />,
    );
    expect(flat('html-block-0').marginLeft).toBe(0);
    // Level 2 gives 2 × 22 = 44 and level 6 gives 6 × 22 = 132. Level 9 would come to 198 but is
    // held at level 6, so it is 132 as well.
    expect(flat('html-block-1').marginLeft).toBe(44);
    expect(flat('html-block-2').marginLeft).toBe(132);
    expect(flat('html-block-3').marginLeft).toBe(132);
    expect(screen.getByText('•')).toBeTruthy();
  });

  it('renders nothing for empty notes', () => {
    renderWithProviders(<ShowHtml data="" />);
    expect(screen.queryByTestId('show-html')).toBeNull();
  });

  it('shows hostile markup as text and opens links only through the outside-link opener', () => {
    renderWithProviders(
      <ShowHtml
        data={
          '<p>Hi<img src=x onerror="alert(1)"><script>alert(2)</script> &lt;b&gt;there&lt;/b&gt;</p>' +
          '<iframe src="https://evil.example">framed</iframe>' +
          '<p><a href="javascript:alert(3)">Tap</a> <a href="https://www.example.com/a">Page</a></p>'
        }
      />,
    );
    // Escaped angle brackets are decoded into visible characters and not read as a bold tag; the
    // image adds no text and the script's content is dropped.
    expect(screen.getByText(/Hi <b>there<\/b>/)).toBeTruthy();
    // An unsupported frame loses its tag but keeps its inner text, unlike a script.
    expect(screen.getByText('framed')).toBeTruthy();
    expect(screen.queryByText(/alert\(2\)/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Tap' }));
    fireEvent.press(screen.getByRole('link', { name: 'Page' }));
    // Both links were pressed, yet one address was recorded: the javascript: one is still drawn as
    // a link but opens nothing.
    expect(linksFake.opened).toEqual(['https://www.example.com/a']);
  });
});

describe('reading the notes', () => {
  // Each row holds a name, the HTML and the full list of blocks expected. Neighbouring text of the
  // same style joins into one run, as with decoded entities, whereas a line break or a comment
  // starts a new one. A break that ends a block vanishes, but a paragraph holding just a break
  // becomes a single space, so the empty line survives.
  it.each<[string, string, unknown]>([
    [
      'bold, italic, underline',
      '<p><strong>a</strong><em>b</em><u>c</u></p>',
      [
        {
          indent: 0,
          runs: [
            { text: 'a', bold: true },
            { text: 'b', italic: true },
            { text: 'c', underline: true },
          ],
        },
      ],
    ],
    [
      'a break inside a paragraph',
      '<p>one<br>two</p>',
      [{ indent: 0, runs: [{ text: 'one' }, { text: '\n' }, { text: 'two' }] }],
    ],
    [
      'a break ending a block adds no line',
      '<p>one<br></p>',
      [{ indent: 0, runs: [{ text: 'one' }] }],
    ],
    ['the editor empty line', '<p><br></p>', [{ indent: 0, runs: [{ text: ' ' }] }]],
    [
      'numbered list',
      '<ol><li>a</li><li>b</li></ol>',
      [
        { indent: 0, bullet: '1.', runs: [{ text: 'a' }] },
        { indent: 0, bullet: '2.', runs: [{ text: 'b' }] },
      ],
    ],
    ['spaces collapse', '<p>  a \n  b  </p>', [{ indent: 0, runs: [{ text: 'a b' }] }]],
    ['plain text', 'just text', [{ indent: 0, runs: [{ text: 'just text' }] }]],
    [
      'entities join the text around them',
      '<p>Tom &amp; Jerry&#33;</p>',
      [{ indent: 0, runs: [{ text: 'Tom & Jerry!' }] }],
    ],
    ['a closing tag with nothing open', '<p>a</i>b</p>', [{ indent: 0, runs: [{ text: 'ab' }] }]],
    [
      'a stray paragraph end',
      '<p>a</p></p><p>b</p>',
      [
        { indent: 0, runs: [{ text: 'a' }] },
        { indent: 0, runs: [{ text: 'b' }] },
      ],
    ],
    [
      'code, style and head are not text',
      '<style>p{}</style><head><title>T</title></head><p>x<script>y</script></p>',
      [{ indent: 0, runs: [{ text: 'x' }] }],
    ],
    [
      'an unclosed style carries into the next paragraph',
      '<p><b>bold<p>plain</p>',
      [
        { indent: 0, runs: [{ text: 'bold', bold: true }] },
        { indent: 0, runs: [{ text: 'plain', bold: true }] },
      ],
    ],
    [
      'unclosed list items',
      '<ul><li>a<li>b</ul><p>after</p>',
      [
        { indent: 0, bullet: '•', runs: [{ text: 'a' }] },
        { indent: 0, bullet: '•', runs: [{ text: 'b' }] },
        { indent: 0, runs: [{ text: 'after' }] },
      ],
    ],
    [
      'a link address with entities, tags in capitals',
      '<P><A HREF="https://x.example/?a=1&amp;b=2">go</A></P>',
      [{ indent: 0, runs: [{ text: 'go', href: 'https://x.example/?a=1&b=2' }] }],
    ],
    [
      'a comment parts the text',
      '<p>a<!-- c -->b</p>',
      [{ indent: 0, runs: [{ text: 'a' }, { text: 'b' }] }],
    ],
  ])('%s', (_name, html, blocks) => {
    // toEqual ignores properties that are undefined, so a run may omit bold or carry it as
    // undefined.
    expect(htmlBlocks(html)).toEqual(blocks);
  });

  // The parser accepts input of any type: missing values, a number and blank text all give an
  // empty list instead of throwing.
  it.each([undefined, null, 42, '   '])('reads %p as nothing', (v) => {
    expect(htmlBlocks(v)).toEqual([]);
  });
});

// Back-end text of any shape: reading it must not grow faster than its length.
describe('reading hostile notes', () => {
  const timeOf = (read: () => void) => {
    const t = performance.now();
    read();
    return performance.now() - t;
  };

  // Each shape makes the parser hold many open tags, or search them in vain for a match, which is
  // where work per tag could grow with depth.
  it.each<[string, (n: number) => string]>([
    ['unclosed inline tags', (n) => `<p>${'<b>'.repeat(n)}Use the side door`],
    ['closing tags with nothing open', (n) => `${'<b>'.repeat(n)}x${'</i>'.repeat(n)}`],
    ['lists nested deep', (n) => `${'<ul>'.repeat(n)}<li>x</li>`],
  ])(
    '%s: notes sixteen times as long take no longer than sixteen short ones',
    (_shape, notes) => {
      // The counts are tag repetitions: 16 readings of 4,000 equal one reading of 64,000, so both
      // sides handle about the same amount of markup.
      const short = notes(4_000);
      const long = notes(64_000);
      const sixteenShort = () => {
        for (let i = 0; i < 16; i += 1) htmlBlocks(short);
      };
      // An unrecorded warm-up run, so the first measured round does not carry the cost of code
      // running for the first time.
      timeOf(sixteenShort);
      // The same amount of text either way, timed in turns of similar length,
      // fastest of each, so a busy machine slows both alike. Read in linear
      // time the two take about as long; read by the square of the depth, the
      // long notes take sixteen times as long or more.
      let shortBest = Infinity;
      let longBest = Infinity;
      for (let round = 0; round < 5; round += 1) {
        shortBest = Math.min(shortBest, timeOf(sixteenShort));
        longBest = Math.min(
          longBest,
          timeOf(() => htmlBlocks(long)),
        );
      }
      // Linear reading gives a ratio near 1 and quadratic reading one near 16; a limit of 4 leaves
      // room for noise while still telling them apart.
      expect(longBest / shortBest).toBeLessThan(4);
    },
    180_000,
  );

  // Guards against a reader that recurses once per open tag, which could exhaust the call stack at
  // this depth. The repeated bold tags must also collapse into a single bold run.
  it('reads 200,000 unclosed inline tags into their one styled run', () => {
    const notes = `<p>${'<b>'.repeat(200_000)}Use the side door`;
    expect(htmlBlocks(notes)).toEqual([
      { indent: 0, runs: [{ text: 'Use the side door', bold: true }] },
    ]);
  }, 60_000);
});
