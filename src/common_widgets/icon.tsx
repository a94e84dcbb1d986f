import type { CSSProperties } from 'react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

// Ionicons' own element, without the React wrapper package: the first screen carries only this.
defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-icon': {
        icon?: string;
        class?: string;
        style?: CSSProperties;
        'aria-hidden'?: boolean | 'true' | 'false';
        'aria-label'?: string;
        slot?: string;
      };
    }
  }
}

/** An ionicon: `icon` is one of the icons from 'ionicons/icons'. */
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
  return label ? (
    <ion-icon icon={icon} class={className} style={style} aria-label={label} />
  ) : (
    <ion-icon icon={icon} class={className} style={style} aria-hidden="true" />
  );
}
