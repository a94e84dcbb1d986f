import { createAnimation } from '@ionic/react';

/**
 * The navigator's own page transitions, drawn with Ionic's animations. This module is loaded the
 * first time a page asks for one, so that the first screen carries none of Ionic's animation code.
 */

export type PageMotion = 'arrive' | 'leave';

/**
 * Plays the slide with fade on a page: arriving, it slides in from the trailing edge while its
 * opacity rises from 0 to 1, without easing; leaving plays the same motion backwards and holds
 * its last frame until the page is taken away. Answers a stop that ends it early.
 */
export function playSlideFade(page: HTMLElement, durationMs: number, motion: PageMotion, onEnd: () => void) {
  const animation = createAnimation()
    .addElement(page)
    .duration(durationMs)
    .easing('linear')
    .fill(motion === 'leave' ? 'forwards' : 'backwards')
    .direction(motion === 'leave' ? 'reverse' : 'normal')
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
