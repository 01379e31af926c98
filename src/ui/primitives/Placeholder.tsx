/*
 * Shows either a centred spinner or a centred column of icon, title, description and link button.
 * Loading is decided first and hides the rest. The texts and the button are each left out when
 * their string is missing or empty, so callers pass only what applies.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fontStyles } from '../fonts';
import { palette } from '../palette';
import { Button } from './Button';
import { Text } from './Text';
import { View } from './View';

export interface PlaceholderProps {
  icon?: ReactNode;
  title?: string;
  description?: string;
  /**
   * Text of the button; without it no button is drawn, even when onLinkPress is given.
   */
  link?: string;
  onLinkPress?: () => void;
  loading?: boolean;
  /**
   * Applied in the loading state as well, so the spinner sits in the same box as the content that
   * follows it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<ViewStyle>;
  linkTextStyle?: StyleProp<TextStyle>;
}

/** The empty, error or loading state of a list or screen. */
export function Placeholder({
  icon,
  title,
  description,
  link,
  onLinkPress,
  loading,
  containerStyle,
  titleStyle,
  descriptionStyle,
  linkStyle,
  linkTextStyle,
}: PlaceholderProps) {
  if (loading) {
    return (
      <View flex center style={containerStyle}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={palette.primary}
          testID="placeholder-loading"
        />
      </View>
    );
  }
  // Decides whether the button is live: a link without a handler is still drawn, but disabled. The
  // handler is called through a wrapper, so it gets no press event as an argument.
  const canPress = typeof onLinkPress === 'function';
  return (
    <View flex center style={containerStyle}>
      {icon}
      {title ? (
        <Text xl style={titleStyle}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text style={[styles.description, descriptionStyle]}>{description}</Text>
      ) : null}
      {typeof link === 'string' && link !== '' ? (
        <Button
          variant="primary"
          title={link}
          disabled={!canPress}
          onPress={canPress ? () => onLinkPress() : undefined}
          style={[styles.link, linkStyle]}
          titleStyle={[styles.linkText, linkTextStyle]}
        />
      ) : null}
    </View>
  );
}

/**
 * linkText reaches Button as titleStyle, which comes last there, so the label is 18 and semibold
 * instead of the filled variant's 16 and regular. link likewise overrides the base padding and
 * radius.
 */
const styles = StyleSheet.create({
  description: {
    fontSize: 18,
    ...fontStyles.regular,
    color: palette.grey2,
    textAlign: 'center',
    marginTop: 8,
  },
  link: {
    marginTop: 24,
    paddingHorizontal: 40,
    borderRadius: 30,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    elevation: 8,
  },
  linkText: { fontSize: 18, ...fontStyles.semibold },
});
