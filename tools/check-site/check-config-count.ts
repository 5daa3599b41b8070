// A site sends one configs record. The app shows every one it gets, each a block of its own.
import { warn, type Finding } from './report';

/** More than this many records is no slip of one or two. */
const HANDFUL = 5;

export function checkConfigCount(count: number): Finding[] {
  if (count <= HANDFUL) return [];
  return [
    warn(
      `${count} records, where a site sends one: the side menu shows a header block (logo, title, address) for each, ${count} in all, and the "Sobre", "Contato", "Editor" and live screens one card each per record; the app stays usable, but send one`,
    ),
  ];
}
