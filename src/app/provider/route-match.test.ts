/*
 * Runs matchesRoute over the app's real route table, so renaming or removing a listed screen fails
 * here too.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { routes } from '../app-routing.module';
import { matchesRoute } from './route-match';

const serializer = new DefaultUrlSerializer();

describe('matchesRoute over the route table', () => {
  // Queries and fragments are ignored and "um%20dois" counts as one segment, while an empty id, an
  // extra segment, different letter case or a secondary outlet such as "(aux:home)" is refused.
  it.each([
    ['/', true],
    ['/home', true],
    ['/noticia/42', true],
    ['/noticia/um%20dois', true],
    ['/video/7', true],
    ['/noticias-categoria/12', true],
    ['/editorias', true],
    ['/sobre', true],
    ['/contato', true],
    ['/editor', true],
    ['/streaming-audio', true],
    ['/streaming-video', true],
    ['/offline', true],
    ['/home?x=1#y', true],
    ['/noticia', false],
    ['/noticia/', false],
    ['/noticia/1/2', false],
    ['/home/extra', false],
    ['/Home', false],
    ['/nada', false],
    ['/(aux:home)', false],
    ['/home/(aux:sobre)', false],
  ])('%s → %s', (path, expected) => {
    expect(matchesRoute(serializer.parse(path), routes)).toBe(expected);
  });
});
