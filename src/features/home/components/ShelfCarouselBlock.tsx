import { useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { AppNetworkImage } from '../../../ui/images';
import { OnScreenContext } from '../../../ui/useSubscribedValue';
import { visibleBanners } from '../homeShelfRules';
import type { CarouselModuleConfig } from '../shelfModels';

/** Banners move on by themselves every 10 s, in 800 ms. */
export const CAROUSEL_DELAY_MS = 10_000;
export const CAROUSEL_SPEED_MS = 800;
/** A dot tap moves straight to its banner in 300 ms. */
export const CAROUSEL_DOT_SPEED_MS = 300;

export interface ShelfCarouselBlockProps {
  config: CarouselModuleConfig;
  onLink: (link: string) => void;
}

type SwiperParts = typeof import('./swiperParts');

// The carousel's code comes after the shelf's first frame: until it is in, the banners stand
// in Swiper's own markup with the first one in view, as Swiper draws them before it moves.
let swiperParts: SwiperParts | null = null;
let loadingSwiper: Promise<SwiperParts> | null = null;

function loadSwiper(): Promise<SwiperParts> {
  loadingSwiper ??= import('./swiperParts').then(
    (parts) => (swiperParts = parts),
    (error: unknown) => {
      loadingSwiper = null;
      throw error;
    },
  );
  return loadingSwiper;
}

/** Swiper's parts once they are in: at once when already loaded, otherwise after they came. */
function useSwiperParts(): SwiperParts | null {
  const [parts, setParts] = useState(swiperParts);
  useEffect(() => {
    if (parts) return;
    let live = true;
    loadSwiper().then(
      (loaded) => {
        if (live) setParts(loaded);
      },
      // Without its code the carousel stays on its first banner.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [parts]);
  return parts;
}

/** What the carousel's autoplay needs of Swiper. */
export interface AutoplayHandle {
  autoplay?: { start(): unknown; stop(): unknown };
}

/**
 * Runs the carousel's autoplay (when it has one) only while the carousel is in view: on screen
 * (not on a page covered by another nor in a tab in the background, see `OnScreenContext`) and
 * not scrolled out of the shelf. It stops when either goes and starts again when both are back.
 * Gives the ref for the carousel's element, and whether the autoplay should run now.
 */
export function useAutoplayInView(swiper: RefObject<AutoplayHandle | null>, autoplays: boolean) {
  const onScreen = useContext(OnScreenContext);
  const [intersecting, setIntersecting] = useState(true);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const runs = autoplays && onScreen && intersecting;
  const running = useRef(runs);
  useEffect(() => {
    if (!element || !autoplays || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setIntersecting(entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, autoplays]);
  useEffect(() => {
    if (runs === running.current) return;
    running.current = runs;
    if (runs) swiper.current?.autoplay?.start();
    else swiper.current?.autoplay?.stop();
  }, [runs, swiper]);
  return [setElement, running] as const;
}

/**
 * The banner each carousel stood at when it was last drawn: a shelf whose tab went out of sight
 * lets its blocks go, and its carousel comes back at the same banner, not at the first.
 */
const standing = new WeakMap<CarouselModuleConfig, number>();

/**
 * The banner carousel: 16:9, one banner across, wrapping round without end; the banner
 * coming in grows from 70% as it reaches the centre. Dots over the foot show where it is.
 */
export function ShelfCarouselBlock({ config, onLink }: ShelfCarouselBlockProps) {
  const banners = visibleBanners(config.images);
  const [startPage] = useState(() => {
    const at = standing.get(config) ?? 0;
    return at < banners.length ? at : 0;
  });
  const [currentPage, setCurrentPage] = useState(startPage);
  const [dotMove, setDotMove] = useState(false);
  const swiper = useRef<SwiperInstance | null>(null);
  const parts = useSwiperParts();
  const loop = banners.length > 1;
  const [carouselRef, autoplayRuns] = useAutoplayInView(swiper, loop);
  if (banners.length === 0) return null;

  const slides = banners.map((banner, i) => {
    const link = banner.linkUrl ?? '';
    return {
      key: `${banner.id ?? ''}-${i}`,
      content: (
        <button
          type="button"
          className="home-carousel__banner"
          aria-label={`Banner ${i + 1} of ${banners.length}`}
          data-link={link}
          data-banner={i}
          onClick={() => onLink(link)}
        >
          <AppNetworkImage url={banner.image_url ?? ''} fit="cover" />
        </button>
      ),
    };
  });

  let track: ReactNode;
  if (parts) {
    const { Swiper, SwiperSlide, Autoplay, EffectCreative } = parts;
    track = (
      <Swiper
        modules={[Autoplay, EffectCreative]}
        className="home-carousel__swiper"
        slidesPerView={1}
        loop={loop}
        initialSlide={startPage}
        speed={CAROUSEL_SPEED_MS}
        autoplay={loop ? { delay: CAROUSEL_DELAY_MS, disableOnInteraction: false } : false}
        effect="creative"
        creativeEffect={{
          limitProgress: 1,
          prev: { translate: ['-100%', 0, 0], scale: 0.7 },
          next: { translate: ['100%', 0, 0], scale: 0.7 },
        }}
        onSwiper={(s) => {
          swiper.current = s;
          if (loop && !autoplayRuns.current) s.autoplay?.stop();
        }}
        onRealIndexChange={(s) => {
          standing.set(config, s.realIndex);
          setCurrentPage(s.realIndex);
        }}
        onTransitionEnd={() => setDotMove(false)}
      >
        {slides.map((slide) => (
          <SwiperSlide key={slide.key} className="home-carousel__slide">
            {slide.content}
          </SwiperSlide>
        ))}
      </Swiper>
    );
  } else {
    track = (
      <div className="swiper home-carousel__swiper">
        <div className="swiper-wrapper">
          {slides.map((slide, i) => (
            <div key={slide.key} className={`swiper-slide home-carousel__slide${i === 0 ? ' swiper-slide-active' : ''}`}>
              {slide.content}
            </div>
          ))}
        </div>
      </div>
    );
  }

  return (
    <div ref={carouselRef} className={`home-carousel${dotMove ? ' home-carousel--linear' : ''}`}>
      {track}
      <div className="home-carousel__dots">
        {banners.map((_, i) => (
          <button
            key={i}
            type="button"
            className={`home-carousel__dot${i === currentPage ? ' home-carousel__dot--current' : ''}`}
            aria-label={`${i + 1} / ${banners.length}`}
            aria-current={i === currentPage ? 'true' : undefined}
            onClick={() => {
              if (!swiper.current || i === currentPage) return;
              setDotMove(true);
              swiper.current.slideToLoop(i, CAROUSEL_DOT_SPEED_MS);
            }}
          />
        ))}
      </div>
    </div>
  );
}
