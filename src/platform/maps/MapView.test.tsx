/*
 * Exercises the in-memory map through its props, its handle and its location button. Region
 * reports come from timers, so the tests run on a fake clock and flush it inside `act`. Layout
 * never happens by itself here: a test that needs a size sends the layout event, and the first one
 * also sets off the first region report.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locationService } from '../location';
import { createFakeLocation } from '../location/fake';
import { MapView, Marker, type MapViewHandle } from './index';

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapView', () => {
  test('a movable map reports its region once it shows, moves by its handle and reports again', async () => {
    const ref = createRef<MapViewHandle>();
    const onRegionChangeComplete = jest.fn();
    await render(
      <MapView
        ref={ref}
        testID="map"
        initialCamera={{ center: { latitude: 31.5, longitude: 74.3 }, zoom: 15 }}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    await fireEvent(screen.getByTestId('map'), 'layout', layout);
    // The first report waits in a zero-delay timer even after the layout event, so it has to be
    // run before the count is checked.
    await act(async () => jest.runOnlyPendingTimers());
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete.mock.calls[0][0]).toMatchObject({
      latitude: 31.5,
      longitude: 74.3,
    });

    await act(async () => {
      // Without options the duration is 0, so the report is already pending when the timers run on
      // the next statement.
      ref.current!.animateCamera({ center: { latitude: 24.86, longitude: 67.0 }, zoom: 15 });
      jest.runOnlyPendingTimers();
    });
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    expect(onRegionChangeComplete.mock.calls[1][0]).toMatchObject({
      latitude: 24.86,
      longitude: 67.0,
    });
    await expect(ref.current!.getCamera()).resolves.toMatchObject({
      center: { latitude: 24.86, longitude: 67.0 },
      zoom: 15,
    });
    // The map shows no coordinates of its own.
    expect(screen.queryByText(/24\.86000/)).toBeNull();
  });

  test('a fixed map keeps to its camera and stands its markers on it', async () => {
    const camera = { center: { latitude: 31.5, longitude: 74.3 }, zoom: 15 };
    await render(
      <MapView testID="map" camera={camera} scrollEnabled={false}>
        <Marker coordinate={camera.center} testID="pin" />
      </MapView>,
    );
    await fireEvent(screen.getByTestId('map'), 'layout', layout);
    // The marker stands at the camera's centre, so it falls in the middle of the 300 by 200 view:
    // 150 and 100.
    expect(screen.getByTestId('pin')).toHaveStyle({ left: 150, top: 100 });
    // A map that cannot be moved gets no pan handlers at all, so touches are not claimed by it.
    expect(screen.getByTestId('map').props.onResponderMove).toBeUndefined();
  });

  test('the my-location button moves the centre to the device', async () => {
    const location = createFakeLocation();
    // Installed before the press, because the button's handler asks the location service for the
    // position.
    locationService.install(location);
    const ref = createRef<MapViewHandle>();
    await render(<MapView ref={ref} showsUserLocation showsMyLocationButton />);
    await fireEvent.press(screen.getByTestId('map-my-location'));
    // The position arrives through promises; an empty asynchronous `act` lets them settle and the
    // state update go through.
    await act(async () => undefined);
    await expect(ref.current!.getCamera()).resolves.toMatchObject({
      center: { latitude: 31.5204, longitude: 74.3587 },
    });
  });
});
