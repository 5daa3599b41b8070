/*
 * Looks up a demo video by its id and turns it into the article record, with addresses built on
 * the caller's origin.
 */
import type { VideoArticle } from '../src/providers/records';
import { videos, type DemoVideo } from './data/videos';

/**
 * Ids are compared as text, so '01' does not find video 1.
 */
export function findVideo(id: string): DemoVideo | undefined {
  return videos.find((video) => String(video.id) === id);
}

function videoCoverAddress(origin: string, video: DemoVideo): string {
  return `${origin}/media/videos/${video.id}.svg`;
}

/**
 * Host 'localhost' fills `arquivo` and empties `embed`; other hosts do the reverse.
 */
export function videoArticle(origin: string, video: DemoVideo) {
  const local = video.host === 'localhost';
  return {
    titulo: video.title,
    descricao: video.description,
    data: video.date,
    cfg_view: video.cfgView,
    views: video.views,
    host: video.host,
    embed: local ? '' : `${origin}/embed/video/${video.id}`,
    arquivo: local ? `${origin}/media/demo-video.webm` : '',
    imagem: videoCoverAddress(origin, video),
    url: `${origin}/site/video/${video.id}`,
  } satisfies Required<VideoArticle>;
}
