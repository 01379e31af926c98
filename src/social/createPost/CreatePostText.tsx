/*
 * Wraps a multiline field whose text is owned by the parent, while its height is kept here and
 * follows the measured content.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from '@/ui';

export interface CreatePostTextProps {
  value: string;
  onChange: (text: string) => void;
}

/**
 * Floor for the field's height: content measured at 20 still gives 35, and content at 80 gives 80.
 */
const MIN_HEIGHT = 35;

/** The post's text, in the kit's field box: grows with what is typed. */
export function CreatePostText({ value, onChange }: CreatePostTextProps) {
  const [height, setHeight] = useState(MIN_HEIGHT);
  return (
    <TextInput
      testID="create-post-text"
      autoFocus
      multiline
      value={value}
      onChange={onChange}
      placeholder="Start typing..."
      textAlignVertical="top"
      onContentSizeChange={(event) =>
        setHeight(Math.max(MIN_HEIGHT, event.nativeEvent.contentSize.height))
      }
      containerStyle={styles.container}
      inputStyle={[styles.input, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 8 },
  input: { paddingVertical: 8 },
});
