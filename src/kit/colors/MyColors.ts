/** Colour maker for names and codes that need a stable colour of their own. */
export class MyColors {
  /** The opaque 0xAARRGGBB colour of `hue` degrees, `saturation` and `lightness` (0 to 1). */
  hslColor(hue: number, saturation: number, lightness: number): number {
    const h = (((hue % 360) + 360) % 360) / 60;
    const s = clampUnit(saturation);
    const l = clampUnit(lightness);
    const chroma = (1 - Math.abs(2 * l - 1)) * s;
    const second = chroma * (1 - Math.abs((h % 2) - 1));
    const match = l - chroma / 2;
    const [r, g, b] = sectorRgb(Math.floor(h), chroma, second);
    const byte = (channel: number) => Math.round((channel + match) * 255);
    return ((0xff << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
  }

  /**
   * A hue (0 inclusive to 360 exclusive) from a text: the 64-bit wrapping sum `sum * 31 + code unit`
   * over its UTF-16 code units, taken modulo 360 (never negative).
   */
  stringColor(text: string): number {
    let sum = 0n;
    for (let index = 0; index < text.length; index += 1) {
      sum = BigInt.asIntN(64, sum * 31n + BigInt(text.charCodeAt(index)));
    }
    return Number(((sum % 360n) + 360n) % 360n);
  }
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function sectorRgb(sector: number, chroma: number, second: number): [number, number, number] {
  switch (sector) {
    case 0:
      return [chroma, second, 0];
    case 1:
      return [second, chroma, 0];
    case 2:
      return [0, chroma, second];
    case 3:
      return [0, second, chroma];
    case 4:
      return [second, 0, chroma];
    default:
      return [chroma, 0, second];
  }
}
