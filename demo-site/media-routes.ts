/*
 * Answers requests under /media/ and /embed/ from three sources tried in turn: files on disk, SVG
 * pictures generated on request, and embed pages. The first source that knows the path answers,
 * and a path unknown to all three gets a 404. Generated text is sent whole through sendText, while
 * files go through serveFile, which handles byte ranges.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { embedPage } from './embed-pages';
import { scenePicture } from './news-picture';
import { serveFile } from './serve-file';
import { headerLogo, siteLogo } from './site-logos';

/**
 * Request paths are looked up here whole, so no part of a request becomes a file name on disk.
 */
const mediaFiles: Record<string, string> = {
  '/media/demo-video.webm': 'demo-video.webm',
  '/media/radio-loop.ogg': 'radio-loop.ogg',
};

/**
 * Content-Length counts bytes, not characters: the 'ã' in the 404 text takes two in UTF-8.
 */
function sendText(res: ServerResponse, status: number, contentType: string, text: string): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** One flat colour at the size asked for, so a test can tell how much of a picture shows. */
function plainPicture(width: number, height: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" ` +
    `width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#00c853"/></svg>`
  );
}

/**
 * The prefix keeps equal ids apart: news/7.svg is drawn from the key 'news-7' and videos/7.svg
 * from 'video-7'.
 */
function pictureFor(path: string): string | undefined {
  if (path === '/media/logo.svg') return siteLogo();
  if (path === '/media/header-logo.svg') return headerLogo();
  const news = /^\/media\/news\/([\w-]+)\.svg$/.exec(path);
  if (news) return scenePicture(`news-${news[1]}`);
  // Each side runs from 1 to 9999 with no leading zero: 300x200 matches, 0x200 and 10000x200 do
  // not.
  const plain = /^\/media\/plain\/([1-9]\d{0,3})x([1-9]\d{0,3})\.svg$/.exec(path);
  if (plain) return plainPicture(Number(plain[1]), Number(plain[2]));
  const video = /^\/media\/videos\/([\w-]+)\.svg$/.exec(path);
  if (video) return scenePicture(`video-${video[1]}`);
  return undefined;
}

// Everything the records point to under /media/ and /embed/.
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  // Picture requests are what tests look for in the log, so nothing is cached.
  res.setHeader('Cache-Control', 'no-store');
  const file = mediaFiles[path];
  if (file) {
    await serveFile(req, res, join(__dirname, 'media', file));
    return;
  }
  const picture = pictureFor(path);
  if (picture !== undefined) {
    sendText(res, 200, 'image/svg+xml', picture);
    return;
  }
  const page = path.startsWith('/embed/') ? embedPage(path) : undefined;
  if (page !== undefined) {
    sendText(res, 200, 'text/html; charset=utf-8', page);
    return;
  }
  sendText(res, 404, 'text/plain; charset=utf-8', 'Não encontrado');
}
