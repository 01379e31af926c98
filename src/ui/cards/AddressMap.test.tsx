/*
 * Checks the address card's texts, its link and the props it hands to the map. The map components
 * are mocked, so position and camera are read from the arguments of their latest call instead of
 * from anything drawn.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AddressMap } from './AddressMap';

// `MapView` returns its children so that a marker nested in it is rendered and its call recorded.
jest.mock('@/platform/maps', () => ({
  MapView: jest.fn(({ children }) => children),
  Marker: jest.fn(() => null),
}));

const maps = jest.requireMock('@/platform/maps') as { MapView: jest.Mock; Marker: jest.Mock };

// `mockClear` empties the recorded calls but keeps the implementations, which the next render
// still needs.
beforeEach(() => {
  maps.MapView.mockClear();
  maps.Marker.mockClear();
});

describe('AddressMap', () => {
  test('shows the place over a fixed map centred on [longitude, latitude]', async () => {
    const onPress = jest.fn();
    await render(
      <AddressMap
        headerTitle="Deliver to"
        headerLinkTxt="Change"
        onPress={onPress}
        locationName="Home"
        address="12 Mall Road"
        coordinates={[74.35, 31.52]}
      />,
    );
    expect(screen.getByText('Deliver to')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('12 Mall Road')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('Change'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The `coordinates` pair puts longitude first, so [74.35, 31.52] must come out with latitude
    // 31.52.
    const point = { latitude: 31.52, longitude: 74.35 };
    const props = maps.MapView.mock.calls.at(-1)![0];
    expect(props).toMatchObject({
      provider: 'google',
      camera: { center: point, altitude: 0, heading: 0, pitch: 0, zoom: 15 },
      zoomEnabled: false,
      scrollEnabled: false,
    });
    expect(maps.Marker.mock.calls.at(-1)![0].coordinate).toEqual(point);
  });

  test('without coordinates the map and marker stand at 0, 0', async () => {
    await render(<AddressMap headerTitle="Pick-up" locationName="Branch" address="" />);
    const origin = { latitude: 0, longitude: 0 };
    expect(maps.MapView.mock.calls.at(-1)![0].camera.center).toEqual(origin);
    expect(maps.Marker.mock.calls.at(-1)![0].coordinate).toEqual(origin);
  });
});
