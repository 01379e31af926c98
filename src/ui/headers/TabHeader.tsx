/*
 * Fills the plain Header with the defaults of a home tab: a menu that toggles the drawer, a bag
 * that leads to `Cart`, and a styled title. The title is drawn here and passed on as children, so
 * Header's own title branch is not used.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { fonts } from '../fonts';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { CartButton } from './CartButton';
import { MenuDrawing, TabBagDrawing } from './drawings';
import { Header, type HeaderProps } from './Header';

export interface TabHeaderProps extends HeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The header of the home tabs: drawer menu, display-face title, bag button. */
export function TabHeader({ title, titleStyle, children, ...rest }: TabHeaderProps) {
  const navigation = useNavigation();
  const center =
    typeof title === 'string' && title !== '' ? (
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyle]}>
        {title}
      </Text>
    ) : (
      children
    );
  // The rest props are spread after the defaults, so a caller can replace a slot or its handler
  // separately. A key passed as undefined also replaces its default.
  return (
    <Header
      left={<MenuDrawing />}
      onLeftPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      right={<CartButton icon={<TabBagDrawing />} />}
      onRightPress={() => navigation.navigate('Cart')}
      {...rest}
    >
      {center}
    </Header>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontFamily: fonts.display, color: palette.primary, textAlign: 'center' },
});
