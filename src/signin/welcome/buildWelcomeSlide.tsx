import type { ReactElement } from 'react';

import { WelcomeSlide, type WelcomeSlideImage } from './WelcomeSlide';

/** The view of one welcome slide. */
export function buildWelcomeSlide(title: string, text: string, image: WelcomeSlideImage): ReactElement {
  return <WelcomeSlide title={title} text={text} image={image} />;
}
