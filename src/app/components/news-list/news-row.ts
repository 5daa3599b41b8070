import { NewsSummary } from '../../../providers/records';

/** One record as its news row shows it, every value already through the display rule. */
export interface NewsRow {
  readonly record: NewsSummary;
  readonly id: string;
  readonly picture: string;
  readonly category: string;
  readonly title: string;
  readonly subtitle: string;
  readonly date: string;
  readonly showViews: boolean;
}
