/*
 * Default-exports a single empty-path route, so ContatoPage shows at the address these routes are
 * mounted on.
 */
import { Routes } from '@angular/router';
import { ContatoPage } from './contato.page';

export default [{ path: '', component: ContatoPage }] satisfies Routes;
