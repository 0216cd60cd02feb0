/*
 * Draws the dimmed surround of a clear square from flex boxes: full-width bands above and below,
 * and a middle row as high as the window with a filler on each side. Equal flex shares centre the
 * window, and absolutely placed boxes inside it draw the corner marks.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScanOverlayShape } from './types';

type Corner = 'TopLeft' | 'TopRight' | 'BottomLeft' | 'BottomRight';

const corners: readonly Corner[] = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'];

function cornerStyle(corner: Corner, shape: ScanOverlayShape): ViewStyle {
  const { borderLength, borderWidth, borderRadius, borderColor } = shape;
  const top = corner.startsWith('Top');
  const left = corner.endsWith('Left');
  // Each mark straddles the window's edge, so the window keeps its full side.
  const outside = -borderWidth / 2;
  // Only the two outer edges get a border. With a `borderWidth` of 10, `TopLeft` sits at top -5
  // and left -5 with top and left borders 10 wide, so half of each lies outside the window.
  return {
    position: 'absolute',
    width: borderLength,
    height: borderLength,
    borderColor,
    [top ? 'top' : 'bottom']: outside,
    [left ? 'left' : 'right']: outside,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: borderWidth,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: borderWidth,
    [`border${corner}Radius`]: borderRadius,
  };
}

/** Dims everything but a centred square window, whose corners it marks. Takes no touches. */
export function ScanOverlay({ shape }: { shape: ScanOverlayShape }) {
  const dim = { backgroundColor: shape.overlayColor };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan-overlay">
      <View style={[styles.fill, dim]} />
      <View style={{ flexDirection: 'row', height: shape.cutOutSize }}>
        <View style={[styles.fill, dim]} />
        <View style={{ width: shape.cutOutSize }} testID="scan-window">
          {corners.map((corner) => (
            <View key={corner} style={cornerStyle(corner, shape)} />
          ))}
        </View>
        <View style={[styles.fill, dim]} />
      </View>
      <View style={[styles.fill, dim]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
