import type { ReactNode } from 'react';
import { imageUrl } from '@assets/images';
import './background.css';

/** The faded page background: the app's picture at about a fifth of its strength, the child over it. */
export function BackGround({ children }: { children?: ReactNode }) {
  return (
    <div className="background">
      <div
        className="background__picture"
        style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }}
        aria-hidden="true"
      />
      <div className="background__child">{children}</div>
    </div>
  );
}
