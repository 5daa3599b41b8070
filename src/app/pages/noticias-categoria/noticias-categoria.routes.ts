/*
 * Shows NoticiasCategoriaPage at the empty path beneath its parent route.
 */
import { Routes } from '@angular/router';
import { NoticiasCategoriaPage } from './noticias-categoria.page';

export default [{ path: '', component: NoticiasCategoriaPage }] satisfies Routes;
