import { PRIMARY_OUTLET, Route, UrlTree } from '@angular/router';

/**
 * Whether the route table has a screen for the tree's path: segment by segment over the
 * whole path, a ":id" standing for exactly one non-empty segment.
 */
export function matchesRoute(tree: UrlTree, table: readonly Route[]): boolean {
  const group = tree.root.children[PRIMARY_OUTLET];
  const segments = group?.segments.map((segment) => segment.path) ?? [];
  const outlets = Object.keys(tree.root.children);
  if (outlets.some((name) => name !== PRIMARY_OUTLET)) return false;
  if (group && Object.keys(group.children).length > 0) return false;
  return table.some((route) => {
    const pattern = route.path === undefined || route.path === '' ? [] : route.path.split('/');
    return (
      pattern.length === segments.length &&
      pattern.every((part, i) =>
        part.startsWith(':') ? segments[i].length > 0 : part === segments[i],
      )
    );
  });
}
