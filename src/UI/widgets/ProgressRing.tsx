import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  /** Percent of the ring filled from the top, clockwise; held within 0-100. */
  percent: number;
  trackColor: string;
  fillColor: string;
  roundCap?: boolean;
}

/** A circular progress ring: the track, and over it the filled arc from twelve o'clock. */
export function ProgressRing({
  size,
  strokeWidth,
  percent,
  trackColor,
  fillColor,
  roundCap = false,
}: ProgressRingProps) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  const pct = Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0));
  const centre = size / 2;
  return (
    <Svg width={size} height={size}>
      <Circle cx={centre} cy={centre} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      {pct > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={fillColor}
          strokeWidth={strokeWidth}
          strokeLinecap={roundCap ? 'round' : 'butt'}
          strokeDasharray={`${(c * pct) / 100} ${c}`}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
