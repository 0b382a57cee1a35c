import type { ColorPalette } from '../../services/theme';

/** Relative brightness (0 dark … 1 light) of an "rgb(…)"/"rgba(…)" or "#rrggbb" colour; null if unknown. */
export function brightness(color: string): number | null {
  const rgb = color.match(/rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i);
  const hex = color.match(/^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i);
  const parts = rgb ? rgb.slice(1, 4).map(Number) : hex ? hex.slice(1, 4).map((h) => parseInt(h, 16)) : null;
  if (!parts) return null;
  const [r, g, b] = parts;
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/**
 * The text colour for a panel drawn in `background`: the palette's text colour when it reads well
 * there, else black or white. The modal ground stays light in the dark palette, where the text
 * colour is white.
 */
export function textOn(background: string, colors: ColorPalette): string {
  const ground = brightness(background);
  const text = brightness(colors.textColor);
  if (ground === null || text === null || Math.abs(ground - text) >= 0.5) return colors.textColor;
  return ground > 0.5 ? colors.black : colors.white;
}
