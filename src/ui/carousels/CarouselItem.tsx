import type { ReactNode } from 'react';

/**
 * The root of every carousel item. The carousel library hands each item an `onLayout` to measure
 * it; in the browser every such measurement is a task of its own that reads the page's layout, a
 * whole new layout of the page when anything moved since the one before (the home page's carousels
 * hold more than twenty items). Our carousels state their item size and height themselves, so the
 * library never reads those measurements: this root drops the props the library adds and draws
 * only its children.
 */
export function CarouselItem({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
