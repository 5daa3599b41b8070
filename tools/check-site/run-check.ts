// The nine actions in the order the app's screens need them, ids taken from the lists.
import {
  ACTION_NAMES,
  isItemAction,
  type Action,
  type ItemAction,
} from '../../src/providers/endpoint-contract';
import {
  displayText,
  isLocalType,
  type AppConfig,
  type MenuEntry,
  type VideoArticle,
} from '../../src/providers/records';
import { checkExternalEntries, checkStreamEmbeds, checkVideoEmbeds } from './check-addresses';
import {
  checkAction,
  titled,
  type ActionPlan,
  type Endpoint,
  type Fields,
  type HtmlPage,
} from './check-action';
import { checkConfigCount } from './check-config-count';
import { checkEndpoint } from './check-endpoint';
import { checkListSize } from './check-list-size';
import { checkMenuTypes } from './check-menu-types';
import { checkSwitches } from './check-switches';
import { checkCrossOrigin, type OriginSeen } from './cross-origin';
import { shownEndpoint } from './token-mask';
import { fail, firstFew, warn, type Finding, type Section } from './report';

/**
 * Holds an entry just for actions whose outcome was `records`; a skipped or failed action has no
 * key, so readers must allow for undefined.
 */
type Lists = ReadonlyMap<Action, readonly Fields[]>;

interface Step extends ActionPlan {
  /** For item actions: a real id from an earlier list, or why there is none. */
  readonly idFrom?: (lists: Lists) => { id: string } | { none: string };
}

/**
 * Goes through the actions in the order given and takes the first id that is not empty as text. If
 * the first list is absent or has only blank ids, the next one is tried.
 */
function firstId(lists: Lists, actions: readonly Action[], key: string) {
  for (const action of actions) {
    for (const record of lists.get(action) ?? []) {
      const id = displayText(record[key]);
      if (id !== '') return id;
    }
  }
  return undefined;
}

/**
 * Accepts `video/12` and `/video/12` but not `video/12/x` or `video/12?x=1`, since the id must run
 * to the end of the url. The captured id is still percent-encoded.
 */
const VIDEO_ROUTE = /^\/?video\/([^/?#]+)$/;

// Videos have no list action; the menu is where the site links them.
function videoId(lists: Lists): string | undefined {
  for (const entry of (lists.get('menu') ?? []) as readonly MenuEntry[]) {
    if (!isLocalType(entry.type)) continue;
    const match = VIDEO_ROUTE.exec(displayText(entry.url));
    if (!match) continue;
    try {
      // A menu url is encoded, so `video/a%20b` must give the id `a b`.
      return decodeURIComponent(match[1]);
    } catch {
      // `decodeURIComponent` throws on a malformed escape such as `%zz`; the id is then used as
      // written instead of ending the whole check.
      return match[1];
    }
  }
  return undefined;
}

const newsId = (lists: Lists) => {
  const id = firstId(lists, ['ultimas_noticias', 'em_destaque'], 'id');
  return id === undefined
    ? { none: 'neither ultimas_noticias nor em_destaque gave an article id' }
    : { id };
};
const categoryId = (lists: Lists) => {
  const id = firstId(lists, ['listar_categorias'], 'cat_id');
  return id === undefined ? { none: 'listar_categorias gave no category id' } : { id };
};

const videoIdFrom = (lists: Lists) => {
  const id = videoId(lists);
  return id === undefined
    ? { none: 'no menu entry leads to a video (a local entry whose url is video/<id>)' }
    : { id };
};

/**
 * Typed as a full Record, so a new item action does not compile until it is told where its id
 * comes from.
 */
const ID_FROM: Readonly<Record<ItemAction, NonNullable<Step['idFrom']>>> = {
  ver_noticia: newsId,
  ver_video: videoIdFrom,
  ver_noticia_cat: categoryId,
  ver_cat: categoryId,
};

const EXTRA_CHECKS: Partial<Record<Action, ActionPlan['extraChecks']>> = {
  configs: (records) => [
    ...checkConfigCount(records.length),
    ...checkSwitches(records as readonly AppConfig[]),
    ...checkStreamEmbeds(records as readonly AppConfig[]),
  ],
  menu: (records) => [
    ...checkListSize('menu', records.length),
    ...firstFew(checkMenuTypes(records as readonly MenuEntry[])),
    ...checkExternalEntries(records as readonly MenuEntry[]),
  ],
  listar_categorias: (records) => checkListSize('listar_categorias', records.length),
  ver_video: (records) => checkVideoEmbeds(records as readonly VideoArticle[]),
};

// In the contract's order: every item action comes after the lists that give its ids.
const STEPS: readonly Step[] = ACTION_NAMES.map((action) => ({
  action,
  idFrom: isItemAction(action) ? ID_FROM[action] : undefined,
  extraChecks: EXTRA_CHECKS[action],
}));

// Every answer a web page: the address leads to a login, an error or a wrong page.
function allHtml(pages: readonly HtmlPage[], urlFrom: string): Finding {
  const statuses = [...new Set(pages.map((page) => page.status))].join(', ');
  return fail(
    `every action asked was answered with an HTML page, not JSON (HTTP ${statuses}${titled(pages[0])}): a login page, an error page or a wrong address in ${urlFrom}?`,
  );
}

export async function runCheck(endpoint: Endpoint): Promise<Section[]> {
  const head: Section = {
    title: `Endpoint ${shownEndpoint(endpoint.urlWS)}`,
    findings: [checkEndpoint(endpoint.urlWS)],
  };
  // Past some faults nothing else can be learnt: said once, under the address.
  const stop = (finding: Finding): Section[] => [
    { ...head, findings: [...head.findings, finding] },
  ];
  const sections: Section[] = [head];
  const lists = new Map<Action, readonly Fields[]>();
  const origins: OriginSeen[] = [];
  const pages: HtmlPage[] = [];
  let answered = 0;
  for (const step of STEPS) {
    const source = step.idFrom?.(lists);
    if (source !== undefined && 'none' in source) {
      sections.push({
        title: `${step.action}: not tested`,
        findings: [warn(`could not test it: ${source.none}`)],
      });
      continue;
    }
    const result = await checkAction(endpoint, step, source?.id);
    if (result.outcome === 'unreachable') {
      if (answered === 0) {
        return stop(fail(`the endpoint (${endpoint.urlFrom}) cannot be reached: ${result.reason}`));
      }
      sections.push(result.section);
      if (result.connected) continue;
      break;
    }
    if (answered === 0 && result.outcome === 'refused' && [401, 403].includes(result.status)) {
      return stop(
        fail(
          `the endpoint refused the token (${endpoint.tokenFrom}): HTTP ${result.status} to ${step.action}, so nothing more was asked`,
        ),
      );
    }
    answered++;
    sections.push(result.section);
    if (result.outcome === 'refused' && result.html) pages.push(result.html);
    origins.push({ action: step.action, allowOrigin: result.allowOrigin });
    if (result.outcome === 'records') lists.set(step.action, result.records);
  }
  if (answered > 0 && pages.length === answered) return stop(allHtml(pages, endpoint.urlFrom));
  const web = checkCrossOrigin(origins, endpoint.origin);
  if (web.length > 0)
    sections.push({ title: `Web build (asked from ${endpoint.origin})`, findings: web });
  return sections;
}
