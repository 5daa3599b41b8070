// The news lists the pages draw, read straight from the demo site.
interface NewsSummary {
  readonly id: string | number;
  readonly titulo: string;
  readonly [field: string]: unknown;
}

export async function fetchLatestNews(
  endpoint: string,
  action: 'ultimas_noticias' | 'em_destaque' = 'ultimas_noticias',
): Promise<NewsSummary[]> {
  const answer = await fetch(`${endpoint}&action=${action}`);
  if (!answer.ok) throw new Error(`${action}: HTTP ${answer.status}`);
  const records: unknown = await answer.json();
  if (!Array.isArray(records) || records.length === 0) {
    throw new Error(`${action}: the demo site answered no records`);
  }
  return records as NewsSummary[];
}

/**
 * `count` records made from the real ones, each with its own id and a title that starts with
 * its number, so the last row can be found by its text.
 */
export function longAnswer(records: readonly NewsSummary[], count: number): NewsSummary[] {
  const width = String(count).length;
  return Array.from({ length: count }, (_, index) => {
    const source = records[index % records.length];
    return {
      ...source,
      id: `${source.id}-${index + 1}`,
      titulo: `Nº ${String(index + 1).padStart(width, '0')}: ${source.titulo}`,
    };
  });
}
