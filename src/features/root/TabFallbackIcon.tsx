/*
 * Draws one of three fixed vector shapes, picked by name from a table, in the size and colour the
 * caller passes. The table is typed over the whole name union, so a new name does not compile
 * until it has a shape, and the lookup needs no missing-name case.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type TabFallbackIconName = 'house' | 'storefront' | 'person';

// Rounded outlines on a 24-unit grid.
const shapes: Record<TabFallbackIconName, (color: string) => React.ReactNode> = {
  // The door is part of the outline: the path stops at x = 9.6 on the floor, goes up 6, across 4.8
  // and down 6, so a single fill leaves the opening.
  house: (color) => (
    <Path
      d="M12 3.2 3.6 10.1V19.8a1.2 1.2 0 0 0 1.2 1.2H9.6v-6h4.8v6h4.8a1.2 1.2 0 0 0 1.2-1.2V10.1Z"
      fill={color}
      strokeLinejoin="round"
    />
  ),
  storefront: (color) => (
    <>
      <Path
        d="M4.2 3.5h15.6l1.7 5.2a2.6 2.6 0 0 1-5 1 2.6 2.6 0 0 1-4.5 0 2.6 2.6 0 0 1-4.5 0 2.6 2.6 0 0 1-5-1Z"
        fill={color}
      />
      <Path
        d="M4.5 12.4V19.8a1.2 1.2 0 0 0 1.2 1.2h12.6a1.2 1.2 0 0 0 1.2-1.2V12.4Z"
        fill={color}
      />
    </>
  ),
  person: (color) => (
    <>
      <Circle cx={12} cy={7.8} r={4.2} fill={color} />
      <Path d="M3.8 20.2c0-3.6 3.7-6.4 8.2-6.4s8.2 2.8 8.2 6.4v.8H3.8Z" fill={color} />
    </>
  ),
};

/** Drawn in a tab's place when its picture cannot be loaded. */
export function TabFallbackIcon({
  name,
  size,
  color,
}: {
  name: TabFallbackIconName;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shapes[name](color)}
    </Svg>
  );
}
