/*
 * Checks how imageGrid arranges photos and the add box, and how withoutImage removes entries by
 * source.
 */
import { imageGrid, withoutImage } from './careNoteImages';

/**
 * Writes a row as a string of photo indexes, with "+" for the add box.
 */
const shape = (rows: ReturnType<typeof imageGrid>) =>
  rows.map((row) => row.map((c) => (c.kind === 'add' ? '+' : String(c.index))).join(''));

describe('photo grid', () => {
  it.each([
    [0, ['+']],
    [2, ['01+']],
    [3, ['012', '+']],
    [4, ['012', '3+']],
    [5, ['012', '34']],
  ])('%i photos → rows %j', (count, rows) => {
    const images = Array.from({ length: count }, (_, i) => `http://x/${i}.png`);
    expect(shape(imageGrid(images, 3, 5))).toEqual(rows);
  });

  it('removing the fourth photo sends its place and source; entries of the same source go too', () => {
    const images = ['a', { uri: 'b', type: 'image/png', name: 'b' }, 'c', 'd', 'a'];
    // With three columns, index 3 opens the second row.
    const cell = imageGrid(images, 3, 5)[1][0];
    expect(cell).toEqual({ kind: 'photo', index: 3, source: 'd' });
    expect(withoutImage(images, 3)).toEqual(['a', images[1], 'c', 'a']);
    // Removing index 0 also drops index 4, since both are "a".
    expect(withoutImage(images, 0)).toEqual([images[1], 'c', 'd']);
  });
});
