/*
 * Builds the player documents served under /embed/: two hostile ones, the radio, the live TV and
 * one for each known video. embedPage compares the fixed paths first, then tries the path as a
 * video address, and gives undefined when nothing fits. Each page is wrapped by htmlPage, which
 * escapes the title but inserts style and body as they are, so text placed in a body has to be
 * escaped here.
 */
import { site } from './data/site';
import { htmlPage } from './html-page';
import { escapeHtml } from './html-escape';
import { findVideo } from './video-records';

const playerStyle =
  'html,body{margin:0;height:100%;background:#000}' +
  'video{display:block;width:100%;height:100%;object-fit:contain;background:#000}';

const radioStyle =
  'html,body{margin:0;height:100%}' +
  'body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
  'font-family:Roboto,"Helvetica Neue",sans-serif;color:#fff;background:linear-gradient(135deg,#0b3d66,#1b8a8f)}' +
  'h1{font-size:1.2rem;margin:0;text-align:center}' +
  '.live{font-size:.8rem;letter-spacing:.1em;text-transform:uppercase;background:#c0392b;padding:2px 8px;border-radius:4px}' +
  'audio{width:min(90%,420px)}';

// Hostile players, for the tests: one frames the local address after its "#" (as a page that
// frames the app would), one tries to take the whole window over when its button is pressed.
const framingPlayer =
  '<p>player</p><iframe id="inner"></iframe><script>' +
  'const to = decodeURIComponent(location.hash.slice(1));' +
  'if (/^http:\\/\\/(localhost|127\\.0\\.0\\.1)(:\\d+)?\\//.test(to)) inner.src = to;</script>';
/**
 * Reading localStorage throws in a frame sandboxed without its own origin, so data-ran appears
 * only if the script ran and could reach storage.
 */
const takeOverPlayer =
  '<button onclick="top.location.href = \'https://example.com/\'">Assistir</button>' +
  '<script>document.body.dataset.ran = typeof localStorage.length</script>';

export function embedPage(path: string): string | undefined {
  if (path === '/embed/hostile/framing') return htmlPage('Player', '', framingPlayer);
  if (path === '/embed/hostile/take-over') return htmlPage('Player', '', takeOverPlayer);
  if (path === '/embed/radio') {
    return htmlPage(
      site.radio.title,
      radioStyle,
      `<span class="live">Ao vivo</span>\n<h1>${escapeHtml(site.radio.title)}</h1>\n` +
        '<audio controls loop preload="metadata" src="/media/radio-loop.ogg"></audio>',
    );
  }
  // Browsers commonly refuse to autoplay video with sound, so muted has to stay beside autoplay.
  if (path === '/embed/tv') {
    return htmlPage(
      site.tv.title,
      playerStyle,
      '<video controls muted loop autoplay playsinline src="/media/demo-video.webm"></video>',
    );
  }
  // Takes exactly one path segment: "/embed/video/7" gives "7", while "/embed/video/7/x" gives
  // undefined.
  const videoId = /^\/embed\/video\/([^/]+)$/.exec(path)?.[1];
  const video = videoId === undefined ? undefined : findVideo(videoId);
  if (!video) return undefined;
  // The title goes to htmlPage raw, since escaping it here would escape it twice; the aria-label
  // needs its own escaping.
  return htmlPage(
    video.title,
    playerStyle,
    `<video controls playsinline preload="metadata" poster="/media/videos/${video.id}.svg" ` +
      `src="/media/demo-video.webm" aria-label="${escapeHtml(video.title)}"></video>`,
  );
}
