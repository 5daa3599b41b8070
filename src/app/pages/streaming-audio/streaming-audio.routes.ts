/*
 * Shows StreamingAudioPage at the empty path beneath its parent route.
 */
import { Routes } from '@angular/router';
import { StreamingAudioPage } from './streaming-audio.page';

export default [{ path: '', component: StreamingAudioPage }] satisfies Routes;
