/*
 * Renders the plain `Header`, its stack and modal variants and `LinkTxt`, and checks their slots,
 * final styles and navigation. The plain bar is rendered alone, while tests that need routes mount
 * through `renderInApp` and read the current route from the ref it returns. Styles are compared
 * after flattening, so a test sees the look that wins and not the list it came from.
 */
import { StyleSheet, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { palette } from '../palette';
import { Header } from './Header';
import { LinkTxt } from './LinkTxt';
import { ModalHeader } from './ModalHeader';
import { StackHeader } from './StackHeader';
import { currentRoute, renderInApp } from './testUtils';
import type { RouteName } from '../routes';

/**
 * A function, so it reads the bar of the latest render. Flattening lets later styles override
 * earlier ones, as they do on screen.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('header').props.style);

describe('Header', () => {
  test('neither children nor title: an empty centre; both: the children', async () => {
    await render(<Header />);
    // The pattern matches any text of at least one character, so no match means that nothing is
    // written in the bar.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // A second render in the same test: from here `screen` refers to this new tree.
    await render(
      <Header title="Title">
        <Text>Child</Text>
      </Header>,
    );
    expect(screen.getByText('Child')).toBeOnTheScreen();
    expect(screen.queryByText('Title')).toBeNull();
  });

  test('the title is one line, cut at the end', async () => {
    await render(<Header title="Title" titleStyle={{ color: 'red' }} />);
    const title = screen.getByText('Title');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The size is the header's own and the colour the caller's, so `titleStyle` adds to the base
    // style and does not replace it.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 18, color: 'red' });
  });

  test('slot presses call their handlers with no arguments, and only functions', async () => {
    const onLeftPress = jest.fn();
    // The cast gets a text past the type check as a handler. Pressing the right slot must then do
    // nothing, not throw.
    await render(
      <Header left={<Text>L</Text>} onLeftPress={onLeftPress} onRightPress={'nope' as never} />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByTestId('header-left'));
    await user.press(screen.getByTestId('header-right'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // With an empty argument list this fails if the press event is handed on to the handler.
    expect(onLeftPress).toHaveBeenCalledWith();
  });

  // By default the bottom border has the bar's own background colour, so it exists but cannot be
  // seen. Each row lists only the keys it cares about, as `toMatchObject` ignores the others.
  test.each([
    [
      'by default no line shows',
      {},
      { borderBottomColor: palette.background, height: 60, backgroundColor: palette.background },
    ],
    ['outlined', { outlined: true }, { borderBottomColor: palette.outline }],
    ['elevated', { elevated: true }, { shadowOpacity: 0.18, elevation: 1 }],
    [
      'containerStyle last',
      { outlined: true, containerStyle: { borderBottomColor: 'red' } },
      { borderBottomColor: 'red' },
    ],
  ])('bar style: %s', async (_name, props, expected) => {
    await render(<Header {...props} />);
    expect(barStyle()).toMatchObject(expected);
  });
});

describe('StackHeader and ModalHeader', () => {
  test.each([
    ['StackHeader', StackHeader, 'back-arrow'],
    ['ModalHeader', ModalHeader, 'close-cross'],
  ])(
    '%s is white; outlined still shows a white line; elevated shows the shadow',
    async (_n, Bar, drawing) => {
      // On the plain `Header`, `outlined` gives `palette.outline`. Both flags are set here to show
      // that the variants keep their white border over it, while the shadow still comes through.
      await renderInApp(<Bar outlined elevated title="T" />);
      expect(screen.getByTestId(drawing)).toBeOnTheScreen();
      expect(barStyle()).toMatchObject({
        backgroundColor: palette.white,
        borderBottomColor: palette.white,
        shadowOpacity: 0.18,
      });
    },
  );

  test('the caller containerStyle merges over the white look', async () => {
    await renderInApp(<StackHeader containerStyle={{ backgroundColor: 'pink' }} />);
    // Only the background was given, so the border staying white shows a merge key by key.
    expect(barStyle()).toMatchObject({ backgroundColor: 'pink', borderBottomColor: palette.white });
  });

  test('without onBackPress the left slot goes back', async () => {
    const { ref } = await renderInApp(<StackHeader title="T" />, undefined, 'First');
    // Moving from "First" to "Home" leaves a route to go back to. `act` lets the navigation's
    // updates finish before the press.
    await act(async () => ref.navigate('Home'));
    await userEvent.setup().press(screen.getByTestId('header-left'));
    expect(currentRoute(ref)).toBe('First');
  });

  test('with onBackPress it calls that and stays', async () => {
    const onBackPress = jest.fn();
    const { ref } = await renderInApp(<StackHeader title="T" onBackPress={onBackPress} />);
    await userEvent.setup().press(screen.getByTestId('header-left'));
    expect(onBackPress).toHaveBeenCalledWith();
    // No start route was given, so the app stands on "Tab"; still being there shows that the
    // default going back did not run as well.
    expect(currentRoute(ref)).toBe('Tab');
  });

  test('a caller left and right replace the slots', async () => {
    const onRightPress = jest.fn();
    await renderInApp(
      <StackHeader left={<Text>Mine</Text>} right={<Text>R</Text>} onRightPress={onRightPress} />,
    );
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    // The caller's `left` takes the place of the arrow and is not drawn beside it.
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    await userEvent.setup().press(screen.getByText('R'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});

// A stand-in route of the test stack, outside the app's param list.
const OTHER = 'Other' as RouteName;

describe('LinkTxt', () => {
  test.each([
    ['color and primary: primary wins', { color: '#464DBB', primary: true }, palette.primary],
    ['color alone', { color: '#464DBB' }, '#464DBB'],
    ['neither: the base grey', {}, palette.grey3],
  ])('%s', async (_name, props, color) => {
    // A bare navigation container is enough here, because nothing is pressed and no route is
    // opened.
    await render(<LinkTxt to={OTHER} {...props} />, {
      wrapper: ({ children }) => {
        const { NavigationContainer } = require('@react-navigation/native');
        return <NavigationContainer>{children}</NavigationContainer>;
      },
    });
    // No text is passed to `LinkTxt`, so it is found by its default label.
    expect(StyleSheet.flatten(screen.getByText('View Order Details').props.style)).toMatchObject({
      color,
      fontSize: 14,
    });
  });

  test('a press navigates to the route with its params', async () => {
    const { ref } = await renderInApp(<LinkTxt to={OTHER} params={{ id: 'o1' }} />);
    await userEvent.setup().press(screen.getByText('View Order Details'));
    expect(currentRoute(ref)).toBe('Other');
    expect(screen.getByText('Other {"id":"o1"}')).toBeOnTheScreen();
  });
});
