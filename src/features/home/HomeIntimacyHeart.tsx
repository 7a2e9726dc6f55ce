/*
 * Draws the intimacy heart as an SVG with text laid over it, animated by clocks that are sampled
 * on every render. The frame time drives the renders: one reading of it is given to all clocks,
 * and their values become the bob, the glow strength, the liquid level, the wave phases and the
 * shown figure. A changed percent only retargets two of the clocks; the next frames pick up the
 * movement. The canvas and the texts below receive finished numbers and keep no animation state.
 */
import { CantoraOne_400Regular } from '@expo-google-fonts/cantora-one';
import { useFonts } from 'expo-font';
import { memo, useEffect, useId, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, {
  ClipPath,
  FeGaussianBlur,
  Filter,
  G,
  LinearGradient,
  Path,
  Stop,
} from 'react-native-svg';

import { frameTime, RepeatingClock, TweenClock } from '@/core/animationClock';
import { designPx } from '@/core/designPx';
import { Curves } from '@/core/easing';
import { palette } from '@/core/theme';
import { useFrameTime } from '@/core/useFrameTime';
import {
  HEART_HEIGHT_RATIO,
  intimacyHeartPath,
  liquidLevelOfFraction,
  liquidWaves,
  type HeartPath,
} from '@/features/home/intimacyHeartPath';

/**
 * The name under which the font is registered and by which the text styles ask for it; the two
 * must agree.
 */
export const HEART_FONT_FAMILY = 'CantoraOne';

type Props = {
  percent: number;
  stageLabel: string;
  /** The heart's width in screen units; 350 design units when absent. */
  size?: number;
  showStageLabel: boolean;
};

const clampPercent = (percent: number) => Math.min(100, Math.max(0, percent));

const CHANGE_MS = 400;

/** The six clocks of one heart: four that run for its lifetime, two that run per change. */
function useHeartClocks(percent: number) {
  // The state initializer runs once per mounted heart, so the clocks survive re-renders. They are
  // changed in place, without setting state.
  const [clocks] = useState(() => {
    const now = frameTime();
    // Both tweens start at the given percent, so a new heart shows its value at once and does not
    // count up from 0.
    const p = clampPercent(percent);
    return {
      waveA: new RepeatingClock(5000, false, now),
      waveB: new RepeatingClock(7000, false, now),
      float: new RepeatingClock(3000, true, now),
      breath: new RepeatingClock(2500, true, now),
      fill: new TweenClock(CHANGE_MS, Curves.easeOut, p / 100),
      percent: new TweenClock(CHANGE_MS, Curves.easeOut, p),
    };
  });
  useEffect(() => {
    // Clamped before the comparison, so going from 100 to 120 starts no new run.
    const p = clampPercent(percent);
    // Also run on creation, where the clocks already stand at the percent.
    if (clocks.percent.target === p) return;
    const now = frameTime();
    // The level runs on a scale of 0 to 1 and the figure on 0 to 100: a change from 47 to 80 moves
    // one from 0.47 to 0.8 and the other from 47 to 80. Duration, curve and start time are shared,
    // which keeps the two in step.
    clocks.fill.runTo(p / 100, now);
    clocks.percent.runTo(p, now);
  }, [clocks, percent]);
  return clocks;
}

/**
 * The intimacy meter: a heart-shaped vessel filled to the percentage with two moving waves, a
 * breathing glow, a rim, a slow bob, and the figure (and the stage label) across it. It only
 * displays; taps belong to the page around it.
 */
export function HomeIntimacyHeart({ percent, stageLabel, size, showStageLabel }: Props) {
  const width = size ?? designPx(350);
  const height = width * HEART_HEIGHT_RATIO;
  // Space above and below for the bob, which moves at most 6 design units and so stays inside
  // these 8.
  const margin = designPx(8);
  const clocks = useHeartClocks(percent);
  const now = useFrameTime();
  // Until the font has loaded the family is left undefined, and the text appears in the default
  // font.
  const [isFontLoaded] = useFonts({ [HEART_FONT_FAMILY]: CantoraOne_400Regular });

  // Maps the eased value from 0..1 to -1..1: 0 lifts the heart by 6 design units, 0.5 leaves it in
  // place and 1 lowers it by 6.
  const bob = (Curves.easeInOut(clocks.float.value(now)) * 2 - 1) * designPx(6);
  // Runs from 0.55 to 0.95 as the breath goes from 0 to 1, so the glow and the rim dim but never
  // vanish.
  const intensity = 0.55 + 0.4 * clocks.breath.value(now);
  const fill = Math.min(1, Math.max(0, clocks.fill.value(now)));
  const shownPercent = Math.round(clocks.percent.value(now));

  // The accessibility label takes the target percent and not the counting figure, so it does not
  // change from frame to frame during a run.
  return (
    <View
      style={{ width, height: height + 2 * margin }}
      testID="home-intimacy-heart"
      accessibilityLabel={`${clampPercent(percent)}%`}
      pointerEvents="none"
    >
      <View style={{ width, height, marginVertical: margin, transform: [{ translateY: bob }] }}>
        <HeartCanvas
          width={width}
          height={height}
          intensity={intensity}
          fill={fill}
          phaseA={clocks.waveA.value(now)}
          phaseB={clocks.waveB.value(now)}
        />
        <HeartTexts
          width={width}
          percent={shownPercent}
          stageLabel={showStageLabel ? stageLabel : null}
          fontFamily={isFontLoaded ? HEART_FONT_FAMILY : undefined}
        />
      </View>
    </View>
  );
}

type CanvasProps = {
  width: number;
  height: number;
  intensity: number;
  fill: number;
  phaseA: number;
  phaseB: number;
};

function HeartCanvas({ width, height, intensity, fill, phaseA, phaseB }: CanvasProps) {
  // Ids are global on a web page, and the home tab and the settings page both show a heart.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  // Besides saving work, the memo keeps the same outline object between frames. The memoized pale
  // fill compares its props by identity and would redraw on every frame without it.
  const outline = useMemo(() => intimacyHeartPath({ width, height }), [width, height]);
  // One unit of a heart 350 wide, used to scale blurs and strokes with the size. At width 350 it
  // is 1, and the padding below is 66 + 17.5, rounded up to 84.
  const a = width / 350;
  // The outline overhangs the box and the glow spreads beyond it: the canvas leaves room for both.
  const pad = Math.ceil(66 * a + 0.05 * width);
  const waves = liquidWaves(liquidLevelOfFraction(fill, height), width, height, phaseA, phaseB);
  // Needed for the liquid's gradients, which start at the highest reach of the back wave and so
  // rise and fall with the level.
  const level = liquidLevelOfFraction(fill, height);
  const { top, height: boundsHeight } = outline.bounds;
  // The id holds only letters and digits, as the punctuation React puts into its ids could break a
  // url reference.
  const ref = (name: string) => `url(#${name}${id})`;

  // The canvas is shifted out by the padding and the drawing shifted back in by the same amount,
  // so heart coordinates still start at the box's corner. The glow comes first, then the clipped
  // filling, and the rim last, so that it covers the clip's edge.
  return (
    <Svg
      width={width + 2 * pad}
      height={height + 2 * pad}
      style={[styles.canvas, { left: -pad, top: -pad }]}
    >
      {/* Definitions stand outside <Defs>, whose web typing takes no children; ids resolve alike. */}
      <>
        <ClipPath id={`clip${id}`}>
          <Path d={outline.d} />
        </ClipPath>
        <Filter id={`glowWhite${id}`} x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur stdDeviation={16 * a} />
        </Filter>
        <Filter id={`glowPink${id}`} x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur stdDeviation={22 * a} />
        </Filter>
        <LinearGradient
          id={`pale${id}`}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={top}
          x2={0}
          y2={top + boundsHeight}
        >
          {PALE_COLOURS.map((colour, index) => (
            <Stop key={index} offset={index / 6} stopColor={colour} />
          ))}
        </LinearGradient>
        <LinearGradient
          id={`rim${id}`}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={top}
          x2={0}
          y2={top + boundsHeight}
        >
          <Stop offset={0} stopColor={palette.white} stopOpacity={0.7996} />
          <Stop offset={1} stopColor={palette.white} stopOpacity={1} />
        </LinearGradient>
        <LinearGradient
          id={`back${id}`}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={level.surfaceY - level.backAmplitude}
          x2={0}
          y2={height}
        >
          <Stop offset={0} stopColor="#FF8D8D" stopOpacity={0.6265} />
          <Stop offset={1} stopColor="#FFA5AA" stopOpacity={0.6265} />
        </LinearGradient>
        <LinearGradient
          id={`front${id}`}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={level.surfaceY - level.backAmplitude}
          x2={0}
          y2={height}
        >
          <Stop offset={0} stopColor="#FF476E" />
          <Stop offset={1} stopColor="#FFB4D1" />
        </LinearGradient>
      </>
      <G x={pad} y={pad}>
        <HeartGlow
          outline={outline}
          intensity={intensity}
          glowWhite={ref('glowWhite')}
          glowPink={ref('glowPink')}
        />
        <G clipPath={ref('clip')}>
          <PaleFill outline={outline} fill={ref('pale')} />
          {waves !== null && (
            <>
              <Path d={waves.back} fill={ref('back')} />
              <Path d={waves.front} fill={ref('front')} />
              <Path d={waves.crest} fill="none" stroke="rgba(255,255,255,0.4)" strokeWidth={1.2} />
            </>
          )}
        </G>
        <Path
          d={outline.d}
          fill="none"
          stroke={ref('rim')}
          strokeOpacity={intensity}
          strokeWidth={5 * a}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

/**
 * Seven colours, placed at index / 6 so that the first stands at 0 and the last at 1. Adding or
 * removing one means changing that divisor.
 */
const PALE_COLOURS = ['#FFF9F9', '#FFEAF8', '#FCF2FF', '#EEF0FF', '#F6FEFF', '#FFFFFF', '#FFFFFF'];

type GlowProps = { outline: HeartPath; intensity: number; glowWhite: string; glowPink: string };

/**
 * Two blurred copies of the outline, pink over white. Their opacity follows the breathing: the
 * white one goes from about 0.25 to 0.43, the pink one from about 0.19 to 0.33.
 */
function HeartGlow({ outline, intensity, glowWhite, glowPink }: GlowProps) {
  return (
    <>
      <Path d={outline.d} fill={palette.white} fillOpacity={0.45 * intensity} filter={glowWhite} />
      <Path d={outline.d} fill="#FF8FA3" fillOpacity={0.35 * intensity} filter={glowPink} />
    </>
  );
}

// Its inputs never change between frames, so it is drawn once per size.
const PaleFill = memo(function PaleFill({ outline, fill }: { outline: HeartPath; fill: string }) {
  return <Path d={outline.d} fill={fill} />;
});

type TextsProps = {
  width: number;
  percent: number;
  /**
   * Null leaves the label out altogether, so the figure is centred alone.
   */
  stageLabel: string | null;
  fontFamily: string | undefined;
};

/**
 * Sizes are design units and do not follow the heart's width; a small heart relies on the width
 * limit set on the text.
 */
function heartTextStyle(size: number, spacing: number, fontFamily: string | undefined): TextStyle {
  return {
    color: palette.white,
    fontFamily,
    fontWeight: 'normal',
    fontSize: designPx(size),
    letterSpacing: designPx(spacing),
    lineHeight: designPx(size),
    textShadowColor: 'rgba(255,100,140,0.79)',
    textShadowOffset: { width: designPx(2), height: designPx(2) },
    textShadowRadius: designPx(8),
  };
}

/**
 * The percent sign is nested in the figure's text, so both shrink together and share one line.
 */
function HeartTexts({ width, percent, stageLabel, fontFamily }: TextsProps) {
  return (
    <View style={styles.texts} pointerEvents="none">
      <View style={styles.figureRow}>
        <Text
          testID="home-intimacy-heart-percent"
          numberOfLines={1}
          // Shrinks as a whole when wider than the heart, never grows.
          adjustsFontSizeToFit
          style={[heartTextStyle(80, 1.52, fontFamily), styles.centred, { maxWidth: width }]}
        >
          {String(percent)}
          <Text style={heartTextStyle(43, 0.55, fontFamily)}>%</Text>
        </Text>
      </View>
      {stageLabel !== null && (
        <Text
          testID="home-intimacy-heart-stage"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            heartTextStyle(30, 1.52, fontFamily),
            styles.centred,
            { marginTop: designPx(6), maxWidth: width },
          ]}
        >
          {stageLabel}
        </Text>
      )}
    </View>
  );
}

/**
 * The canvas is taken out of the layout because it is larger than the heart's box; the texts fill
 * that box and are centred over it.
 */
const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  figureRow: { flexDirection: 'row', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
