// The newspaper's mark: a sun rising over the valley's hills and river, with no lettering.
const mark = (size: number) =>
  `<circle cx="${size * 0.64}" cy="${size * 0.37}" r="${size * 0.12}" fill="#f7c948"/>` +
  `<path d="M${size * 0.12} ${size * 0.7} C${size * 0.3} ${size * 0.52} ${size * 0.43} ${size * 0.52} ${size * 0.57} ${size * 0.64} ` +
  `C${size * 0.67} ${size * 0.56} ${size * 0.78} ${size * 0.55} ${size * 0.88} ${size * 0.62} L${size * 0.88} ${size * 0.88} L${size * 0.12} ${size * 0.88} Z" fill="#e8f4f2"/>` +
  `<path d="M${size * 0.12} ${size * 0.8} C${size * 0.35} ${size * 0.7} ${size * 0.6} ${size * 0.76} ${size * 0.88} ${size * 0.72} ` +
  `L${size * 0.88} ${size * 0.88} L${size * 0.12} ${size * 0.88} Z" fill="#7cc6d6"/>`;

/**
 * Both logos fill their background through `url(#brand)`, so the id here and in the two `rect`
 * elements must change together.
 */
const gradient =
  '<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#0b3d66"/><stop offset="1" stop-color="#1b8a8f"/></linearGradient></defs>';

/**
 * The square mark fills the whole 512 canvas: its hills run from 512 * 0.12 = 61.44 to 512 * 0.88
 * = 450.56.
 */
export function siteLogo(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">' +
    gradient +
    '<rect width="512" height="512" rx="96" fill="url(#brand)"/>' +
    mark(512) +
    '</svg>'
  );
}

/**
 * The mark is drawn 80 wide on a canvas 100 wide, so the shift of 10 centres it: the hills run
 * from 9.6 + 10 = 19.6 to 70.4 + 10 = 80.4.
 */
export function headerLogo(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 80" width="100" height="80">' +
    gradient +
    '<rect width="100" height="80" rx="14" fill="url(#brand)"/>' +
    `<g transform="translate(10 0)">${mark(80)}</g>` +
    '</svg>'
  );
}
