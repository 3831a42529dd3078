/*
 * Checks the notes renderer at two levels: the mounted ShowHtml tree, looked up by test ID, text
 * and role, and the bare output of htmlBlocks, compared as plain data. The mounted tests need the
 * provider wrapper and the links fake, which records the addresses that were opened. The
 * htmlBlocks tests mount nothing.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { linksFake } from '../../services/linksFake';
import { renderWithProviders } from '../../test-utils/render';
import { htmlBlocks } from './htmlBlocks';
import ShowHtml from './ShowHtml';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The fake outlives a single test, so an address left from an earlier one would break the
// exact-list check on `opened`.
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
    expect(flat('html-block-1').marginLeft).toBe(44);
    // Level 6 gives 6 × 22 = 132. The next block, at level 9, would be 198 but stays at 132, so
    // the margin stops growing there.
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
    // The entities are decoded into literal angle brackets and stay text; they are not read again
    // as a bold tag.
    expect(screen.getByText(/Hi <b>there<\/b>/)).toBeTruthy();
    expect(screen.getByText('framed')).toBeTruthy();
    expect(screen.queryByText(/alert\(2\)/)).toBeNull();
    // Both anchors can be pressed as links, yet just the https address may reach the opener.
    // Comparing the whole list also catches an extra entry.
    fireEvent.press(screen.getByRole('link', { name: 'Tap' }));
    fireEvent.press(screen.getByRole('link', { name: 'Page' }));
    expect(linksFake.opened).toEqual(['https://www.example.com/a']);
  });
});

describe('reading the notes', () => {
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
  ])('%s', (_name, html, blocks) => {
    // toEqual ignores properties that are undefined, so a run may carry `bold: undefined` and
    // still match.
    expect(htmlBlocks(html)).toEqual(blocks);
  });

  // A number is not turned into text: 42 gives no block, the same as a missing value or blanks.
  it.each([undefined, null, 42, '   '])('reads %p as nothing', (v) => {
    expect(htmlBlocks(v)).toEqual([]);
  });
});
