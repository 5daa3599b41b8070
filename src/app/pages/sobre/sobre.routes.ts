/*
 * Shows SobrePage at the empty path beneath its parent route.
 */
import { Routes } from '@angular/router';
import { SobrePage } from './sobre.page';

export default [{ path: '', component: SobrePage }] satisfies Routes;
