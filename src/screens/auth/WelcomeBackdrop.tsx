import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

// The welcome screen's background picture, drawn rather than bundled so it stays sharp on
// every screen size and works without network: a deep violet evening table with warm
// plate-like rings.
const PLATES = [
  { cx: 18, cy: 14, r: 12 },
  { cx: 84, cy: 22, r: 16 },
  { cx: 8, cy: 62, r: 10 },
  { cx: 92, cy: 70, r: 13 },
  { cx: 50, cy: 92, r: 18 },
];

export function WelcomeBackdrop() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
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
      <Rect x="0" y="0" width="100" height="100" fill="url(#welcome-sky)" />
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
          strokeWidth={0.8}
        />
      ))}
      <Rect x="0" y="0" width="100" height="100" fill="#000000" fillOpacity={0.25} />
    </Svg>
  );
}
