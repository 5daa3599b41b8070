/*
 * Builds the configuration and menu records from the demo's site data. The caller passes the
 * origin, which goes in front of the server's own paths to make absolute addresses.
 */
import { menu } from './data/menu';
import { site } from './data/site';
import type { AppConfig, MenuEntry } from '../src/providers/records';

/**
 * `satisfies Required<AppConfig>` turns a field left out, optional ones included, into a compile
 * error.
 */
export function appConfig(origin: string) {
  return {
    app_status: 1,
    status_q: 1,
    logoApp: `${origin}/media/logo.svg`,
    titleApp: site.name,
    siteApp: site.address,
    iconHeaderApp: `${origin}/media/header-logo.svg`,
    titleHeader: site.headerTitle,
    sobreApp: site.about,
    contatoApp: site.contact,
    editorNome: site.editorName,
    dadoseditorApp: site.editorDetails,
    embedStr: `${origin}/embed/radio`,
    tituloStr: site.radio.title,
    descricaoStr: site.radio.description,
    embedStrVideo: `${origin}/embed/tv`,
    tituloStrVideo: site.tv.title,
    descricaoStrVideo: site.tv.description,
  } satisfies Required<AppConfig>;
}

/**
 * Target 'site' becomes an external link to `/site/`; other targets pass unchanged as the `url` of
 * a local entry.
 */
export function menuEntries(origin: string) {
  return menu.map((entry): Required<MenuEntry> =>
    entry.target === 'site'
      ? { type: 'external', url: `${origin}/site/`, icon: entry.icon, title: entry.title }
      : { type: 'local', url: entry.target, icon: entry.icon, title: entry.title },
  );
}
