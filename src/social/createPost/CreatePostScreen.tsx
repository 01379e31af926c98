/*
 * Collects a post's text, photo and tags in local state and sends them when "Post" is pressed.
 * Tags arrive as route params, which an effect copies into state. Sending first uploads the photo,
 * if there is one, then dispatches the post with the photo's address, and returns to the feed on
 * success. A failure at either step alerts and leaves the draft in place for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import { getRestaurantDishes } from '@/discovery';
import { authSelectors } from '@/accounts/auth';
import { analytics } from '@/core/analytics';
import { messageOf } from '@/core/api/failures';
import { ENVIRONMENT } from '@/core/config';
import type { Id } from '@/core/entities/types';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { alert } from '@/platform/alert';
import { cloudFileStore } from '@/platform/cloudFileStore';
import { imageResizer } from '@/platform/imageResizer';
import { Button, Container, StackHeader, useSubmitting } from '@/ui';
import type { SocialRootParamList } from '../routes';
import { createPost } from '../timeline/actions';
import type { NewPost } from '../timeline/types';
import { CreatePostAuthor } from './CreatePostAuthor';
import { CreatePostPhoto } from './CreatePostPhoto';
import { CreatePostTags } from './CreatePostTags';
import { CreatePostText } from './CreatePostText';
import { postPhotoPath } from './postPhotoPath';
import type { PickedPhoto } from './types';

/**
 * Adds the feed, which takes no params, to the social routes so this screen can navigate to it by
 * name.
 */
type Props = NativeStackScreenProps<SocialRootParamList & { Timeline: undefined }, 'CreatePost'>;

/**
 * One shared array keeps its identity, so clearing an already empty list does not count as a state
 * change.
 */
const NO_DISHES: Id[] = [];

/** Shrinks the photo, stores it under the user's posts folder and gives its address. */
async function uploadPhoto(photo: PickedPhoto, userId: Id): Promise<string> {
  const resized = await imageResizer.resize(photo.uri, {
    width: 800,
    height: 800,
    mode: 'cover',
    onlyScaleDown: true,
    format: 'JPEG',
    quality: 20,
    keepMeta: true,
  });
  // The size is that of the shrunk file, 250000 bytes giving 0.25, while the type is still the
  // picked file's.
  const properties = { imageSizeInMB: resized.size / 1000000, fileExtension: photo.type };
  analytics.track('Timeline Post Image Upload Started', properties);
  // The stamp dates from the pick, so a retry passes the same inputs for the path.
  const path = postPhotoPath({
    environment: ENVIRONMENT,
    userId,
    uri: photo.uri,
    stamp: photo.stamp,
  });
  // The file must be stored before its address is requested. A rejection here skips the rest and
  // reaches the catch in onPost.
  await cloudFileStore.putFile(path, resized.uri);
  const url = await cloudFileStore.getDownloadURL(path);
  analytics.track('Timeline Post Image Uploaded', properties);
  return url;
}

/** Writing a post: text, an optional photo, and the restaurant and dishes it is about. */
export function CreatePostScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [restaurant, setRestaurant] = useState<Id>('');
  const [dishes, setDishes] = useState<Id[]>(NO_DISHES);
  // Remembers the tagged restaurant outside state, so the effect can compare with it without
  // depending on it.
  const held = useRef<Id>('');
  const [sending, run] = useSubmitting();

  useEffect(() => {
    analytics.track('Timeline Post Started');
  }, []);

  useEffect(() => {
    const params = route.params;
    const next = params?.restaurant;
    // Missing or empty params never clear a tag. Ids are compared as text, so 12 and "12" are the
    // same restaurant and keep the dishes.
    if (next !== undefined && next !== '' && String(next) !== String(held.current)) {
      // Dishes belong to one restaurant: another restaurant starts with none.
      held.current = next;
      setRestaurant(next);
      setDishes(NO_DISHES);
      dispatch(getRestaurantDishes(next));
    }
    // Must follow the restaurant step: params carrying both would otherwise lose their dishes to
    // the reset.
    if (params?.dishes !== undefined) setDishes(params.dishes);
  }, [dispatch, route.params]);

  const onPost = () => {
    if (text === '') {
      alert('Error', 'Please describe your experience!');
      return;
    }
    // Taken now: a photo picked while sending is for the next post.
    const body: NewPost = { text, dishes, restaurant };
    const sentPhoto = photo;
    void run(async () => {
      if (sentPhoto) {
        try {
          // Read at send time, so the upload uses the user current at that moment.
          const userId = authSelectors.getUser(store.getState())?.id ?? '';
          body.photo = await uploadPhoto(sentPhoto, userId);
        } catch (error) {
          // Returning here keeps a post from going out without the photo the user chose.
          alert('Error', messageOf(error) || 'Unable to upload the photo');
          return;
        }
      }
      await dispatch(
        createPost(body, (error) => {
          if (error) {
            alert('Error', messageOf(error));
            return;
          }
          // Counts come from the body that was sent, since the fields may have been edited while
          // the request ran.
          analytics.track('Timeline Post Created', {
            textLength: body.text.length,
            taggedDishesCount: body.dishes.length,
            withImage: Boolean(sentPhoto),
          });
          // Back to the feed when it is below, else the feed opens.
          navigation.navigate('Timeline', undefined, { pop: true });
        }),
      );
    });
  };

  return (
    <Container>
      <StackHeader
        title="Write a Post"
        elevated
        right={
          <Button
            variant="primary"
            title="Post"
            testID="create-post-send"
            busy={sending}
            loading={sending}
            onPress={onPost}
            style={styles.post}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CreatePostAuthor />
        <CreatePostText value={text} onChange={setText} />
        <CreatePostPhoto value={photo} onChange={setPhoto} />
        <CreatePostTags restaurantId={restaurant} dishIds={dishes} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  post: { height: 34, paddingHorizontal: 16, marginRight: 12 },
  body: { padding: 20 },
});
