import type { CSSProperties } from 'react';
import './icon.css';

// Ionicons' outline icons draw their strokes through classes that only Ionicons' own element
// styles; drawn as a mask, each icon carries those few rules itself.
const strokeRules =
  '<style>.ionicon{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

/** The icon's picture as a CSS mask: its shape, painted in the text colour around it. */
function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("${icon.replace(/(<svg[^>]*>)/, `$1${strokeRules}`).replace(/"/g, "'")}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An ionicon (`icon` is one of the pictures of 'ionicons/icons'), drawn by CSS alone: no custom
 * element, no script runtime and no fetch per icon, so the first screen carries none of them.
 */
export function Icon({
  icon,
  className,
  style,
  label,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** Read out in place of the picture; without one the icon is only decoration. */
  label?: string;
}) {
  const mask = maskOf(icon);
  const drawn: CSSProperties = { ...style, maskImage: mask, WebkitMaskImage: mask };
  return label ? (
    <span role="img" aria-label={label} className={className ? `icon ${className}` : 'icon'} style={drawn} />
  ) : (
    <span aria-hidden="true" className={className ? `icon ${className}` : 'icon'} style={drawn} />
  );
}
