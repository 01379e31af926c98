/*
 * Lays out a general-purpose row from its props alone, with no state and no store access. The
 * image and the two texts share a line, the comment goes below them, and the right slot stands
 * beside that whole block. Optional parts that are missing either vanish or, for the image, leave
 * a filler.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CachedImage } from '@/platform/cachedImage';
import { palette } from '@/ui/palette';
import { Card } from '@/ui/primitives/Card';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { View } from '@/ui/primitives/View';

export interface InfoCardProps {
  title?: string;
  /** Address of the round image. */
  image?: string | null;
  description?: string;
  /**
   * Undefined and the empty string both draw no line, so no gap is left under the description.
   */
  comment?: string;
  /** Drawn at the right end. */
  right?: ReactNode;
  /** Without it the card does not react to presses. */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Applied after the card's own style, so it can override padding, radius or direction.
   */
  containerStyles?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
  /**
   * Comes after the grey colour and can replace it.
   */
  descStyles?: StyleProp<TextStyle>;
}

/** A shadowed row: a round image, a title over a description, an optional comment, a right slot. */
export function InfoCard({
  title,
  image,
  description,
  comment,
  right,
  onPress,
  containerStyles,
  titleStyles,
  descStyles,
}: InfoCardProps) {
  // Without an image a plain circle of the same size takes its place, so the texts of rows in a
  // list stay aligned. Title and description elements are drawn even when they have no text.
  return (
    <Touchable onPress={onPress}>
      <Card shadow style={[styles.card, containerStyles]}>
        <View flex>
          <View horizontal>
            {image ? (
              <CachedImage source={{ uri: image }} style={styles.image} />
            ) : (
              <View style={[styles.image, styles.noImage]} />
            )}
            <View flex style={styles.texts}>
              <Text lg numberOfLines={1} style={titleStyles}>
                {title}
              </Text>
              <Text xs numberOfLines={1} style={[styles.grey, descStyles]}>
                {description}
              </Text>
            </View>
          </View>
          {comment ? (
            <Text numberOfLines={1} style={[styles.grey, styles.comment]}>
              {comment}
            </Text>
          ) : null}
        </View>
        {right}
      </Card>
    </Touchable>
  );
}

/**
 * The image radius of 24 is half its side of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  image: { width: 48, height: 48, borderRadius: 24 },
  noImage: { backgroundColor: palette.outline },
  texts: { marginLeft: 12 },
  grey: { color: palette.grey2 },
  comment: { fontSize: 15, marginTop: 8 },
});
