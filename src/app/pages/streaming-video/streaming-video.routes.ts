/*
 * Shows StreamingVideoPage at the empty path beneath its parent route.
 */
import { Routes } from '@angular/router';
import { StreamingVideoPage } from './streaming-video.page';

export default [{ path: '', component: StreamingVideoPage }] satisfies Routes;
