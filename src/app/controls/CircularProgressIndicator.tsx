import Svg, { Circle } from 'react-native-svg';

import type { CircularProgressIndicatorProps } from './circularProgressProps';
import { progressAnnouncement } from './progressAnnouncement';
import { Spinning } from './Spinning';

/**
 * A spinning arc, for waits of unknown length, announced as a progress bar that asks to wait; `besideWaitText`
 * leaves it out of the accessibility tree where a text beside it already says so.
 */
export function CircularProgressIndicator({
  size,
  lineWidth,
  color,
  besideWaitText = false,
  turning = true,
}: CircularProgressIndicatorProps) {
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Spinning size={size} turning={turning} {...progressAnnouncement(besideWaitText)}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Spinning>
  );
}
