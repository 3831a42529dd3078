/*
 * Draws small sets of help blocks through ArticleAnswer and reads back what reached the screen:
 * marker texts, flattened styles, highlighted runs and the addresses handed to the link opener.
 * The fake opener is shared by the whole file and reset before each test, so addresses opened in
 * one can't show up in another.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { linksFake } from '../../services/linksFake';
import { renderWithProviders } from '../../test-utils/render';
import ArticleAnswer from './ArticleAnswer';
import {
  bullets,
  heading,
  hyperlink,
  innerBullets,
  link,
  numbered,
  picture,
  text,
} from '../../content/help/blocks';
import type { ArticleBlock } from '../../records/help';

beforeEach(() => linksFake.reset());

const draw = (blocks: ArticleBlock[], search = '') =>
  renderWithProviders(<ArticleAnswer blocks={blocks} search={search} />);

/**
 * A node's style can be a nested array in which later entries win, so it is flattened to one
 * object before a property is read.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('drawing an answer', () => {
  it('numbers every list from 1, also right after another numbered list', () => {
    // The second list follows the first with nothing between them, so a counter shared across
    // blocks would mark 'c' as '3.' instead of '1.'.
    draw([numbered('a', 'b'), numbered('c'), text('between'), numbered('d', 'e', 'f')]);
    expect(screen.getAllByTestId('help-list-marker').map((n) => n.props.children)).toEqual([
      '1.',
      '2.',
      '1.',
      '1.',
      '2.',
      '3.',
    ]);
  });

  it('puts bullet markers 10 in and inner markers 40 in, numbers at the edge', () => {
    draw([bullets('outer'), innerBullets('inner'), numbered('step')]);
    const markers = screen.getAllByTestId('help-list-marker');
    expect(markers.map((m) => [m.props.children, style(m).marginLeft, style(m).width])).toEqual([
      ['•', 10, 20],
      ['○', 40, 20],
      ['1.', 0, 20],
    ]);
  });

  it('draws an item stored with "<br>" bold without those characters, and headings bold', () => {
    draw([numbered('plain', '<br>Stay safe'), heading('Before work'), text('body')]);
    expect(screen.queryByText(/<br>/)).toBeNull();
    expect(style(screen.getByText('Stay safe')).fontWeight).toBe('700');
    expect(style(screen.getByText('plain')).fontWeight).toBe('400');
    expect(style(screen.getByText('\nBefore work')).fontWeight).toBe('700');
    expect(style(screen.getByText('body')).fontWeight).toBe('400');
  });

  it('keeps a heading bold where the search is highlighted inside it', () => {
    draw([heading('Before work')], 'work');
    // getByTestId fails on a second match, so this also pins that the word is highlighted exactly
    // once.
    const run = screen.getByTestId('highlight');
    expect(run.props.children).toBe('work');
    expect(style(run).fontWeight).toBe('700');
    expect(style(run).color).toBe('#00AF7C');
  });

  it('opens a link block and the link words of a text row through the link opener', () => {
    draw([
      link('https://example.com/a', 40),
      hyperlink('Read the ', 'terms', ' please.', 'https://example.com/terms'),
    ]);
    const label = screen.getByRole('link', { name: 'https://example.com/a' });
    expect(style(label).marginLeft).toBe(40);
    fireEvent.press(label);
    fireEvent.press(screen.getByRole('link', { name: 'terms' }));
    // The addresses stand in the order of the two presses, which shows that each label opens its
    // own link.
    expect(linksFake.opened).toEqual(['https://example.com/a', 'https://example.com/terms']);
  });

  it('never highlights link labels or text rows, draws pictures in their box and skips unknown kinds', () => {
    // Each block except the picture contains the searched word, so a highlight in any of them
    // would be caught below. The cast lets in a kind that the block type doesn't allow.
    draw(
      [
        link('https://example.com/terms'),
        hyperlink('the ', 'terms', '', 'https://example.com/terms'),
        picture(7, 180, 'cover'),
        { type: 'video', desc: 'terms' } as unknown as ArticleBlock,
      ],
      'terms',
    );
    expect(screen.queryAllByTestId('highlight')).toEqual([]);
    const pictureNode = screen.getByTestId('help-picture');
    expect(style(pictureNode)).toMatchObject({ width: '100%', height: 180, marginBottom: 10 });
    expect(pictureNode.props.resizeMode).toBe('cover');
  });
});
