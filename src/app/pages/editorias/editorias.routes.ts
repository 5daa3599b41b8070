/*
 * Default-exports a single empty-path route that shows EditoriasPage at its mount address.
 */
import { Routes } from '@angular/router';
import { EditoriasPage } from './editorias.page';

export default [{ path: '', component: EditoriasPage }] satisfies Routes;
