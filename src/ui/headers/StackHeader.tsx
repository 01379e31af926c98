import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { palette } from '../palette';
import { BackArrowDrawing, CloseCrossDrawing } from './drawings';
import { Header, type HeaderProps } from './Header';

export interface StackHeaderProps extends HeaderProps {
  onBackPress?: () => void;
}

function makeBackHeader(drawing: ReactNode, name: string) {
  function BackHeader({ onBackPress, containerStyle, ...rest }: StackHeaderProps) {
    const navigation = useNavigation();
    const goBack = () => {
      if (typeof onBackPress === 'function') onBackPress();
      else navigation.goBack();
    };
    return (
      <Header
        left={drawing}
        onLeftPress={goBack}
        {...rest}
        containerStyle={{
          backgroundColor: palette.white,
          borderBottomColor: palette.white,
          ...StyleSheet.flatten(containerStyle),
        }}
      />
    );
  }
  BackHeader.displayName = name;
  return BackHeader;
}

/** The header of a screen pushed onto a stack: a back arrow at the left. */
export const StackHeader = makeBackHeader(<BackArrowDrawing />, 'StackHeader');

/** The header of a modal step: a close cross at the left. */
export const ModalHeader = makeBackHeader(<CloseCrossDrawing />, 'ModalHeader');
