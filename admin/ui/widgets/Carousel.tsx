import { Suspense, type ReactNode } from 'react';
import { onDemandPage } from '../../Utils/Routes/onDemandPage';
import { LoadingWidget } from './LoadingWidget';

export interface CarouselProps {
  slides: readonly ReactNode[];
  /** Accessible name. */
  label: string;
  /** Width over height of the view; 16:9 unless given. */
  aspectRatio?: number;
  /** Told the index of the slide that comes into view. */
  onIndexChange?: (index: number) => void;
}

// The carousel library comes with the first page that shows one.
const CarouselView = onDemandPage<CarouselProps>(() => import('./CarouselView').then((m) => m.default));

/** Slides one per view, swiped or moved by the arrow keys, wrapping round at both ends. */
export function Carousel(props: CarouselProps): ReactNode {
  return (
    <Suspense fallback={<div style={{ aspectRatio: props.aspectRatio ?? 16 / 9, display: 'flex' }}><LoadingWidget /></div>}>
      <CarouselView.Page {...props} />
    </Suspense>
  );
}
