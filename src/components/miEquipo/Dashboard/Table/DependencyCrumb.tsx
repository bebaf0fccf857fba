/*
 * Shows where the user is in a drill-down and offers ways back up. The trail comes from the
 * parent, and presses only report the wish to go to the root or to a level; the parent must then
 * pass a changed trail. The one piece of state here is whether the box of earlier levels is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Styles } from '#/ui/styles/Styles';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import type { TrailEntry } from '#/components/miEquipo/Dashboard/trail';

export type DependencyCrumbProps = {
  /**
   * Ordered from the first level entered to the one now shown, which is last.
   */
  trail: readonly TrailEntry[];
  /** "Dependencias": back to the boss's own view. */
  onRoot: () => void;
  /** An earlier level, by its place in the trail. */
  onLevel: (index: number) => void;
};

const SHORT_NAME = 12;

/** The last level's name, cut to 12 characters and "..." once the trail is three levels deep. */
export const lastLevelName = (trail: readonly TrailEntry[]): string => {
  // An empty trail has no last entry and gives an empty name.
  const name = trail[trail.length - 1]?.fullName ?? '';
  // At three levels "Abcdefghijklmno" becomes "Abcdefghijkl...", while at two it stays whole. A
  // name of exactly 12 characters is never cut.
  return trail.length >= 3 && name.length > SHORT_NAME ? `${name.slice(0, SHORT_NAME)}...` : name;
};

/** The drill-down trail: the root, a box with the earlier levels, and the level shown. */
export function DependencyCrumb({ trail, onRoot, onLevel }: DependencyCrumbProps) {
  const [showTrailMenu, setShowTrailMenu] = useState(false);
  // Must stay below the state hook, since hooks have to run in the same order on every render,
  // with or without a trail.
  if (trail.length === 0) return null;
  // The box of levels checks the length as well as the flag, so a box left open disappears when
  // the trail shrinks to one level. Dropping only the last entry keeps the indexes equal to those
  // of the trail: with three levels the box offers 0 and 1.
  return (
    <View testID="dependency-crumb" style={[Styles.cardResumen, local.card]}>
      <View style={local.line}>
        <Pressable testID="dependency-root" accessibilityRole="button" onPress={onRoot}>
          <Text style={local.root}>Dependencias </Text>
        </Pressable>
        {trail.length >= 2 ? (
          <>
            <Text style={local.separator}> / </Text>
            <Pressable
              testID="dependency-more"
              accessibilityRole="button"
              accessibilityLabel="Niveles anteriores"
              onPress={() => setShowTrailMenu((open) => !open)}
              style={local.more}
            >
              <Text style={local.moreText}>{'  ...'}</Text>
            </Pressable>
          </>
        ) : null}
        <Text style={local.separator}> / </Text>
        <Text testID="dependency-last" style={local.last}>
          {lastLevelName(trail)}
        </Text>
      </View>
      {showTrailMenu && trail.length >= 2 ? (
        <View testID="dependency-levels" style={[Styles.cardResumen, local.levels]}>
          {trail.slice(0, -1).map((entry, k) => (
            <Pressable
              key={`${entry.emplid}-${k}`}
              testID={`dependency-level-${k}`}
              accessibilityRole="button"
              onPress={() => {
                // The component can stay mounted after the move, so the box would remain open over
                // the new trail if it were not closed here.
                setShowTrailMenu(false);
                onLevel(k);
              }}
              style={local.level}
            >
              <Text style={local.levelText}>{entry.fullName}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line wraps, so a long last name moves down instead of running out of the card.
 */
const local = StyleSheet.create({
  card: { alignSelf: 'center', padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  root: { color: palette.brandBlue, fontSize: 16, fontWeight: 'bold' },
  separator: { color: palette.textGray, fontSize: 16 },
  more: { backgroundColor: palette.crumbChip, borderRadius: 4, paddingHorizontal: 6 },
  moreText: { color: palette.textGray, fontSize: 16 },
  last: { color: palette.textGray, fontSize: 16 },
  levels: { alignSelf: 'stretch', width: 'auto', marginTop: 8, padding: 4 },
  level: { paddingVertical: 8, paddingHorizontal: 6 },
  levelText: { color: palette.brandBlue, fontSize: 15 },
});
