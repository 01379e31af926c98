import { useRef, useState } from 'react';
import { type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';
import { alert } from '@/platform/alert';
import { analytics } from '@/core/analytics';
import { ENVIRONMENT } from '@/core/config';
import type { Id } from '@/core/entities/types';
import { logException } from '@/core/logException';
import { cloudFileStore } from '@/platform/cloudFileStore';
import { imageResizer } from '@/platform/imageResizer';
import { photoPicker, type PickResult } from '@/platform/photoPicker';
import { Avatar } from '@/ui/primitives/Avatar';
import { Touchable } from '@/ui/primitives/Touchable';
import { avatarPath } from './avatarPath';
import { CircularProgress } from './CircularProgress';

export interface AvatarUploadProps {
  size?: number;
  source?: ImageSourcePropType | null;
  alt?: string;
  avatarStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  /** The signed-in user, whose folder the photo goes to; none puts it with the shared avatars. */
  userId?: Id | null;
  /** Awaited with the stored photo's download address. */
  onUploadComplete?: (url: string) => unknown;
}

async function pickPhoto(): Promise<PickResult> {
  try {
    return await photoPicker.launchImageLibrary({ mediaType: 'photo', includeBase64: false });
  } catch {
    return {};
  }
}

/**
 * The user's avatar as a button: picks a photo, shrinks it, uploads it under the user's path
 * while a ring shows the progress, and hands the download address to the screen.
 */
export function AvatarUpload({
  size = 36,
  source,
  alt,
  avatarStyle,
  disabled,
  userId,
  onUploadComplete,
}: AvatarUploadProps) {
  // Read when the path is built: the user may arrive while the picker is open.
  const userIdRef = useRef(userId);
  userIdRef.current = userId;
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  // A ref, not state: a second press in the same frame must already see it.
  const picking = useRef(false);

  const handlePress = async () => {
    if (disabled || picking.current) return;
    picking.current = true;
    const result = await pickPhoto();
    picking.current = false;
    const photo = result.assets?.[0];
    if (!photo?.uri) return;

    setUploading(true);
    try {
      const resized = await imageResizer.resize(photo.uri, {
        width: 500,
        height: 500,
        mode: 'cover',
        onlyScaleDown: true,
        format: 'JPEG',
        quality: 20,
        keepMeta: true,
      });
      const properties = { imageSizeInMB: resized.size / 1000000, fileExtension: photo.type };
      analytics.track('Profile Picture Upload Started', properties);
      const path = avatarPath({
        environment: ENVIRONMENT,
        userId: userIdRef.current,
        uri: photo.uri,
      });
      await cloudFileStore.putFile(path, resized.uri, ({ bytesTransferred, totalBytes }) => {
        setProgress(totalBytes > 0 ? bytesTransferred / totalBytes : 0);
      });
      const url = await cloudFileStore.getDownloadURL(path);
      if (typeof onUploadComplete === 'function') await onUploadComplete(url);
      analytics.track('Profile Picture Uploaded', properties);
    } catch (error) {
      logException(error);
      alert('Upload Failed', 'Unable to upload file!', undefined, { cancelable: false });
    } finally {
      setUploading(false);
      setProgress(0);
    }
  };

  if (uploading) return <CircularProgress size={size} progress={progress} />;
  return (
    <Touchable disabled={disabled} onPress={handlePress} accessibilityRole="imagebutton">
      <Avatar size={size} source={source} alt={alt} style={avatarStyle} />
    </Touchable>
  );
}
