import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { translate } from '../../localization/translate';
import type { ContentItem } from '../../backend/records/ContentItem';
import { buildWelcomeSlide } from './buildWelcomeSlide';
import { openSlideLink } from './openSlideLink';

const builtInSlideImage = require('../../../assets/images/tovrin_logo_principal.png') as number;

// Written out whole so that the key check finds them.
const builtInSlideKeys = [
  ['mensagem.first.access.offline.title.1', 'mensagem.first.access.offline.text.1'],
  ['mensagem.first.access.offline.title.2', 'mensagem.first.access.offline.text.2'],
] as const;

function builtInSlides(): ReactElement[] {
  return builtInSlideKeys.map(([title, text]) =>
    buildWelcomeSlide(translate(title), translate(text), builtInSlideImage),
  );
}

/** The first-access slides: one per content item, in order, or the two built-in ones when there are none. */
export async function loadFirstAccessSlides(items?: readonly ContentItem[] | null): Promise<ReactElement[]> {
  const slides = (items ?? []).map((item, index) => (
    <Pressable
      key={index}
      onPress={() => void openSlideLink(item.link)}
      accessibilityRole="link"
      style={{ flex: 1 }}
    >
      {buildWelcomeSlide(item.title, item.text ?? 'undefined', item.image ?? 'undefined')}
    </Pressable>
  ));
  return slides.length > 0 ? slides : builtInSlides();
}
