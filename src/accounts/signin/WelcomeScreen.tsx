/*
 * Stacks the header, carousel, form and footer in one content area and records the view; no props
 * pass between the parts.
 */
import { useEffect } from 'react';
import { analytics } from '@/core/analytics';
import { Container } from '@/ui/primitives/Container';
import { Content } from '@/ui/primitives/Content';
import { WelcomeCarousel } from './WelcomeCarousel';
import { WelcomeFooter } from './WelcomeFooter';
import { WelcomeForm } from './WelcomeForm';
import { WelcomeHeader } from './WelcomeHeader';

/** The first sign-in screen (route `Welcome`): phone sign-in, Google and the provider sheet. */
export function WelcomeScreen() {
  // The empty dependency list tracks one view per mount, so re-renders add none.
  useEffect(() => {
    analytics.track('Welcome Screen Viewed');
  }, []);
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <Container>
      <Content
        testID="welcome-screen"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <WelcomeHeader />
        <WelcomeCarousel />
        <WelcomeForm />
        <WelcomeFooter />
      </Content>
    </Container>
  );
}
