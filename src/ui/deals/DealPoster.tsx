import { memo, useContext, useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { getDealItem } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { CachedImage } from '@/platform/cachedImage';
import { palette } from '../palette';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';
import { DealCallModal } from './DealCallModal';
import { DealViewModal } from './DealViewModal';
import { useDealPosterName } from './dealPosterName';
import { ratioStyle } from './useImageRatio';

export interface DealPosterProps {
  /** The deal item. */
  id: Id;
  /** The deal's type: "cart", "call" or "view"; any other does nothing on a press. */
  type?: string;
  /** The deal's layout; accepted, not used. */
  view?: string;
  /** Width divided by height, applied after `style`. */
  aspectRatio?: number;
  /** The picture's style. */
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The screen's leading picture: fetched first, the others after it has drawn. */
  leading?: boolean;
  /** Called once the picture has loaded or failed to load. */
  onPictureDone?: () => void;
}

function DealPosterBody({
  id,
  type,
  aspectRatio,
  style,
  containerStyle,
  leading,
  onPictureDone,
}: DealPosterProps) {
  const photo = useAppSelector((state) => getDealItem(state, { id, normalize: true })?.photo);
  const dish = useAppSelector((state) => getDealItem(state, { id, normalize: true })?.dish);
  const name = useDealPosterName(id);
  const navigation = useContext(NavigationContext);
  const [modalVisible, setModalVisible] = useState(false);
  const toggle = () => setModalVisible((shown) => !shown);

  const press = () => {
    if (type === 'cart') {
      if (dish) navigation?.navigate('Restaurants', { screen: 'Dish', params: { id: dish } });
    } else if (type === 'call' || type === 'view') {
      toggle();
    }
  };
  const frame = [styles.photo, style, ratioStyle(aspectRatio)];
  // The modal stands beside the pressable: presses inside it must not reach the poster.
  return (
    <>
      <Touchable
        testID={`deal-poster-${id}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={press}
        style={containerStyle}
      >
        {photo ? (
          <CachedImage
            testID="deal-poster-photo"
            source={{ uri: photo }}
            style={frame}
            resizeMode="cover"
            leading={leading}
            onLoad={onPictureDone}
            onError={onPictureDone}
          />
        ) : (
          <View style={frame} />
        )}
      </Touchable>
      {type === 'call' ? <DealCallModal id={id} visible={modalVisible} onClose={toggle} /> : null}
      {type === 'view' ? <DealViewModal id={id} visible={modalVisible} onClose={toggle} /> : null}
    </>
  );
}

/** The picture of one deal item; a press acts by the deal's type. */
export const DealPoster = memo(
  DealPosterBody,
  (before, after) =>
    before.id === after.id &&
    before.type === after.type &&
    before.aspectRatio === after.aspectRatio,
);

const styles = StyleSheet.create({
  photo: { height: 137, borderRadius: 15, backgroundColor: palette.outline },
});
