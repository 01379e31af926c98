/*
 * A card with a trophy at the left and the score as text over its caption at the right.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { Card, Text, View } from '@/ui';

/** The foodie score beside a trophy. */
export const ProfileFoodieScore = memo(function ProfileFoodieScore({ score }: { score?: number }) {
  // Only null and undefined are replaced: 90 shows as "90", while 0 and a missing score both show
  // as "0".
  return (
    <Card height={94} style={styles.card} testID="profile-foodie-score">
      <Icon name="trophy" size={38} color="#f9ba01" />
      <View style={styles.texts}>
        <Text xl>{String(score ?? 0)}</Text>
        <Text sm>Foodie Score</Text>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 24,
    marginTop: 12,
    marginBottom: 16,
  },
  texts: { marginLeft: 38 },
});
