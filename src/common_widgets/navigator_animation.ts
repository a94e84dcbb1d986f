import { createAnimation } from '@ionic/react';
import { providePageAnimations } from './navigator';

/**
 * The navigator's own page transitions, drawn with Ionic's animations. Importing this module hands
 * them to the navigator; the screens that open pages with them import it, so that the first screen
 * carries none of Ionic's animation code.
 */

/**
 * Plays the slide with fade on a page: arriving, it slides in from the trailing edge while its
 * opacity rises from 0 to 1, without easing; leaving plays the same motion backwards and holds
 * its last frame until the page is taken away. Answers a stop that ends it early, without `onEnd`.
 * Reduced motion, or a browser without Web Animations, ends at once: the page simply appears or goes.
 */
export function playSlideFade(page: HTMLElement, durationMs: number, leaving: boolean, onEnd: () => void) {
  if (typeof page.animate !== 'function' || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
    onEnd();
    return () => {};
  }
  const animation = createAnimation()
    .addElement(page)
    .duration(durationMs)
    .easing('linear')
    .fill(leaving ? 'forwards' : 'backwards')
    .direction(leaving ? 'reverse' : 'normal')
    .fromTo('transform', 'translateX(100%)', 'translateX(0)')
    .fromTo('opacity', '0', '1');
  let ended = false;
  void animation.play().then(() => {
    if (ended) return;
    ended = true;
    onEnd();
  });
  return () => {
    ended = true;
    animation.stop();
    animation.destroy();
  };
}

providePageAnimations({ playSlideFade });
