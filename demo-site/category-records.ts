/*
 * Builds the category list and the header of a single category from the demo data, under the field
 * names the API uses.
 */
import { categories } from './data/categories';
import { newsOfCategory } from './news-records';
import type { CategoryEntry, CategoryHeader } from '../src/providers/records';

export function categoryEntries() {
  return categories.map((category): Required<CategoryEntry> => ({
    cat_id: category.id,
    cat_nome: category.name,
  }));
}

/**
 * The id arrives as query text, so the numeric ids are turned into text to compare. An unknown id
 * gives undefined, which the caller turns into an empty list.
 */
export function categoryHeader(id: string) {
  const category = categories.find((entry) => String(entry.id) === id);
  if (!category) return undefined;
  const total = newsOfCategory(id).length;
  return {
    cat_nome: category.name,
    cat_total: category.totalAsText ? String(total) : total,
  } satisfies Required<CategoryHeader>;
}
