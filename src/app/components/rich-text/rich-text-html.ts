import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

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

/**
 * Puts a server's HTML into `host`, sanitised. The browser's sanitiser parses the text once,
 * straight into the page; the framework's parses it twice to check it and the page a third
 * time, which made it the costliest step in showing an article. It stays for browsers
 * without a sanitiser of their own.
 */
export function showHtml(host: Element, html: string, fallback: DomSanitizer): void {
  const element: SanitizingElement = host;
  if (element.setHTML) {
    try {
      element.setHTML(html, { sanitizer: CONFIG });
      return;
    } catch {
      // A browser that reads the lists otherwise: the framework's sanitiser shows the text.
    }
  }
  host.innerHTML = fallback.sanitize(SecurityContext.HTML, html) ?? '';
}
