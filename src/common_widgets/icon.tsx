import type { CSSProperties } from 'react';
import './icon.css';

interface Picture {
  viewBox: string;
  /** The picture's shapes, as the icon set writes them. */
  shapes: string;
}

const pictures = new Map<string, Picture>();

/**
 * The shapes inside one of the icon set's `data:image/svg+xml` pictures. They are drawn as the
 * page's own SVG: a picture used as an image or a mask is a document of its own to the browser,
 * which costs far more to start than the few elements it holds.
 */
function pictureOf(icon: string): Picture {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const markup = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
    const open = /<svg([^>]*)>/.exec(markup);
    const viewBox = open && /viewBox=['"]([^'"]*)['"]/.exec(open[1]);
    const end = markup.lastIndexOf('</svg>');
    picture = {
      viewBox: viewBox ? viewBox[1] : '0 0 512 512',
      shapes: open && end > open.index ? markup.slice(open.index + open[0].length, end) : '',
    };
    pictures.set(icon, picture);
  }
  return picture;
}

/**
 * An icon of the app's icon set (`icon` is one of the pictures of 'ionicons/icons', or a picture
 * of the same form), drawn as inline SVG in the colour of the text around it: no custom element,
 * no script runtime and no fetch per icon, so the first screen carries none of them.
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
  const { viewBox, shapes } = pictureOf(icon);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      className={className ? `icon ${className}` : 'icon'}
      style={style}
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      // The shapes come from the app's own bundled icon set, never from outside input.
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}
