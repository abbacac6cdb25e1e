/*
 * Draws grey tag and card shapes at fixed places while one animated value moves a band of light
 * across them. The layout is a pure function of the screen width, so it can be checked without
 * drawing. Each shape clips its own copy of the band, and all copies follow the same value, which
 * makes them look like one light passing behind windows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';
import { isWeb } from '@/platform/isWeb';
import { colors } from '@/theme';

const inset = 16;
const pillWidths = [60, 90, 90, 74, 90];
const pillGap = 4;
const pillTop = 18;
const firstCardTop = 58;
/**
 * From one card's top to the next: 188 less the height of 180 leaves a gap of 8.
 */
const cardStep = 188;
const cardHeight = 180;
const cardCount = 4;
const sweepWidth = 120;

type Shape = { left: number; top: number; width: number; height: number; radius: number };

/** Where the placeholder's shapes sit on a screen of this width: the tags, then the cards. */
export function loaderShapes(screenWidth: number): Shape[] {
  // Each pill starts after the widths and gaps of those before it: the third at 16 + (60 + 4) +
  // (90 + 4) = 174. The widths don't depend on the screen, so on a narrow one the last pill runs
  // past the edge and the frame cuts it.
  const pills = pillWidths.map((width, index) => ({
    left: inset + pillWidths.slice(0, index).reduce((sum, w) => sum + w + pillGap, 0),
    top: pillTop,
    width,
    height: 24,
    radius: 14,
  }));
  const cards = Array.from({ length: cardCount }, (_, index) => ({
    left: inset,
    top: firstCardTop + index * cardStep,
    width: screenWidth - 2 * inset,
    height: cardHeight,
    radius: 8,
  }));
  return [...pills, ...cards];
}

/** The shimmering stand-in of the offers screen while its read runs. */
export function LessonsLoader() {
  const { width } = useWindowDimensions();
  // Kept in state so that one value lasts through every redraw; a new one each time would cut the
  // band off from the running loop.
  const [sweep] = useState(() => new Animated.Value(0));
  // Where the system asks for less motion the shapes stay plain grey, without the passing light.
  const still = useReducedMotion();

  // Runs again when the motion setting changes: the cleanup stops the old loop, and a new one
  // starts only if motion is allowed.
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: !isWeb,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, still]);

  const shapes = loaderShapes(width);
  // The shapes are positioned absolutely and give the frame no height, so it is worked out from
  // the last card's bottom: 58 + 3 * 188 + 180 = 802.
  const height = firstCardTop + (cardCount - 1) * cardStep + cardHeight;
  // One light band crosses the whole screen; each shape shows the part that lies over it.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-sweepWidth, width] });

  // Subtracting a shape's left edge turns the band's screen position into one inside that shape:
  // with the band at 100, a shape at 80 draws it at 20.
  return (
    <View
      style={[styles.frame, { height }]}
      role="progressbar"
      accessibilityLabel="Загрузка"
      testID="lessons-loader"
    >
      {shapes.map((shape, index) => (
        <View
          key={index}
          style={[
            styles.shape,
            {
              left: shape.left,
              top: shape.top,
              width: shape.width,
              height: shape.height,
              borderRadius: shape.radius,
            },
          ]}
        >
          {still ? null : (
            <Animated.View
              testID="lessons-loader-sweep"
              style={[
                styles.sweep,
                { transform: [{ translateX: Animated.subtract(translateX, shape.left) }] },
              ]}
            >
              <LinearGradient
                colors={[colors.clearWhite, colors.veil, colors.clearWhite]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  shape: { position: 'absolute', overflow: 'hidden', backgroundColor: colors.placeholder },
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0, width: sweepWidth },
});
