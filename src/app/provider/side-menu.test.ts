/*
 * Checks which menu records become entries and which position each one keeps.
 */
import { JsonValue } from '../../providers/records';
import { menuItemsOf } from './side-menu';

describe('menuItemsOf', () => {
  // The third value is the expected `local` flag, with null meaning the record is dropped.
  // Matching is exact, so 'Local' and 'local ' are both dropped.
  it.each<[string, JsonValue | undefined, boolean | null]>([
    ['"local"', 'local', true],
    ['"external"', 'external', false],
    ['"Local"', 'Local', null],
    ['"local " with a blank', 'local ', null],
    ['another word', 'pagina', null],
    ['no type', undefined, null],
    ['null', null, null],
    ['a number', 1, null],
  ])('type %s: shown as local %s', (_case, type, local) => {
    const entry = { type, url: '/sobre', icon: 'home', title: 'Sobre' };
    const items = menuItemsOf([entry]);
    expect(items.map((item) => item.local)).toEqual(local === null ? [] : [local]);
  });

  // The middle record is dropped but still counted, so 'Site' keeps position 2 instead of moving
  // up to 1.
  it('keeps each shown entry at its position among all records', () => {
    const items = menuItemsOf([
      { type: 'local', url: '/home', title: 'Início' },
      { type: 'outro', url: '/x', title: 'X' },
      { type: 'external', url: 'https://site.example/', title: 'Site' },
    ]);
    expect(items.map(({ position, title }) => [position, title])).toEqual([
      [0, 'Início'],
      [2, 'Site'],
    ]);
  });
});
