import { Injectable, inject } from '@angular/core';
import { Router, UrlSerializer, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { matchesRoute } from './route-match';

/** A path from server data or the app, or route commands (["/noticia", id]). */
export type NavTarget = string | readonly string[];

/**
 * Every move between screens that the app makes itself. A path matching no screen, or the
 * path already showing, is dropped before it reaches the router, so it leaves no half-made
 * transition behind to colour the next navigation.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly serializer = inject(UrlSerializer);

  /** The path of the last navigation that completed, as "/home" or "/noticia/42". */
  currentPath(): string {
    return this.router.url;
  }

  forward(target: NavTarget): Promise<boolean> {
    const tree = this.treeOf(target);
    return tree ? this.navController.navigateForward(tree) : Promise.resolve(false);
  }

  root(target: NavTarget): Promise<boolean> {
    const tree = this.treeOf(target);
    return tree ? this.navController.navigateRoot(tree) : Promise.resolve(false);
  }

  private treeOf(target: NavTarget): UrlTree | null {
    try {
      const tree = this.router.createUrlTree(
        typeof target === 'string' ? segmentsOf(target) : [...target],
      );
      // The router's own table: importing the route module here would loop back through home.
      if (!matchesRoute(tree, this.router.config)) return null;
      // Writing the address fails for text no address can hold (a lone surrogate).
      if (this.serializer.serialize(tree) === this.router.url) return null;
      return tree;
    } catch {
      return null;
    }
  }
}

/**
 * A path from server data, read from the root with or without its leading "/": its segments
 * are split on "/" and taken as written, so "?", "#", ";" and "%" are part of a segment (an
 * id), never a query, a fragment or an escape.
 */
function segmentsOf(path: string): string[] {
  const relative = path.replace(/^\//, '');
  return relative === '' ? ['/'] : ['/', ...relative.split('/')];
}
