/*
 * Maps the empty child path to HomePage, adding no URL segment.
 */
import { Routes } from '@angular/router';
import { HomePage } from './home.page';

export default [{ path: '', component: HomePage }] satisfies Routes;
