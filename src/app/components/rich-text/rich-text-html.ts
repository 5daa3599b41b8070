import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';
import { loadableOrNull } from '../../../platform/web-address';

/** The browser's own sanitiser, where it has one (`Element.setHTML`). */
interface SanitizingElement extends Element {
  setHTML?(html: string, options: { sanitizer: SanitizerConfig }): void;
}

interface SanitizerConfig {
  readonly elements: readonly string[];
  readonly attributes: readonly string[];
  readonly comments: false;
  readonly dataAttributes: false;
}

const list = (names: string) => names.split(',');

/**
 * The framework sanitiser's own lists of elements and attributes. The text is cut down to them
 * before either sanitiser sees it, so that each is given only what both keep, and a text shows
 * the same markup in every engine.
 */
const CONFIG: SanitizerConfig = {
  elements: list(
    'a,abbr,acronym,address,area,article,aside,audio,b,bdi,bdo,big,blockquote,br,caption,center,' +
      'cite,code,col,colgroup,dd,del,details,dfn,dialog,dir,div,dl,dt,em,figcaption,figure,font,' +
      'footer,h1,h2,h3,h4,h5,h6,header,hgroup,hr,i,img,ins,kbd,label,li,main,map,mark,menu,nav,ol,' +
      'p,picture,pre,q,rp,rt,ruby,s,samp,section,small,source,span,strike,strong,sub,summary,sup,' +
      'table,tbody,td,tfoot,th,thead,time,tr,track,tt,u,ul,var,video,wbr',
  ),
  attributes: list(
    'abbr,accesskey,align,alt,autoplay,axis,background,bgcolor,border,cellpadding,cellspacing,cite,' +
      'class,clear,color,cols,colspan,compact,controls,coords,datetime,default,dir,download,face,' +
      'headers,height,hidden,href,hreflang,hspace,ismap,itemprop,itemscope,itemtype,kind,label,' +
      'lang,language,longdesc,loop,media,muted,nohref,nowrap,open,poster,preload,rel,rev,role,rows,' +
      'rowspan,rules,scope,scrolling,shape,size,sizes,span,src,srclang,srcset,start,summary,' +
      'tabindex,target,title,translate,type,usemap,valign,value,vspace,width,' +
      'aria-activedescendant,aria-atomic,aria-autocomplete,aria-busy,aria-checked,aria-colcount,' +
      'aria-colindex,aria-colspan,aria-controls,aria-current,aria-describedby,aria-details,' +
      'aria-disabled,aria-dropeffect,aria-errormessage,aria-expanded,aria-flowto,aria-grabbed,' +
      'aria-haspopup,aria-hidden,aria-invalid,aria-keyshortcuts,aria-label,aria-labelledby,' +
      'aria-level,aria-live,aria-modal,aria-multiline,aria-multiselectable,aria-orientation,' +
      'aria-owns,aria-placeholder,aria-posinset,aria-pressed,aria-readonly,aria-relevant,' +
      'aria-required,aria-roledescription,aria-rowcount,aria-rowindex,aria-rowspan,aria-selected,' +
      'aria-setsize,aria-sort,aria-valuemax,aria-valuemin,aria-valuenow,aria-valuetext',
  ),
  comments: false,
  dataAttributes: false,
};

const KEPT_ELEMENTS = new Set(CONFIG.elements);
const KEPT_ATTRIBUTES = new Set(CONFIG.attributes);
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/**
 * Elements whose content is no reading, gone whole: the framework's three, and a list box,
 * whose content the engines' parsers no longer read alike. So do drawings and formulas (SVG,
 * MathML). Any other element not kept gives way to what it holds, as in the framework.
 */
const DROPPED_WHOLE = new Set(['script', 'style', 'template', 'select']);

/** The framework sanitiser's test of an address, on the attributes it tests. */
const FRAMEWORK_SAFE_ADDRESS = /^(?!javascript:)(?:[a-z0-9+.-]+:|[^&:/?#]*(?:[/?#]|$))/i;
const ADDRESSES = new Set(['background', 'cite', 'href', 'itemtype', 'longdesc', 'poster', 'src']);

/** Schemes that run, or bring a page of their own, where a link is followed. */
const RUN_IN_PLACE = new Set(['javascript:', 'vbscript:', 'data:']);

/** Attributes the page loads a file from, and the kind of file each holds. */
function loadedKind(element: Element, attribute: string): 'picture' | 'media' | null {
  if (attribute === 'poster' || attribute === 'background') return 'picture';
  if (attribute !== 'src' && attribute !== 'srcset') return null;
  const inPicture =
    element.localName === 'source' && element.parentElement?.localName === 'picture';
  return element.localName === 'img' || inPicture ? 'picture' : 'media';
}

function schemeOf(address: string): string | null {
  try {
    return new URL(address, 'https://page.invalid/').protocol;
  } catch {
    return null;
  }
}

/**
 * Whether a kept attribute's address is refused: one the framework would mark "unsafe:", a
 * link that would run or open a page of its own, a file of a scheme the page's policy does not
 * load. Each goes whole, in every engine: left in, a marked link kept its address in one engine
 * only, and a refused load meant a policy error in the console.
 */
function refused(element: Element, name: string, value: string): boolean {
  if (ADDRESSES.has(name) && !FRAMEWORK_SAFE_ADDRESS.test(value)) return true;
  const kind = loadedKind(element, name);
  if (kind === null) return ADDRESSES.has(name) && RUN_IN_PLACE.has(schemeOf(value) ?? '');
  const addresses =
    name === 'srcset' ? value.split(',').map((part) => part.trim().split(/\s+/)[0]) : [value];
  return addresses.some((address) => loadableOrNull(address, kind) === null);
}

/**
 * Cuts a parsed text down to the kept elements and attributes, without comments. Node types are
 * compared, not classes: the nodes are of another window's document.
 */
function cutDown(parent: Node): void {
  for (const node of [...parent.childNodes]) {
    if (node.nodeType === Node.COMMENT_NODE) node.remove();
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const element = node as Element;
    if (element.namespaceURI !== HTML_NAMESPACE || DROPPED_WHOLE.has(element.localName)) {
      element.remove();
      continue;
    }
    cutDown(element);
    if (!KEPT_ELEMENTS.has(element.localName)) {
      element.replaceWith(...element.childNodes);
      continue;
    }
    for (const { name, value } of [...element.attributes]) {
      if (!KEPT_ATTRIBUTES.has(name) || refused(element, name, value)) {
        element.removeAttribute(name);
      }
    }
  }
}

let inertParser: DOMParser | undefined;

/**
 * A parser whose documents belong to no window: Chromium checks the page's policy for every
 * handler attribute parsed in a document of the page's window, even one never shown, and
 * reports each as a policy error. A parser taken from a frame that has gone has no window left.
 */
function parserOutsideThePage(document: Document): DOMParser {
  if (inertParser !== undefined) return inertParser;
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // Taken while the frame is there: a window that has gone keeps none of its globals.
  const Parser = (frame.contentWindow as (Window & typeof globalThis) | null)?.DOMParser;
  frame.remove();
  try {
    inertParser = Parser ? new Parser() : new DOMParser();
    inertParser.parseFromString('', 'text/html');
  } catch {
    inertParser = new DOMParser();
  }
  return inertParser;
}

/**
 * Puts a server's HTML into `host`, sanitised. It is parsed and cut down first, outside the
 * page, so no handler meets the page's policy and neither sanitiser has anything left to drop.
 * The browser's sanitiser then parses the text once; the framework's parses it twice to check
 * it and the page a third time, which made it the costliest step in showing an article. It
 * stays for browsers without a sanitiser of their own. Either works in a document of its own,
 * which loads nothing, and only the cleaned nodes move into the page.
 */
export function showHtml(host: Element, html: string, fallback: DomSanitizer): void {
  const parsed = parserOutsideThePage(host.ownerDocument).parseFromString(html, 'text/html');
  cutDown(parsed.body);
  const text = parsed.body.innerHTML;
  const box: SanitizingElement = host.ownerDocument.implementation
    .createHTMLDocument('')
    .createElement('div');
  let sanitised = false;
  if (box.setHTML) {
    try {
      box.setHTML(text, { sanitizer: CONFIG });
      sanitised = true;
    } catch {
      // A browser that reads the lists otherwise: the framework's sanitiser shows the text.
    }
  }
  if (!sanitised) box.innerHTML = fallback.sanitize(SecurityContext.HTML, text) ?? '';
  host.replaceChildren(...box.childNodes);
}
