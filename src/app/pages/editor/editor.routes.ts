/*
 * Default-exports a single empty-path route that shows EditorPage at its mount address.
 */
import { Routes } from '@angular/router';
import { EditorPage } from './editor.page';

export default [{ path: '', component: EditorPage }] satisfies Routes;
