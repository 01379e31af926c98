/*
 * Shows a deal item's picture and text in the shared frame, and provides the picture component
 * that the call modal uses too. The id leads to the photo and the text in the store, the photo
 * goes to the measuring hook, and the ratio that comes back sets the picture's height across the
 * full width.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getDealItem } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { CachedImage } from '@/platform/cachedImage';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { DealModalFrame } from './DealModalFrame';
import { ratioStyle, useImageRatio } from './useImageRatio';

export interface DealViewModalProps {
  id: Id;
  visible: boolean;
  onClose: () => void;
}

/** A deal item's picture at its own proportions and its description. */
export const DealViewModal = memo(function DealViewModal({
  id,
  visible,
  onClose,
}: DealViewModalProps) {
  // Photo and text are selected separately, so a change to another field of the item, such as its
  // price, gives this modal nothing new to draw.
  const photo = useAppSelector((state) => getDealItem(state, { id, normalize: true })?.photo);
  const about = useAppSelector((state) => getDealItem(state, { id, normalize: true })?.about);
  const ratio = useImageRatio(photo);
  return (
    <DealModalFrame visible={visible} onClose={onClose} testID="deal-view-modal">
      <ScrollView>
        <DealPhoto photo={photo} ratio={ratio} radius={15} />
        {about ? <Text style={styles.about}>{about}</Text> : null}
      </ScrollView>
    </DealModalFrame>
  );
});

/** A deal item's picture across its box; a fixed height stands in until it is measured. */
export function DealPhoto({
  photo,
  ratio,
  radius,
}: {
  photo: string | null | undefined;
  ratio: number;
  radius: number;
}) {
  // A ratio of 0 makes `ratioStyle` return null, and the height of 200 applies. At 1.5 a box 330
  // wide is 220 high, with no fixed height competing.
  const frame = [styles.photo, { borderRadius: radius }, ratioStyle(ratio) ?? styles.unmeasured];
  return photo ? (
    <CachedImage testID="deal-photo" source={{ uri: photo }} style={frame} resizeMode="cover" />
  ) : null;
}

const styles = StyleSheet.create({
  photo: { width: '100%', backgroundColor: palette.outline },
  unmeasured: { height: 200 },
  about: { marginTop: 12 },
});
