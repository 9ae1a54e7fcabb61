/*
 * Wraps Embla in a focusable region and mirrors its selected slide in `index`, which marks the
 * other slides hidden from assistive technology. Swipes and arrow keys both go through Embla,
 * whose `select` event then updates `index` and tells the caller. `Carousel` loads the default
 * export on demand.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { CarouselProps } from './Carousel';

export default function CarouselView({ slides, label, aspectRatio = 16 / 9, onIndexChange }: CarouselProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [rtl, setRtl] = useState(false);
  // Reads the inherited direction once at mount, before the first paint, so a right-to-left page
  // doesn't flash a left-to-right layout.
  useLayoutEffect(() => {
    if (box.current) setRtl(getComputedStyle(box.current).direction === 'rtl');
  }, []);
  const [viewport, api] = useEmblaCarousel({ loop: true, direction: rtl ? 'rtl' : 'ltr' });
  const [index, setIndex] = useState(0);
  // Lets the `select` listener call the newest callback without subscribing again on every render.
  const latest = useRef(onIndexChange);
  useEffect(() => {
    latest.current = onIndexChange;
  });
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const i = api.selectedScrollSnap();
      setIndex(i);
      latest.current?.(i);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  const onKeyDown = (e: KeyboardEvent) => {
    // Arrows follow the reading direction: ArrowLeft means next in right-to-left pages and
    // previous otherwise. Other keys keep their default action.
    const next = e.key === (rtl ? 'ArrowLeft' : 'ArrowRight');
    const prev = e.key === (rtl ? 'ArrowRight' : 'ArrowLeft');
    if (!next && !prev) return;
    e.preventDefault();
    if (next) api?.scrollNext();
    else api?.scrollPrev();
  };
  return (
    <div ref={box} role="region" aria-roledescription="carousel" aria-label={label} tabIndex={0} onKeyDown={onKeyDown} data-carousel-index={index}>
      <div ref={viewport} style={{ overflow: 'hidden', aspectRatio }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {slides.map((slide, i) => (
            <div key={i} role="group" aria-roledescription="slide" aria-label={`${i + 1} / ${slides.length}`} aria-hidden={i !== index || undefined} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              {slide}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
