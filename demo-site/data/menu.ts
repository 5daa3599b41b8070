/*
 * Lists the entries of the app's menu in display order, with one entry for each demo video placed
 * among the fixed ones.
 */
import { videos } from './videos';

interface DemoMenuEntry {
  readonly title: string;
  readonly icon: string;
  // An app route, or 'site' for the newspaper's public web page.
  readonly target: string;
}

/**
 * The video entries are made when the module loads and sit between 'TV ao vivo' and 'Sobre o
 * jornal'. A video with id 7 would get the target '/video/7', so adding a video extends the menu
 * without an edit here.
 */
export const menu: readonly DemoMenuEntry[] = [
  { title: 'Início', icon: 'home-outline', target: '/home' },
  { title: 'Editorias', icon: 'list-outline', target: '/editorias' },
  { title: 'Rádio ao vivo', icon: 'radio-outline', target: '/streaming-audio' },
  { title: 'TV ao vivo', icon: 'videocam-outline', target: '/streaming-video' },
  ...videos.map((video) => ({
    title: video.title,
    icon: 'play-circle-outline',
    target: `/video/${video.id}`,
  })),
  { title: 'Sobre o jornal', icon: 'information-circle-outline', target: '/sobre' },
  { title: 'Fale conosco', icon: 'mail-outline', target: '/contato' },
  { title: 'Editora-chefe', icon: 'person-outline', target: '/editor' },
  { title: 'Nosso site', icon: 'globe-outline', target: 'site' },
];
