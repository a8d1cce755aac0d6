// A screen asks for the same few colours for every card: each is written out once.
const cssColors = new Map<number, string>();

/** ARGB integer to a CSS colour. */
export function argb(value: number): string {
  let css = cssColors.get(value);
  if (css === undefined) {
    const a = ((value >>> 24) & 0xff) / 255;
    const r = (value >>> 16) & 0xff;
    const g = (value >>> 8) & 0xff;
    const b = value & 0xff;
    css = `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
    cssColors.set(value, css);
  }
  return css;
}

export const navy = 0xff1d3557;
export const offWhite = 0xfff1faee;
export const red = 0xffe63946;
export const steelBlue = 0xff457b9d;
export const lightBlue = 0xffa8dadc;
export const ochre = 0xffdda15e;

export const shadow54 = 0x8a000000;
export const shadow87 = 0xdd000000;
export const black = 0xff000000;

/** Offset 0 across, 3 down, blur 6: the app's one shadow shape. */
export function boxShadow(color: number): string {
  return `0px 3px 6px 0px ${argb(color)}`;
}

export function textShadow(color: number = black): string {
  return `0px 3px 6px ${argb(color)}`;
}
