import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { Container } from '@/ui/primitives/Container';
import { Content } from '@/ui/primitives/Content';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { AuthHeader, type AuthHeaderProps } from './AuthHeader';

export interface AuthFormScreenProps {
  testID?: string;
  header?: AuthHeaderProps;
  heading: string;
  lead?: ReactNode;
  children?: ReactNode;
  /** Drawn at the bottom of the screen, below the scrolling part. */
  footer?: ReactNode;
}

/**
 * The frame of the code, recovery and set-up screens: the header with a back arrow, a heading
 * and its lead line over a scrolling body in which taps reach the controls while the keyboard
 * is up, and an optional foot pinned to the bottom.
 */
export function AuthFormScreen({
  testID,
  header,
  heading,
  lead,
  children,
  footer,
}: AuthFormScreenProps) {
  return (
    <Container testID={testID} style={styles.root}>
      <AuthHeader type="stack" {...header} />
      <Content keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{heading}</Text>
        {lead ? <Text style={styles.lead}>{lead}</Text> : null}
        {children}
      </Content>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </Container>
  );
}

/** A form field's message under a control that draws none of its own. */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <View horizontal style={styles.error} testID={testID}>
      <Icon name="info-circle" size={14} color={palette.primary} />
      <Text sm primary>
        {' '}
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  heading: { ...fontStyles.bold, fontSize: 22, color: palette.black, marginTop: 8 },
  lead: { marginTop: 8, marginBottom: 24, lineHeight: 22 },
  footer: { paddingHorizontal: 24, paddingBottom: 24, backgroundColor: palette.white },
  error: { marginTop: 8 },
});
