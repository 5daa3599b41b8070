import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import homeRoutes from './pages/home/home.routes';
import offlineRoutes from './pages/offline/offline.routes';
import { PreloadAfterFirstScreen } from './provider/start-up/preload-after-first-screen';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The first screen comes with the app: its lists are asked for without waiting on more code.
  { path: 'home', children: homeRoutes },
  { path: 'noticia/:id', loadChildren: () => import('./pages/noticia/noticia.routes') },
  { path: 'video/:id', loadChildren: () => import('./pages/video/video.routes') },
  {
    path: 'noticias-categoria/:id',
    loadChildren: () => import('./pages/noticias-categoria/noticias-categoria.routes'),
  },
  { path: 'editorias', loadChildren: () => import('./pages/editorias/editorias.routes') },
  { path: 'sobre', loadChildren: () => import('./pages/sobre/sobre.routes') },
  {
    path: 'streaming-audio',
    loadChildren: () => import('./pages/streaming-audio/streaming-audio.routes'),
  },
  {
    path: 'streaming-video',
    loadChildren: () => import('./pages/streaming-video/streaming-video.routes'),
  },
  // Shown when the network is gone, so it cannot wait for code to come over it.
  { path: 'offline', children: offlineRoutes },
  { path: 'contato', loadChildren: () => import('./pages/contato/contato.routes') },
  { path: 'editor', loadChildren: () => import('./pages/editor/editor.routes') },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Every screen is made ready once the first one shows, so no later move waits for code.
      preloadingStrategy: PreloadAfterFirstScreen,
      bindToComponentInputs: true,
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
