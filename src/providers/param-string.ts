import type { Action, ItemAction } from './endpoint-contract';

export type { Action } from './endpoint-contract';

declare const sentAction: unique symbol;

/** A parameter string that remembers its action, so that its answer's record kind follows. */
export type ParamString<A extends Action = Action> = A extends Action
  ? string & { readonly [sentAction]: A }
  : never;

/** An item action takes the item's id; any other takes none. */
type IdArgument<A extends Action> = A extends ItemAction ? [id: string] : [];

/**
 * "&action=<name>", and for item actions "&id=<id>" with the id encoded as a query value,
 * so that whatever the id holds it never adds a parameter of its own.
 */
export function paramString<A extends Action>(action: A, ...[id]: IdArgument<A>): ParamString<A> {
  const text =
    id === undefined ? `&action=${action}` : `&action=${action}&id=${encodeQueryValue(id)}`;
  return text as ParamString<A>;
}

function encodeQueryValue(value: string): string {
  // encodeURIComponent leaves a few sub-delimiters raw; only RFC 3986's unreserved marks stay.
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
