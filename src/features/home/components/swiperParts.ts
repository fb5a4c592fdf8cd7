// The parts of Swiper the carousel draws with: its other modules stay out of the carousel's download.
export { Swiper, SwiperSlide } from 'swiper/react';
export { Autoplay, EffectCreative } from 'swiper/modules';
