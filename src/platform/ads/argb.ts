/** A colour text of the native-ad options ("#aarrggbb") as a CSS colour. */
export function cssOfArgbText(text: string | number | undefined): string | undefined {
  if (typeof text !== "string" || !/^#[0-9a-f]{1,8}$/i.test(text)) return undefined;
  const argb = Number.parseInt(text.slice(1), 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+alpha.toFixed(3)})`;
}
