/*
 * Shows OfflinePage at the empty path beneath its parent route.
 */
import { Routes } from '@angular/router';
import { OfflinePage } from './offline.page';

export default [{ path: '', component: OfflinePage }] satisfies Routes;
