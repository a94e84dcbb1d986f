import { Suspense, useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronBackCircle, chevronForward } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperType } from 'swiper';
import { useNavigator } from '@common_widgets/navigator';
import { lazyPage } from '@common_widgets/lazy_page';
import { centreScale, chipStep } from './carousel_index';
import { DevotionalPageView } from './devotional_page_view';
import { isSponsor, type ReaderPage } from './page_catalogue';
import 'swiper/css';
import './carousel_reader.css';

const stepMs = 300;

// The sponsor page, drawn last, brings the donation page's code: fetched when it is first drawn.
const SponsorPage = lazyPage(() => import('../sponsor_page').then((module) => module.SponsorPage));

// Each page is drawn smaller the further it is from the scroll position, about its centre.
function scalePages(swiper: SwiperType) {
  for (const slide of swiper.slides) {
    const card = slide.firstElementChild as HTMLElement | null;
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    if (card) card.style.transform = `scale(${centreScale(progress)})`;
  }
}

function setScaleDuration(swiper: SwiperType, duration: number) {
  for (const slide of swiper.slides) {
    const card = slide.firstElementChild as HTMLElement | null;
    if (card) card.style.transitionDuration = `${duration}ms`;
  }
}

/** A page and its two neighbours in the endless list. */
const around = (index: number, count: number) => [index, (index + 1) % count, (index + count - 1) % count];

function withAll(drawn: ReadonlySet<number>, more: readonly number[]): ReadonlySet<number> {
  return more.every((index) => drawn.has(index)) ? drawn : new Set([...drawn, ...more]);
}

// While the reader is idle, a few more pages are drawn at a time until every page is.
const pagesPerIdleStep = 3;
const whenIdle = (step: () => void): (() => void) => {
  // Not every phone's web view has idle callbacks.
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(step, { timeout: 500 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(step, 50);
  return () => clearTimeout(handle);
};

/**
 * Which pages hold their content: at first the shown page and the next, so the reader opens
 * without building all of them; the others follow while the reader is idle, and any page the
 * carousel comes to is drawn at once with its neighbours.
 */
function useDrawnPages(count: number) {
  // The last page, the sponsor page, whose appeal is fitted to its card by measuring, shows only a
  // sliver at the left of the first: it is drawn while idle, the last of all.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([0, 1 % count]));
  const complete = drawn.size >= count;
  useEffect(() => {
    if (complete) return;
    return whenIdle(() =>
      setDrawn((current) => {
        const missing = Array.from({ length: count }, (_, index) => index).filter((index) => !current.has(index));
        return withAll(current, missing.slice(0, pagesPerIdleStep));
      }),
    );
  }, [drawn, complete, count]);
  const showing = (index: number) => setDrawn((current) => withAll(current, around(index, count)));
  return { drawn, showing };
}

/**
 * One reader of devotional pages: an endless carousel of framed cards, each labelled with its
 * position, with previous, next and one numbered chip per page. It stores nothing; it opens at
 * the first page every time.
 */
export function CarouselReader({ pages, title }: { pages: readonly ReaderPage[]; title: string }) {
  const navigator = useNavigator();
  const carousel = useRef<SwiperType | null>(null);
  const { drawn, showing } = useDrawnPages(pages.length);

  // The endless carousel would take the short way round to a page; a chip moves by the difference
  // of the indices instead. Laid out once more in list order (still an endless layout, that the
  // carousel rearranges as it needs), the shown card's position is its index, so moving to the
  // chip's position runs through every page between the two; at the end of the move the
  // neighbours on both sides are laid out again.
  const goToChip = (chip: number) => {
    const swiper = carousel.current;
    if (!swiper || chipStep(chip, swiper.realIndex) === 0) return;
    swiper.loopDestroy();
    swiper.slides.forEach((slide, index) => slide.setAttribute('data-swiper-slide-index', String(index)));
    swiper.once('transitionEnd', () => {
      if (swiper.destroyed || swiper.animating) return;
      swiper.setTransition(0);
      swiper.loopFix();
    });
    swiper.slideTo(chip, stepMs);
  };

  return (
    <div className="carousel-reader" aria-label={title}>
      <div className="carousel-reader__bar">
        <button type="button" className="carousel-reader__back" aria-label="Back" onClick={() => navigator.pop()}>
          <IonIcon icon={chevronBackCircle} aria-hidden="true" />
        </button>
      </div>
      <Swiper
        className="carousel-reader__carousel"
        loop
        centeredSlides
        slidesPerView="auto"
        speed={stepMs}
        loopPreventsSliding={false}
        watchSlidesProgress
        onSwiper={(swiper) => {
          carousel.current = swiper;
        }}
        // Not for the carousel laying itself out when it starts, which reports a change too.
        onSlideChange={(swiper) => swiper.initialized && showing(swiper.realIndex)}
        onProgress={scalePages}
        onSetTransition={setScaleDuration}
      >
        {pages.map((page, index) => (
          <SwiperSlide key={index} className="carousel-reader__slide" data-label={index} aria-label={`Card ${index}`}>
            <div className="carousel-reader__frame">
              <div className="carousel-reader__card">
                {!drawn.has(index) ? null : isSponsor(page) ? (
                  <Suspense fallback={null}>
                    <SponsorPage />
                  </Suspense>
                ) : (
                  <DevotionalPageView page={page} />
                )}
                <div className="carousel-reader__label">{index}</div>
              </div>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="carousel-reader__controls">
        <button
          type="button"
          className="carousel-reader__step carousel-reader__step--previous"
          aria-label="Previous page"
          onClick={() => carousel.current?.slidePrev(stepMs)}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="carousel-reader__step carousel-reader__step--next"
          aria-label="Next page"
          onClick={() => carousel.current?.slideNext(stepMs)}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        {pages.map((_, index) => (
          <button
            key={index}
            type="button"
            className="carousel-reader__chip ion-activatable"
            aria-label={`Page ${index}`}
            onClick={() => goToChip(index)}
          >
            {index}
          </button>
        ))}
      </div>
    </div>
  );
}
