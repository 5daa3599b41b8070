import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';
import { loadableOrNull } from '../../../platform/web-address';

/** The browser's own sanitiser, where it has one (`Element.setHTML`). */
interface SanitizingElement extends Element {
  setHTML?(html: string, options: { sanitizer: SanitizerConfig }): void;
}

interface SanitizerConfig {
  readonly elements: readonly string[];
  readonly replaceWithChildrenElements: readonly string[];
  readonly attributes: readonly string[];
  readonly comments: false;
  readonly dataAttributes: false;
}

const list = (names: string) => names.split(',');

/**
 * The framework sanitiser's own lists of elements and attributes, so that a text keeps the same
 * markup whichever of the two sanitisers shows it.
 */
const CONFIG: SanitizerConfig = {
  elements: list(
    'a,abbr,acronym,address,area,article,aside,audio,b,bdi,bdo,big,blockquote,br,caption,center,' +
      'cite,code,col,colgroup,dd,del,details,dfn,dialog,dir,div,dl,dt,em,figcaption,figure,font,' +
      'footer,h1,h2,h3,h4,h5,h6,header,hgroup,hr,i,img,ins,kbd,label,li,main,map,mark,menu,nav,ol,' +
      'p,picture,pre,q,rp,rt,ruby,s,samp,section,small,source,span,strike,strong,sub,summary,sup,' +
      'table,tbody,td,tfoot,th,thead,time,tr,track,tt,u,ul,var,video,wbr',
  ),
  // Elements the framework drops while keeping what they hold; the browser drops any other
  // element whole.
  replaceWithChildrenElements: list('button,fieldset,form,legend,noscript,o:p,optgroup,option'),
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

/** Attributes the page loads a file from, and the kind of file each holds. */
function loadedKind(element: Element, attribute: string): 'picture' | 'media' | null {
  if (attribute === 'poster' || attribute === 'background') return 'picture';
  if (attribute !== 'src' && attribute !== 'srcset') return null;
  const inPicture =
    element.localName === 'source' && element.parentElement?.localName === 'picture';
  return element.localName === 'img' || inPicture ? 'picture' : 'media';
}

/** Attributes holding an address to follow, which the framework's sanitiser checks. */
const FOLLOWED = new Set(['href', 'xlink:href', 'cite', 'longdesc', 'action', 'formaction']);

function schemeOf(address: string): string | null {
  try {
    return new URL(address, 'https://page.invalid/').protocol;
  } catch {
    return null;
  }
}

/**
 * Whether the page would only refuse the attribute: an event handler, an address the
 * framework's sanitiser marked "unsafe:" or would, and a file address of a scheme the page's
 * policy does not load. Left in, each meant a policy error in the console, and a marked link
 * kept its address in one engine only.
 */
function refused(element: Element, name: string, value: string): boolean {
  if (name.startsWith('on')) return true;
  if (value.trimStart().toLowerCase().startsWith('unsafe:')) return true;
  if (FOLLOWED.has(name)) return schemeOf(value) === 'javascript:';
  const kind = loadedKind(element, name);
  if (kind === null) return false;
  const addresses =
    name === 'srcset' ? value.split(',').map((part) => part.trim().split(/\s+/)[0]) : [value];
  return addresses.some((address) => loadableOrNull(address, kind) === null);
}

function dropRefused(root: Element): void {
  for (const element of root.querySelectorAll('*')) {
    for (const { name, value } of [...element.attributes]) {
      if (refused(element, name, value)) element.removeAttribute(name);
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
 * Puts a server's HTML into `host`, sanitised. What the page would refuse goes first, outside
 * the page. The browser's sanitiser then parses the text once; the framework's parses it twice
 * to check it and the page a third time, which made it the costliest step in showing an
 * article. It stays for browsers without a sanitiser of their own. Either works in a document of
 * its own, which loads nothing, and only the cleaned nodes move into the page.
 */
export function showHtml(host: Element, html: string, fallback: DomSanitizer): void {
  const parsed = parserOutsideThePage(host.ownerDocument).parseFromString(html, 'text/html');
  dropRefused(parsed.body);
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
  dropRefused(box);
  host.replaceChildren(...box.childNodes);
}
