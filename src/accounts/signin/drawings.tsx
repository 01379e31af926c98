/*
 * Supplies the small logos and icons of the sign-in buttons, all drawn from icon-font glyphs. One
 * glyph has a single colour, so the four-coloured logo is built from clipped copies of the same
 * glyph, and the badge places that logo on a disc.
 */
import { StyleSheet, View as RNView } from 'react-native';
import { Icon } from '@/platform/icons';
import { palette } from '@/ui/palette';

// The Google "G" in its four colours: the glyph drawn four times, each copy showing one area.
const GOOGLE_AREAS = [
  { color: '#EA4335', left: 0, top: 0, width: 1, height: 0.42 },
  { color: '#FBBC05', left: 0, top: 0.26, width: 0.36, height: 0.5 },
  { color: '#34A853', left: 0, top: 0.6, width: 0.7, height: 0.4 },
  { color: '#4285F4', left: 0.5, top: 0.42, width: 0.5, height: 0.58 },
];

/** The Google logo. */
export function GoogleLogoDrawing({ size = 20 }: { size?: number }) {
  // Each area is a clipping window, and its glyph is shifted back by the window's offset so that
  // all copies line up. At size 20 the blue window starts at 10 across and 8.4 down, and its glyph
  // moves by -10 and -8.4. Windows overlap, so later entries paint over earlier ones and their
  // order matters.
  return (
    <RNView style={{ width: size, height: size }} testID="google-logo">
      {GOOGLE_AREAS.map((area) => (
        <RNView
          key={area.color}
          style={[
            styles.area,
            {
              left: area.left * size,
              top: area.top * size,
              width: area.width * size,
              height: area.height * size,
            },
          ]}
        >
          <Icon
            name="google"
            size={size}
            color={area.color}
            style={[
              styles.glyph,
              {
                width: size,
                height: size,
                lineHeight: size,
                left: -area.left * size,
                top: -area.top * size,
              },
            ]}
          />
        </RNView>
      ))}
    </RNView>
  );
}

/** The Google logo on a white disc, for a coloured button. */
export function GoogleBadgeDrawing() {
  // An 18-wide logo in the 30-wide disc leaves 6 on each side.
  return (
    <RNView style={styles.badge}>
      <GoogleLogoDrawing size={18} />
    </RNView>
  );
}

/** The Facebook logo. */
export function FacebookLogoDrawing({
  size = 22,
  color = palette.white,
}: {
  size?: number;
  color?: string;
}) {
  return <Icon name="facebook" size={size} color={color} testID="facebook-logo" />;
}

/** Three dots: more ways to sign in. */
export function MoreOptionsDrawing() {
  return <Icon name="ellipsis-h" size={18} color={palette.grey3} testID="more-options" />;
}

/**
 * Without `overflow: 'hidden'` every copy would show whole and the last colour would cover the
 * others. The badge's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', overflow: 'hidden' },
  glyph: { position: 'absolute', textAlign: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
