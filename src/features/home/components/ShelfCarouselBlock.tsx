import { useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, EffectCreative } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { AppNetworkImage } from '../../../ui/images';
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

/**
 * The banner carousel: 16:9, one banner across, wrapping round without end; the banner
 * coming in grows from 70% as it reaches the centre. Dots over the foot show where it is.
 */
export function ShelfCarouselBlock({ config, onLink }: ShelfCarouselBlockProps) {
  const banners = visibleBanners(config.images);
  const [currentPage, setCurrentPage] = useState(0);
  const [dotMove, setDotMove] = useState(false);
  const swiper = useRef<SwiperInstance | null>(null);
  if (banners.length === 0) return null;
  const loop = banners.length > 1;

  return (
    <div className={`home-carousel${dotMove ? ' home-carousel--linear' : ''}`}>
      <Swiper
        modules={[Autoplay, EffectCreative]}
        className="home-carousel__swiper"
        slidesPerView={1}
        loop={loop}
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
        }}
        onRealIndexChange={(s) => setCurrentPage(s.realIndex)}
        onTransitionEnd={() => setDotMove(false)}
      >
        {banners.map((banner, i) => {
          const link = banner.linkUrl ?? '';
          return (
            <SwiperSlide key={`${banner.id ?? ''}-${i}`} className="home-carousel__slide">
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
            </SwiperSlide>
          );
        })}
      </Swiper>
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
