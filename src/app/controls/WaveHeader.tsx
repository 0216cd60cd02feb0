import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { waveOutlinePath } from './waveOutline';
import { Text } from '../theme/Text';

export interface WaveHeaderProps {
  title: string;
  /** The fill of the shape; the app's header yellow when none is given. */
  color?: string;
  height: number;
}

// A soft shadow under the wave, as of a surface lifted a little: the shape repeated lower and fainter.
const shadowLayers = [
  { offset: 3, opacity: 0.12 },
  { offset: 2, opacity: 0.18 },
  { offset: 1, opacity: 0.25 },
];

/** The yellow header with a wavy lower edge and the title centred on it. */
export function WaveHeader({ title, color = colors.headerYellow, height }: WaveHeaderProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const outline = waveOutlinePath(width, height);
  return (
    <View style={{ height }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} accessibilityElementsHidden>
        {shadowLayers.map(({ offset, opacity }) => (
          <G key={offset} transform={`translate(0 ${offset})`}>
            <Path d={outline} fill={colors.grey500} fillOpacity={opacity} />
          </G>
        ))}
        <Path d={outline} fill={color} />
      </Svg>
      {title === '' ? null : (
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.black, fontSize: 20, fontWeight: '700' },
});
