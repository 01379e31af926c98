/*
 * Shows a restaurant's details by reading its filled record and handing parts of it to section
 * components. A chain gets a list of branches with a map fitted to them, loaded by an effect here
 * and read back from the store by the branches section; any other record gets its own address and
 * a map centred on it. Contact numbers and weekly hours follow for both kinds. Analytics names are
 * built in one helper, so the view event and the phone event describe the restaurant alike.
 */
import { useEffect, useMemo, useRef, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { Content, SectionHeader, Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { analytics } from '@/core/analytics';
import { getRestaurant } from '@/core/entities/getters';
import { makeGetRestaurant } from '@/core/entities/selectors';
import type { CategoryRecord, DayHours, Id, RestaurantRecord } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { Icon } from '@/platform/icons';
import { MapView, Marker, type LatLng, type MapViewHandle } from '@/platform/maps';
import { getRestaurantBranches } from '../../restaurants/actions';
import * as selectors from '../../restaurants/selectors';
import { dial } from '../phone';
import { branchNames, weekTable } from './hours';

/**
 * The wait between a change of markers and the map fit; the branches test advances 150 ms to get
 * past it.
 */
const FIT_DELAY_MS = 100;
/**
 * Space kept free around the fitted markers. In a map of 358 by 145 they land between 20 and 338
 * across and between 40 and 125 down.
 */
const FIT_PADDING = { top: 40, right: 20, bottom: 20, left: 20 };

/**
 * Stored locations put longitude first, so the indexes are crossed: [74.35, 31.52] becomes
 * latitude 31.52, longitude 74.35. Callers rule out empty arrays first, as one would otherwise
 * turn into the point 0, 0.
 */
const point = (location: readonly number[]): LatLng => ({
  latitude: location[1] ?? 0,
  longitude: location[0] ?? 0,
});

/** A fixed map in the section's rounded box. */
function MapBox({ children, ...props }: ComponentProps<typeof MapView>) {
  // The caller's props are spread last and so win over the defaults. They also carry the ref given
  // by the branches section, which relies on React passing ref as an ordinary prop; without it the
  // fit would have no map to act on.
  return (
    <View style={styles.mapBox}>
      <MapView
        provider="google"
        zoomEnabled={false}
        scrollEnabled={false}
        style={StyleSheet.absoluteFill}
        {...props}
      >
        {children}
      </MapView>
    </View>
  );
}

/** A marker element: the map takes only its own `Marker` children, so this is no component. */
function mapMarker(coordinate: LatLng, key?: number, testID?: string) {
  // The key matters only for the list of branch markers; the single address marker passes none.
  return (
    <Marker key={key} coordinate={coordinate} testID={testID}>
      <Icon name="map-marker" size={30} color={palette.primary} />
    </Marker>
  );
}

export function RestaurantInformationAddress({
  address,
  location,
}: {
  address?: RestaurantRecord['address'];
  location?: readonly number[] | null;
}) {
  // Null, undefined and an empty array all mean no known place: the address line stays and the map
  // is left out.
  const centre = location && location.length > 0 ? point(location) : null;
  return (
    <View>
      <SectionHeader title="Address" containerStyles={styles.header} />
      <View horizontal style={styles.pinLine}>
        <Icon name="map-marker" size={16} color={palette.primary} />
        <Text sm style={styles.pinText}>
          {address?.text ?? ''}
        </Text>
      </View>
      {centre ? (
        <MapBox
          testID="restaurant-address-map"
          camera={{ center: centre, zoom: 15, heading: 0, pitch: 0, altitude: 0 }}
        >
          {mapMarker(centre)}
        </MapBox>
      ) : null}
    </View>
  );
}

interface BranchPlace {
  name?: string;
  location?: readonly number[];
}

export function RestaurantInformationBranches({ id }: { id: Id }) {
  // The selector builds a new array on each run, so the comparison by content is what prevents a
  // redraw on every store change. It also keeps the old array reference, on which the markers memo
  // and the fit effect below depend.
  const branches = useAppSelector(
    (state): BranchPlace[] =>
      selectors.getRestaurantBranches(state, { id }).map((branchId) => {
        // A branch id without a cached record still yields an entry, with both fields undefined,
        // so it keeps its place in the line of names.
        const branch = getRestaurant(state, { id: branchId, normalize: true });
        return { name: branch?.address?.branch, location: branch?.location };
      }),
    (a, b) => JSON.stringify(a) === JSON.stringify(b),
  );
  // Branches without coordinates drop out here but stay in the names: with locations [74.35,
  // 31.52], [] and [74.41, 31.47], three branches give two markers.
  const markers = useMemo(
    () =>
      branches
        .filter((b) => Array.isArray(b.location) && b.location.length > 0)
        .map((b) => point(b.location!)),
    [branches],
  );
  const map = useRef<MapViewHandle>(null);
  // Each new set of markers restarts the wait, and the cleanup cancels a pending fit, so quick
  // changes end in one fit to the latest set and none runs after unmounting. The ref is read only
  // when the timer fires, by which time the map may be gone.
  useEffect(() => {
    if (markers.length === 0) return undefined;
    const timer = setTimeout(() => {
      map.current?.fitToCoordinates(markers, { edgePadding: FIT_PADDING, animated: false });
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [markers]);
  return (
    <View>
      <SectionHeader title="Branches" containerStyles={styles.header} />
      <View horizontal style={styles.pinLine}>
        <Icon name="map-marker" size={16} color={palette.primary} />
        <Text sm style={styles.pinText} testID="branch-names">
          {branchNames(branches.map((b) => b.name))}
        </Text>
      </View>
      {markers.length > 0 ? (
        <MapBox ref={map} testID="restaurant-branches-map">
          {markers.map((marker, i) => mapMarker(marker, i, 'branch-marker'))}
        </MapBox>
      ) : null}
    </View>
  );
}

/**
 * The chain's name comes before the record's own, so a branch is reported under its chain with its
 * branch name beside it. An uncached restaurant gives undefined in all three fields.
 */
function trackedNames(restaurant: RestaurantRecord<'filled'> | undefined) {
  return {
    restaurantName: restaurant?.chain?.name ?? restaurant?.name,
    restaurantBranch: restaurant?.address?.branch,
    restaurantType: restaurant?.type,
  };
}

export function RestaurantInformationContactDetails({
  phone,
  restaurant,
}: {
  id?: Id;
  phone?: RestaurantRecord['phone'];
  restaurant?: RestaurantRecord<'filled'>;
}) {
  // Labels are attached before the filter, so a lone second number still reads "Phone 2" instead
  // of moving up. The filter does not narrow the type, hence the assertion where the number is
  // pressed.
  const numbers = [
    { label: 'Phone 1', number: phone?.delivery1 },
    { label: 'Phone 2', number: phone?.delivery2 },
  ].filter((entry) => typeof entry.number === 'string' && entry.number !== '');
  const press = (number: string) => {
    analytics.track('Restaurant Phone Clicked', {
      ...trackedNames(restaurant),
      phone: phone?.delivery1 || phone?.delivery2,
    });
    // The number is passed on as stored; '0300-7654321' ends up opened as tel:03007654321.
    dial(number);
  };
  return (
    <View>
      <SectionHeader title="Contact Details" containerStyles={styles.header} />
      <View horizontal style={styles.contacts}>
        {numbers.map(({ label, number }) => (
          <Touchable
            key={label}
            horizontal
            accessibilityRole="button"
            onPress={() => press(number!)}
          >
            <Icon name="phone" size={20} color={palette.primary} />
            <View style={styles.phoneTexts}>
              <Text style={styles.phoneLabel}>{label}</Text>
              <Text sm>{number}</Text>
            </View>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

export function RestaurantInformationHoursListItem({
  title,
  day,
}: {
  title: string;
  day: { closed: boolean; lines: string[] };
}) {
  // A closed day shows "Off Day" whatever its lines hold, and an open day without intervals shows
  // its title alone. The index serves as key because two intervals may have the same text.
  return (
    <View horizontal style={styles.day}>
      <Text sm style={styles.dayName}>
        {title}
      </Text>
      <View style={styles.dayHours}>
        {day.closed ? (
          <Text sm primary>
            Off Day
          </Text>
        ) : (
          day.lines.map((line, i) => (
            <View key={i} horizontal style={styles.interval}>
              <Icon name="clock-o" size={14} color={palette.grey3} />
              <Text style={styles.time}>{line}</Text>
            </View>
          ))
        )}
      </View>
    </View>
  );
}

export function RestaurantInformationHours({ hours }: { hours?: readonly DayHours[] | null }) {
  // weekTable already copes with missing hours by returning no rows; the check after it is what
  // leaves out the section title as well.
  const rows = weekTable(hours);
  if (!Array.isArray(hours) || hours.length === 0) return null;
  return (
    <View>
      <SectionHeader title="Open Hours" containerStyles={styles.header} />
      {rows.map((row) => (
        <RestaurantInformationHoursListItem key={row.title} title={row.title} day={row} />
      ))}
    </View>
  );
}

/** Sends "Restaurant Info Viewed" once per build, with what is cached at the first draw. */
function useInfoViewed(id: Id | undefined) {
  // The store is read directly instead of through a selector, so this hook never causes a redraw.
  const store = useStore<RootState>();
  const sent = useRef(false);
  useEffect(() => {
    // The effect runs again when the id changes, and the flag stops a second event. It is set even
    // if the restaurant was not cached, in which case the names go out undefined and are not sent
    // later.
    if (sent.current) return;
    sent.current = true;
    const { restaurantName, restaurantType, restaurantBranch } = trackedNames(
      getRestaurant(store.getState(), { id }),
    );
    analytics.track('Restaurant Info Viewed', { restaurantName, restaurantType, restaurantBranch });
  }, [id, store]);
}

/** The information tab: about, branches or address, contact numbers and the week's hours. */
export function RestaurantInformation({ id }: { id: Id | undefined; category?: CategoryRecord }) {
  const dispatch = useAppDispatch();
  const getFilled = useMemo(makeGetRestaurant, []);
  const restaurant = useAppSelector((state) => getFilled(state, id));
  useInfoViewed(id);

  // False while the record is missing, so the address section is drawn until a chain's record
  // arrives.
  const isChain = restaurant?.type === 'chain';
  // Depends on the boolean rather than the record: loading branches may update the store, and a
  // dependency on the record could then send the request again.
  useEffect(() => {
    if (isChain && id) dispatch(getRestaurantBranches(id));
  }, [isChain, id, dispatch]);

  // A branch shows its chain's text and never its own; without a chain object the paragraph is
  // empty.
  const about = restaurant?.type === 'branch' ? restaurant.chain?.about : restaurant?.about;
  return (
    <Content style={styles.content} contentContainerStyle={styles.body}>
      <SectionHeader title="About" containerStyles={styles.header} />
      <Text sm>{about ?? ''}</Text>
      {isChain && id ? (
        <RestaurantInformationBranches id={id} />
      ) : (
        <RestaurantInformationAddress
          address={restaurant?.address}
          location={restaurant?.location}
        />
      )}
      <RestaurantInformationContactDetails
        id={id}
        phone={restaurant?.phone}
        restaurant={restaurant}
      />
      <RestaurantInformationHours hours={restaurant?.hours} />
    </Content>
  );
}

/**
 * The map fills its box absolutely and adds no height of its own, so mapBox must keep a fixed one.
 * Its hidden overflow cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: palette.background },
  body: { padding: 16, paddingBottom: 32 },
  header: { marginTop: 16, marginBottom: 8 },
  pinLine: { alignItems: 'flex-start' },
  pinText: { marginLeft: 8, flex: 1 },
  mapBox: {
    height: 145,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#999',
    marginTop: 10,
  },
  contacts: { justifyContent: 'space-between' },
  phoneTexts: { marginLeft: 8 },
  phoneLabel: { fontSize: 13, color: '#A0A4A8' },
  day: { justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 6 },
  dayName: { color: palette.black },
  dayHours: { alignItems: 'flex-end' },
  interval: { marginBottom: 2 },
  time: { fontSize: 15, textAlign: 'right', marginLeft: 6 },
});
