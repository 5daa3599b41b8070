/*
 * Shows NoticiaPage at the empty path beneath its parent route.
 */
import { Routes } from '@angular/router';
import { NoticiaPage } from './noticia.page';

export default [{ path: '', component: NoticiaPage }] satisfies Routes;
