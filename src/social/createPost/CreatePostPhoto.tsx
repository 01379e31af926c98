/*
 * Lets the user pick one photo and previews it at its own proportions. The parent owns the picked
 * photo through value and onChange; the component keeps just the measured ratio and a guard
 * against a second picker. A new uri coming back through value starts a new measurement.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import { Icon } from '@/platform/icons';
import { photoPicker, type PickResult } from '@/platform/photoPicker';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { newPhotoStamp } from './postPhotoPath';
import type { PickedPhoto } from './types';

export interface CreatePostPhotoProps {
  value: PickedPhoto | null;
  onChange: (photo: PickedPhoto) => void;
}

/**
 * A rejected launch becomes an empty result, which onPress treats like a pick without a photo. It
 * also means the guard in onPress is released after a failure.
 */
async function pick(): Promise<PickResult> {
  try {
    return await photoPicker.launchImageLibrary({ mediaType: 'photo', includeBase64: false });
  } catch {
    return {};
  }
}

/** The picked photo at full width, and the row that picks or changes it. */
export function CreatePostPhoto({ value, onChange }: CreatePostPhotoProps) {
  // A ref changes at once, so a second press before the next render already sees it.
  const picking = useRef(false);
  const [ratio, setRatio] = useState(0);
  const uri = value?.uri;

  useEffect(() => {
    // Forgets the previous photo's shape; the new one has zero height until measured.
    setRatio(0);
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A 4000 by 3000 photo gives 1.33. A late answer for a replaced photo is ignored, and a
        // zero height is never divided by.
        if (live && height > 0) setRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);

  const onPress = async () => {
    if (picking.current) return;
    picking.current = true;
    const result = await pick();
    picking.current = false;
    const asset = result.assets?.[0];
    if (!asset?.uri) return;
    // The stamp is made per pick, so picking the same file twice still asks for a new one.
    onChange({
      name: asset.fileName,
      uri: asset.uri,
      type: asset.type,
      fileSize: asset.fileSize,
      stamp: newPhotoStamp(),
    });
    analytics.track('Timeline Post Image Selected', {
      imageSizeInMB: (asset.fileSize ?? 0) / 1000000,
      fileExtension: asset.type,
    });
  };

  return (
    <View>
      {uri ? (
        <Image
          testID="create-post-photo"
          source={{ uri }}
          resizeMode="cover"
          style={[styles.photo, ratio > 0 ? { aspectRatio: ratio } : styles.unknownRatio]}
        />
      ) : (
        <View style={styles.space} />
      )}
      <Touchable
        horizontal
        accessibilityRole="button"
        testID="create-post-pick"
        style={styles.row}
        onPress={onPress}
      >
        <Icon name="camera" size={18} color={palette.primary} />
        <Text numberOfLines={1} style={styles.title}>
          {uri ? 'Change Image' : 'Add Image'}
        </Text>
        <Icon name="angle-right" size={20} color={palette.grey2} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', borderRadius: 8 },
  unknownRatio: { height: 0 },
  space: { height: 100 },
  row: {
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.outline,
  },
  title: { flex: 1, marginLeft: 12 },
});
