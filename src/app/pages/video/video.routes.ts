/*
 * Shows VideoPage at the empty path beneath its parent route.
 */
import { Routes } from '@angular/router';
import { VideoPage } from './video.page';

export default [{ path: '', component: VideoPage }] satisfies Routes;
