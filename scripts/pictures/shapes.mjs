// Shared colours and the line-icon frame for the picture sources in this folder.

export const RED = '#d8322d';
export const GREY = '#999999';

/** A 48×48 line icon with round caps and joins around the given SVG body. */
export function lineIcon(body, color, { stroke = 3, fill = 'none' } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <g fill="${fill}" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;
}
