import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { palette } from '@/ui/palette';
import { fontStyles } from '@/ui/fonts';

export interface CreatePostTextProps {
  value: string;
  onChange: (text: string) => void;
}

const MIN_HEIGHT = 35;

/** The post's text: grows with what is typed. */
export function CreatePostText({ value, onChange }: CreatePostTextProps) {
  const [height, setHeight] = useState(MIN_HEIGHT);
  return (
    <TextInput
      testID="create-post-text"
      autoFocus
      multiline
      value={value}
      onChangeText={onChange}
      placeholder="Start typing..."
      placeholderTextColor={palette.grey2}
      textAlignVertical="top"
      onContentSizeChange={(event) =>
        setHeight(Math.max(MIN_HEIGHT, event.nativeEvent.contentSize.height))
      }
      style={[styles.input, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 15, ...fontStyles.regular, color: palette.black, paddingVertical: 6 },
});
