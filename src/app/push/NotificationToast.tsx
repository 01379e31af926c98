/*
 * Shows one toast at a time over the app, driven by events on the shared device emitter. An event
 * fills the state and starts a hide timer; the change of visible then starts the slide animation.
 * Hiding is in two stages: visible goes false at once, and drawn follows when the slide out has
 * finished, after which nothing is rendered. A new event replaces the current toast; there is no
 * queue.
 */
import { Component } from 'react';
import { Animated, DeviceEventEmitter, StyleSheet, type EmitterSubscription } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fontStyles } from '@/ui/fonts';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/palette';
import { TOAST_EVENT } from './keys';
import type { ToastEvent } from './showToast';

const SLIDE_MS = 500;
const DEFAULT_DURATION_MS = 3000;
// Far enough above the top edge for the card to be out of sight.
const HIDDEN_OFFSET = 240;

interface ToastState {
  /**
   * False from the moment hiding starts, when the card also stops taking touches.
   */
  visible: boolean;
  /** Drawn: while visible and while sliding out. */
  drawn: boolean;
  title: string;
  text: string;
  duration: number;
  /**
   * Null when the toast has no action or is being hidden.
   */
  onPress: (() => void) | null;
}

/** The in-app toast: slides down from the top on the toast event and hides after its duration. */
export class NotificationToast extends Component<object, ToastState> {
  state: ToastState = {
    visible: false,
    drawn: false,
    title: '',
    text: '',
    duration: DEFAULT_DURATION_MS,
    onPress: null,
  };

  /**
   * Runs from 0, out of sight, to 1, fully in place.
   */
  private slide = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private subscription: EmitterSubscription | null = null;

  componentDidMount() {
    // The handlers are arrow properties because the emitter and the timer call them without a
    // receiver.
    this.subscription = DeviceEventEmitter.addListener(TOAST_EVENT, this.show);
  }

  componentDidUpdate(_props: object, previous: ToastState) {
    // Animates just on a change, so a toast that replaces a visible one swaps its text in place
    // without sliding again.
    if (previous.visible !== this.state.visible) this.animate(this.state.visible);
  }

  componentWillUnmount() {
    this.subscription?.remove();
    this.cancelHide();
    this.animation?.stop();
  }

  /**
   * The old timer is cancelled first, or it would cut the new toast short. A missing, null or 0
   * duration becomes 3000. A negative one is kept but starts no timer, so that toast stays until
   * it is closed or tapped.
   */
  private show = (event: ToastEvent | null | undefined) => {
    this.cancelHide();
    const duration = event?.duration || DEFAULT_DURATION_MS;
    this.setState({
      title: event?.title ?? '',
      text: event?.message ?? '',
      duration,
      onPress: typeof event?.onPress === 'function' ? event.onPress : null,
      visible: true,
      drawn: true,
    });
    if (duration > 0) this.hideTimer = setTimeout(this.hide, duration);
  };

  /**
   * Title and text are kept so the card still shows them while sliding out; the action is dropped
   * so it cannot run again.
   */
  private hide = () => {
    this.cancelHide();
    this.setState({ visible: false, onPress: null });
  };

  private cancelHide() {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private onCardPress = () => {
    // Takes the action out of the state before hide clears it. Hiding comes first so that a toast
    // raised by the action itself stays up.
    const { onPress } = this.state;
    if (!onPress) return;
    this.hide();
    onPress();
  };

  private animate(visible: boolean) {
    // Stopping ends the running slide with finished false, and the next one starts from wherever
    // the card is.
    this.animation?.stop();
    this.animation = Animated.timing(this.slide, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    this.animation.start(({ finished }) => {
      // Both checks are needed: an interrupted slide must not remove the card, and neither must
      // one that ends after a new toast has appeared.
      if (finished && !this.state.visible) this.setState({ drawn: false });
    });
  }

  render() {
    const { visible, drawn, title, text, onPress } = this.state;
    if (!drawn) return null;
    // Maps 0 to -240 and 1 to 0, so halfway through the card sits 120 above its place.
    const translateY = this.slide.interpolate({
      inputRange: [0, 1],
      outputRange: [-HIDDEN_OFFSET, 0],
    });
    // While visible, box-none lets touches beside the card reach the app below. The top offset
    // uses the context's insets, then the initial window metrics, then 0.
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <Animated.View
            testID="notification-toast"
            pointerEvents={visible ? 'box-none' : 'none'}
            aria-hidden={!visible}
            style={[
              styles.overlay,
              {
                top: (insets ?? initialWindowMetrics?.insets)?.top ?? 0,
                transform: [{ translateY }],
              },
            ]}
          >
            <View style={styles.card}>
              <Touchable
                onPress={onPress ? this.onCardPress : undefined}
                testID="notification-toast-card"
              >
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
                  {title}
                </Text>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
                  {text}
                </Text>
              </Touchable>
              <View style={styles.line} />
              <Touchable hitSlop={10} onPress={this.hide} style={styles.close}>
                <Text style={styles.closeText}>Close</Text>
              </Touchable>
            </View>
          </Animated.View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingTop: 8,
    zIndex: 1000,
  },
  card: {
    backgroundColor: palette.white,
    borderTopWidth: 2.5,
    borderTopColor: palette.primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.37,
    shadowRadius: 7.5,
    elevation: 12,
  },
  title: { fontSize: 14, fontWeight: '600', ...fontStyles.semibold, color: palette.black },
  text: { fontSize: 12.8, opacity: 0.7, marginTop: 2, color: palette.black },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginTop: 10 },
  close: { alignSelf: 'center', marginTop: 8 },
  closeText: { fontSize: 14, ...fontStyles.medium, color: palette.grey2 },
});
