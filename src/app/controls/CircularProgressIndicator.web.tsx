import { Image } from 'react-native';

import type { CircularProgressIndicatorProps } from './circularProgressProps';
import { progressAnnouncement } from './progressAnnouncement';
import { Spinning } from './Spinning';

/** The arc as an SVG document, for the browser to draw itself. */
function arcImage({ size, lineWidth, color }: CircularProgressIndicatorProps): string {
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const circle =
    `<circle cx="${size / 2}" cy="${size / 2}" r="${radius}" fill="none" stroke="${color}" ` +
    `stroke-width="${lineWidth}" stroke-linecap="round" ` +
    `stroke-dasharray="${circumference * 0.7} ${circumference}"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${circle}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The browser's spinning arc: the same arc, drawn by the browser from an image, so that a first page with a
 * spinner runs none of the vector drawing library.
 */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps) {
  const { size, besideWaitText = false, turning = true } = props;
  return (
    <Spinning size={size} turning={turning} {...progressAnnouncement(besideWaitText)}>
      <Image
        source={{ uri: arcImage(props), width: size, height: size }}
        style={{ width: size, height: size }}
      />
    </Spinning>
  );
}
