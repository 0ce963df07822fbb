import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

// The welcome screen's background picture, drawn rather than bundled so it stays sharp on
// every screen size and works without network: a deep violet evening table with warm
// plate-like rings.
// Drawn on a 1000-unit canvas: on a small one the renderer's rounding of coordinates shows
// as steps along the rings' edges once the picture is scaled up to the screen.
const PLATES = [
  { cx: 180, cy: 140, r: 120 },
  { cx: 840, cy: 220, r: 160 },
  { cx: 80, cy: 620, r: 100 },
  { cx: 920, cy: 700, r: 130 },
  { cx: 500, cy: 920, r: 180 },
];

export function WelcomeBackdrop() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 1000 1000"
      preserveAspectRatio="xMidYMid slice"
      testID="welcome-background"
    >
      <Defs>
        <LinearGradient id="welcome-sky" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#2B2170" />
          <Stop offset="0.55" stopColor="#3B2F8F" />
          <Stop offset="1" stopColor="#1A1438" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1000" height="1000" fill="url(#welcome-sky)" />
      {PLATES.map((plate) => (
        <Circle
          key={`${plate.cx}-${plate.cy}`}
          cx={plate.cx}
          cy={plate.cy}
          r={plate.r}
          fill="#F6B26B"
          fillOpacity={0.08}
          stroke="#FFFFFF"
          strokeOpacity={0.12}
          strokeWidth={8}
        />
      ))}
      <Rect x="0" y="0" width="1000" height="1000" fill="#000000" fillOpacity={0.25} />
    </Svg>
  );
}
