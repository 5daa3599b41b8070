// A menu or a list of categories is read through by a person: a few dozen entries. The app
// draws any number in bounded work, but past a few hundred the list is past use.
import type { Action } from '../../src/providers/endpoint-contract';
import { warn, type Finding } from './report';

const LONG: Partial<Record<Action, { over: number; what: string }>> = {
  menu: { over: 100, what: 'entries in the side menu, each a row to scroll past' },
  listar_categorias: { over: 300, what: 'categories on the categories screen, each a row' },
};

export function checkListSize(action: Action, count: number): Finding[] {
  const long = LONG[action];
  if (long === undefined || count <= long.over) return [];
  return [
    warn(
      `${count} records: ${count} ${long.what}; the app stays usable, but a reader looks for one among ${count}: send a few dozen`,
    ),
  ];
}
