// The token is a password: whatever the checker prints passes through here first.

const MASK = '<token>';

export function tokenMask(token: string): (text: string) => string {
  const forms = [...new Set([token, encodeURIComponent(token)])].filter((form) => form !== '');
  return (text) => forms.reduce((masked, form) => masked.split(form).join(MASK), text);
}

/** The endpoint address as it may be shown: the token part replaced. */
export function shownEndpoint(urlWS: string): string {
  return `${urlWS}${MASK}`;
}
